// Test helpers of the module: its pieces drawn inside a store of the module, its theme and its
// texts, as the root would draw them.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@react-navigation/native';
import type { AutoKycColors } from './contract';
import { kycTheme } from './kit/theme';
import { AutoKycStoreContext, createAutoKycStore, type AutoKycStore } from './store/store';
import { TranslationContext } from './texts/TranslationContext';
import { lookupText } from './texts/lookup';

export const COLORS: AutoKycColors = {
  main: '#1C1D20',
  text1: '#1C1D20',
  text2: '#8B8D98',
  background01: '#FBFBFC',
  background02: '#FFFFFF',
  error: '#FF594F',
  success: '#4FD18B',
  pending: '#FEB446',
  icon: '#FFFFFF',
  elementsText: '#FFFFFF',
};

/** Draws `ui` with a fresh module store (or the one given) and the built-in texts of its language. */
export function renderInModule(ui: ReactNode, store: AutoKycStore = createAutoKycStore()) {
  const t = (key: string) => lookupText(key, {}, store.getState().global.language);
  const view = render(
    <Provider store={store} context={AutoKycStoreContext}>
      <ThemeProvider value={kycTheme(COLORS)}>
        <TranslationContext.Provider value={{ t }}>{ui}</TranslationContext.Provider>
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, store };
}

/** A texts reply as the endpoint sends it. */
export function textsReply(kyc: unknown, status = 200) {
  return { ok: status >= 200 && status < 300, status, json: async () => ({ response: { external: { kyc } } }) };
}
