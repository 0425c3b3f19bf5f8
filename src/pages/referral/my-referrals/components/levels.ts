// The five referral levels: each level's picture and title key. A level outside 1 to 5 has none.
import type { ImageSourcePropType } from 'react-native';
import type { TextKey } from '@/i18n/i18n';
import first from '@/assets/images/referrals/first.png';
import second from '@/assets/images/referrals/second.png';
import third from '@/assets/images/referrals/third.png';
import fourth from '@/assets/images/referrals/fourth.png';
import fifth from '@/assets/images/referrals/fifth.png';

export interface LevelLook {
  picture: ImageSourcePropType;
  title: TextKey;
}

/** The web build imports a picture as its address, the phone bundle as a resource number. */
const source = (asset: string | number): ImageSourcePropType => (typeof asset === 'string' ? { uri: asset } : asset);

const LEVELS: Readonly<Record<number, { asset: string | number; title: TextKey }>> = {
  1: { asset: first, title: 'user.referral.levelsBlock.firstLevel' },
  2: { asset: second, title: 'user.referral.levelsBlock.secondLevel' },
  3: { asset: third, title: 'user.referral.levelsBlock.thirdLevel' },
  4: { asset: fourth, title: 'user.referral.levelsBlock.fourthLevel' },
  5: { asset: fifth, title: 'user.referral.levelsBlock.fifthLevel' },
};

/** The picture and title of a level number, or undefined for any other value. */
export function levelLook(level: unknown): LevelLook | undefined {
  const entry = typeof level === 'number' ? LEVELS[level] : undefined;
  return entry ? { picture: source(entry.asset), title: entry.title } : undefined;
}
