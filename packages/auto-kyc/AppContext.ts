// The host's two callbacks as the module's screens reach them.
import { createContext } from 'react';

export interface AppContextValue {
  onCancel: () => void;
  onComplete: () => void;
}

const nothing = () => {};

export const AppContext = createContext<AppContextValue>({ onCancel: nothing, onComplete: nothing });
