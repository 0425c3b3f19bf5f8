// The four slides of the onboarding: panel colour, picture with its size, title and subtitle.
import type { ImageSourcePropType } from 'react-native';
import type { TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import first from '@/assets/images/onboarding/onBoardingFirstScreen.png';
import second from '@/assets/images/onboarding/onBoardingSecondScreen.png';
import third from '@/assets/images/onboarding/onBoardingThirdScreen.png';
import fourth from '@/assets/images/onboarding/onBoardingFourthScreen.png';

export interface Slide {
  color: string;
  image: ImageSourcePropType;
  /** Share of the window width. */
  widthShare: number;
  /** The picture's height is U divided by this. */
  heightDivisor: number;
  title: TextKey;
  subtitle: TextKey;
}

const source = (asset: unknown): ImageSourcePropType =>
  (typeof asset === 'string' ? { uri: asset } : asset) as ImageSourcePropType;

export const SLIDES: readonly Slide[] = [
  {
    color: constants.color11,
    image: source(first),
    widthShare: 1,
    heightDivisor: 1.05,
    title: 'user.onboarding.titleFirstOnBoard',
    subtitle: 'user.onboarding.subTitleFirstOnBoard',
  },
  {
    color: constants.color10,
    image: source(second),
    widthShare: 0.8,
    heightDivisor: 1.2,
    title: 'user.onboarding.titleSecondOnBoard',
    subtitle: 'user.onboarding.subTitleSecondOnBoard',
  },
  {
    color: constants.color09,
    image: source(third),
    widthShare: 0.9,
    heightDivisor: 1.3,
    title: 'user.onboarding.titleThirdOnBoard',
    subtitle: 'user.onboarding.subTitleThirdOnBoard',
  },
  {
    color: constants.color11,
    image: source(fourth),
    widthShare: 0.6,
    heightDivisor: 1.5,
    title: 'user.onboarding.titleFourthOnBoard',
    subtitle: 'user.onboarding.subTitleFourthOnBoard',
  },
];

/** U: the window height divided by 2.2 on the tall iPhones, by 2.1 elsewhere. */
export function pictureUnit(windowHeight: number, isX: boolean): number {
  return windowHeight / (isX ? 2.2 : 2.1);
}
