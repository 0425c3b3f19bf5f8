// The automatic identity-verification module, as the app hosts it: its root component
// `AutoKycApp` and the properties through which the host drives it. The host passes the per-user
// processing address, the address of the module's texts, the language and a theme, and hears back
// through two callbacks: `onCancel` (the user left the module) and `onComplete` (the upload went
// through and the user asked to go on).
//
// The module itself is not built yet: the root below is a stand-in with the same contract, a page
// that names the processing address and offers the two ways out, so that the host and its tests
// run against the entry they will keep.
import { createElement as h } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The module's theme: ten colours, merged into its own. */
export interface AutoKycColors {
  main: string;
  text1: string;
  text2: string;
  background01: string;
  background02: string;
  error: string;
  success: string;
  pending: string;
  icon: string;
  elementsText: string;
}

export interface AutoKycAppProps {
  /** The per-user address that takes the module's one multipart upload. */
  processingUrl: string;
  /** The address of the module's texts (read with the "x-localization" header). */
  resourcesUrl: string;
  /** The language code; "en" when none is given. */
  language?: string;
  colors?: Partial<AutoKycColors>;
  onCancel: () => void;
  onComplete: () => void;
}

// The stand-in's own two labels; the module brings its texts from `resourcesUrl`.
const LABELS = { cancel: 'Cancel', complete: 'Complete' } as const;

export function AutoKycApp({ processingUrl, language = 'en', colors = {}, onCancel, onComplete }: AutoKycAppProps) {
  const background = colors.background02 ?? '#FFFFFF';
  const main = colors.main ?? '#1C1D20';
  const button = (testID: string, label: string, onPress: () => void) =>
    h(
      Pressable,
      { testID, accessibilityRole: 'button', onPress, style: [styles.button, { backgroundColor: main }] },
      h(Text, { style: [styles.buttonText, { color: colors.elementsText ?? '#FFFFFF' }] }, label),
    );
  return h(
    View,
    { testID: 'auto-kyc-app', style: [styles.page, { backgroundColor: background }] },
    h(
      Text,
      { testID: 'auto-kyc-processing-url', style: [styles.line, { color: colors.text2 ?? '#8B8D98' }] },
      processingUrl,
    ),
    h(Text, { testID: 'auto-kyc-language', style: [styles.line, { color: colors.text2 ?? '#8B8D98' }] }, language),
    button('auto-kyc-cancel', LABELS.cancel, onCancel),
    button('auto-kyc-complete', LABELS.complete, onComplete),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'center' },
  line: { fontSize: 12, marginBottom: 12, textAlign: 'center' },
  button: { height: 48, borderRadius: 100, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  buttonText: { fontSize: 16 },
});
