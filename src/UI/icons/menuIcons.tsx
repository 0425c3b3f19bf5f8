// The services menu's pictures (one line icon per entry and per footer action) and the profile
// cards' own, drawn by the kit's line primitive in a 24-point box.
import { theme } from '@/store/constants/theme';
import { LineIcon, type IconProps } from './icons';

/** The path of each menu picture by name. */
const MENU_PATHS = {
  spotTrading: 'M7 3v3M7 17v4M17 3v2M17 13v8M5 6h4v11H5zM15 5h4v8h-4z',
  exchange: 'M4 8h15l-4-4M20 16H5l4 4',
  launchpad: 'M12 3c3 2.2 4.8 6 4 11l-4 3-4-3c-.8-5 1-8.8 4-11ZM8 13.5l-3 3 .8 3.5 3-2M16 13.5l3 3-.8 3.5-3-2M12 9v2',
  staking:
    'M4 7c0-1.7 3.6-3 8-3s8 1.3 8 3-3.6 3-8 3-8-1.3-8-3Zm0 0v5c0 1.7 3.6 3 8 3s8-1.3 8-3V7M4 12v5c0 1.7 3.6 3 8 3s8-1.3 8-3v-5',
  competition: 'M8 4h8v5a4 4 0 0 1-8 0V4ZM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8 20h8',
  claim: 'M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7c-2-4-6-3-5 0M12 7c2-4 6-3 5 0',
  bugBounty: 'M8 9a4 4 0 0 1 8 0v5a4 4 0 0 1-8 0V9ZM12 9v9M4 12h4M16 12h4M5 7l3 2M19 7l-3 2M5 18l3-2M19 18l-3-2',
  listing: 'M6 3h9l4 4v14H6zM14 3v5h5M12.5 11v6M9.5 14h6',
  activeOrders: 'M9 6h11M9 12h11M9 18h11M4 6h.01M4 12h.01M4 18h.01',
  apiManager: 'M8 7l-5 5 5 5M16 7l5 5-5 5M14 4l-4 16',
  referral:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM2.5 20c.8-3.5 3.3-5.5 6.5-5.5s5.7 2 6.5 5.5M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14.8c1.8.8 3 2.6 3.5 5.2',
  security: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6l8-3ZM9 12l2 2 4-4',
  feeSchedule: 'M19 5 5 19M7 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4ZM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z',
  marketPrice: 'M3 20h18M5 16l4-5 4 3 6-8',
  support: 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3zM20 19c0 1.5-2 2-5 2',
  faq: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01',
  contacts: 'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2Z',
  language:
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9Z',
  signOut: 'M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10',
  // The profile cards.
  withdrawalLimit: 'M4 15a8 8 0 1 1 16 0M12 15l4-5M3 19h18',
  feeToken:
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM15 9l-6 6M9.5 10a.5.5 0 1 0 0-1 .5.5 0 0 0 0 1ZM14.5 15a.5.5 0 1 0 0-1 .5.5 0 0 0 0 1Z',
} as const;

/**
 * Derived from the table's keys, so the two can't drift apart: a new entry is accepted as a name
 * at once, and removing or renaming one makes its callers fail to compile. For example, 'faq' is
 * accepted while 'FAQ' is a type error.
 */
export type MenuIconName = keyof typeof MENU_PATHS;

/**
 * Picks the path by name and leaves the drawing to the line primitive. The defaults apply when a
 * prop is left out or undefined; at the default size of 24 one path unit is one point, so a size
 * of 12 halves the picture.
 */
export function MenuIcon({ name, size = 24, color = theme.main04 }: IconProps & { name: MenuIconName }) {
  // The lookup has no fallback, unlike the device icons: the type of the name is what guarantees a
  // path. The stroke width is fixed here so that the entries keep one line weight, and callers
  // can't set it.
  return <LineIcon d={MENU_PATHS[name]} size={size} color={color} strokeWidth={1.6} />;
}
