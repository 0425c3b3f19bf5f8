// The app's palette and type scale: font families per weight, colour tokens, the card shadow and
// the platform flag. Style sheets take every font, colour and shadow from here by name. Tokens
// stay separate names even where two colours are equal (`main04` and `color05`, ...).
import { Platform } from 'react-native';
import { deepFreeze } from './freeze';
import { sharedKeys } from './keys';

/** True on iOS; computed once when the theme loads. */
const isIos: boolean = Platform.OS === sharedKeys.PLATFORM_IOS;

export const fonts = deepFreeze({
  Mulish400: 'Mulish-Regular',
  Mulish500: 'Mulish-Medium',
  Mulish600: 'Mulish-SemiBold',
  Mulish700: 'Mulish-Bold',
  Mulish800: 'Mulish-ExtraBold',
  Mulish900: 'Mulish-Black',
} as const);

// Colours as #RRGGBB or rgba(); `gradients01` is a gradient, its first colour at the start.
export const colors = deepFreeze({
  main02: '#FBFBFC',
  main03: '#8B8D98',
  main04: '#1C1D20',
  main05: '#2769CC',
  main06: '#00957B',
  main07: '#FF594F',
  main08: '#F9F9F9',
  main09: '#FFCE00',
  transparent01: 'rgba(145, 148, 159, 0.6)',
  transparent02: 'rgba(145, 148, 159, 0.4)',
  transparent03: 'rgba(145, 148, 159, 0.07)',
  transparent04: 'rgba(165, 161, 255, 0.1)',
  transparent05: 'rgba(255, 89, 79, 0.12)',
  transparent06: 'rgba(79, 209, 139, 0.1)',
  transparent07: 'rgba(79, 209, 139, 0.6)',
  background01: 'rgba(145, 148, 159, 0.04)',
  background02: 'rgba(39, 105, 204, 0.1)',
  backgroundColor: '#FFFFFF',
  blackColor: '#000000',
  whiteColor: '#FFFFFF',
  mainColor: '#2769CC',
  greyColor: '#AAACB5',
  greyDarkColor: '#BDBDBD',
  lightGreyColor007: '#666470',
  lightBlackColor008: '#171621',
  redColor: '#CF4022',
  lightBloodColor: 'rgba(224, 50, 11, 0.47)',
  yellowTransparent: 'rgba(255, 206, 0, 0.1)',
  greenTransparent: 'rgba(0, 149, 123, 0.1)',
  greenColor: '#22C275',
  yellowColor: '#FAA21F',
  hoverColor: '#0A50C3',
  hoverInputsColor: '#9EBBEE',
  color02: '#FDFDFD',
  color03: '#EFF0F1',
  color04: '#F5F8FF',
  color05: '#1C1D20',
  color06: '#4FD18B',
  color07: '#C3C3C9',
  color08: '#FCE9E5',
  color09: '#FFF480',
  color10: '#A5A1FF',
  color11: '#A5D4FF',
  color12: '#FEB446',
  gradients01: ['rgba(13, 91, 219, 0.2)', 'rgba(13, 91, 219, 0)'],
  backgroundLightRedColor: 'rgba(207, 64, 34, 0.04)',
  lightGreyColor: '#BEC6DA',
  backgroundLightColor: '#F9F9F9',
  spindleColor: 'rgba(28, 29, 32, 0.34)',
  codGrayColor: '#191919',
  frenchGrayColor: '#737373',
  borderColor: '#C3C3C9',
  transparent01Color: 'rgba(0, 0, 0, 0.3)',
  transparent02Color: 'rgba(0, 0, 0, 0.14)',
  transparent03Color: 'rgba(0, 0, 0, 0.03)',
  transparent04Color: 'rgba(255, 255, 255, 0.6)',
  lightRedColor: '#FCE9E5',
  lightIndigoColor: 'rgba(23, 88, 245, 0.13)',
  greenActiveColor: '#39952E',
  lightGreenColor: '#3CBC00',
  contrastGreenColor: 'rgba(60, 188, 0, 0.6)',
  orangeColor: '#FAA21F',
  inputColor: '#312E46',
  lightInputColor: 'rgba(49, 46, 70, 0.6)',
  mountainMeadowColor: '#1DC39C',
  tabBarColor: '#312E47',
  abbeyColor: 'rgba(145, 148, 159, 0.4)',
  spaceColor: '#20252B',
  steelGrayColor: '#211E32',
  royalBlueColor: '#6954EC',
  manateeColor: '#91949F',
  martiniqueColor: '#35324C',
  lightGrayBackColor: 'rgba(104, 104, 104, 0.08)',
  lightGrayColor: 'rgba(0, 0, 0, 0.3)',
  quartzColor: '#4C4A59',
  purpleHeartColor: '#503BCF',
  alizarinCrimsonColor: '#ED2B2B',
  blueColor: '#5C4EF5',
  lightBlackColor: '#3D3A54',
  darkBlueColor: '#2D2F45',
  borderRGBAColor: 'rgba(53, 53, 53, 0.1)',
  transparentRedColor: 'rgba(249, 12, 69, 0.12)',
  transparentGreenColor: '#E8F8F5',
} as const);

/**
 * The shadow that cards, pop-ups and list items add to their style. On Android a card also gets a
 * one-pixel light border beside its elevation shadow; on iOS the shadow alone.
 */
export function boxShadowFor(ios: boolean) {
  return {
    shadowColor: '#C3C3C9',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
    elevation: 5,
    borderColor: ios ? 'transparent' : '#F5F8FF',
    borderWidth: ios ? 0 : 1,
  };
}

export const theme = deepFreeze({ ...fonts, ...colors, boxShadow: boxShadowFor(isIos), isIos });

export type Theme = typeof theme;
