// The titles a stack gives its routes, by route name, for the screen it is drawing. The tab stacks
// and the external stack provide them; the navigation tests' stand-in screen shows them.
import { createContext } from 'react';

/** Titles by route name of the stack that is drawing the screen. */
export const ScreenTitlesContext = createContext<ReadonlyMap<string, string | false | undefined>>(new Map());
