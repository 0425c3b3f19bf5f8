// The module's root. On mount it resets the module store and records the processing address,
// the texts address and the language (later changes of these are not taken over); the colours
// and the two callbacks follow every render. Everything inside is drawn only after those
// dispatches, so no part of the module ever sees the state of an earlier run.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppContext } from './AppContext';
import type { AutoKycAppProps } from './contract';
import { selfiePath } from './flow/upload';
import { RootNavigation } from './navigation/RootNavigation';
import { kycServices } from './services';
import { DEFAULT_LANGUAGE } from './store/enums';
import { globalActions } from './store/globalSlice';
import { AutoKycStoreContext, autoKycStore as store } from './store/store';
import { TranslationContextProvider } from './texts/TranslationContext';

export function AutoKycApp({
  processingUrl,
  resourcesUrl,
  language = DEFAULT_LANGUAGE,
  colors,
  onCancel,
  onComplete,
}: AutoKycAppProps) {
  const [started, setStarted] = useState(false);

  useEffect(() => {
    store.dispatch(globalActions.clearStore());
    store.dispatch(globalActions.setUrl(processingUrl));
    store.dispatch(globalActions.setResourcesUrl(resourcesUrl));
    store.dispatch(globalActions.setLanguage(language));
    // A face image an earlier run left behind (a crash mid-upload) goes before anything else.
    const { files } = kycServices();
    void files.remove(selfiePath(files.temporaryDirectory()));
    setStarted(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once per mount: later values of the three are not taken over.
  }, []);

  return (
    <Provider store={store} context={AutoKycStoreContext}>
      <AppContext.Provider value={{ onCancel, onComplete }}>
        {started ? (
          <TranslationContextProvider>
            <Pressable testID="auto-kyc-app" accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
              <KeyboardAvoidingView
                style={styles.fill}
                keyboardVerticalOffset={60}
                behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
              >
                <RootNavigation colors={colors} onCancel={onCancel} />
              </KeyboardAvoidingView>
            </Pressable>
          </TranslationContextProvider>
        ) : (
          <View style={styles.spinner}>
            <ActivityIndicator />
          </View>
        )}
      </AppContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
