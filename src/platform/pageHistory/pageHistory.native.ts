// Phone: no page and no browser history; the system's back button is the navigator's own.
import type { PageHistory } from './types';

export const pageHistory: PageHistory = {
  isAvailable: () => false,
  path: () => '/',
  start: () => 'navigate',
  mark: () => null,
  push() {},
  replace() {},
  go() {},
  onMove: () => () => {},
};
