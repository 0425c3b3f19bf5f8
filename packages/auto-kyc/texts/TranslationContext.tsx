// The module's texts: the provider reads them once per mount from the texts address, with the
// store's language in "x-localization", and gives `t` to everything inside it. Until that one
// request has ended it shows only a spinner; a failure is logged at info level and the built-in
// texts serve. An empty texts address sends nothing and shows the built-in texts at once.
import { devInfo } from '../devLog';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useKycSelector } from '../store/store';
import { lookupText, type RemoteTexts } from './lookup';
import { fetchTexts, type Fetch } from './textsClient';

export type Translate = (key: string) => string;

export const TranslationContext = createContext<{ t: Translate }>({ t: () => '' });

export const useTranslation = () => useContext(TranslationContext);

export interface TranslationContextProviderProps {
  children: ReactNode;
  /** The client of the texts request; the global `fetch` unless a test passes its own. */
  fetchImpl?: Fetch;
}

export function TranslationContextProvider({ children, fetchImpl }: TranslationContextProviderProps) {
  const resourcesUrl = useKycSelector((state) => state.global.resourcesUrl);
  const language = useKycSelector((state) => state.global.language);
  const [remote, setRemote] = useState<RemoteTexts>({});
  const [loading, setLoading] = useState(resourcesUrl !== '');
  const asked = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (asked.current || resourcesUrl === '') return;
    asked.current = true;
    fetchTexts(resourcesUrl, language, fetchImpl)
      .then((texts) => {
        if (mounted.current && Object.keys(texts).length > 0) setRemote(texts);
      })
      .catch((error: unknown) => {
        // Not an error of the app: the built-in texts serve.
        devInfo('The verification texts could not be read:', String(error));
      })
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- One request per mount, with the language of that moment.
  }, [resourcesUrl]);

  const t = useCallback<Translate>((key) => lookupText(key, remote, language), [remote, language]);
  const value = useMemo(() => ({ t }), [t]);

  if (loading) {
    return (
      <View testID="auto-kyc-texts-loading" style={styles.spinner}>
        <ActivityIndicator />
      </View>
    );
  }
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
