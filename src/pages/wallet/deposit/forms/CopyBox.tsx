// A framed value with its label and a copy button: the deposit address or the memo. The button
// copies the full value, whatever the box shows of it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { copyValue } from '@/UI/copy-value/copyValue';
import type { ClipboardService } from '@/platform/clipboard/types';

export interface CopyBoxProps {
  label: string;
  /** The full value (what is copied). */
  value: string;
  /** What the box shows; the full value when left out. */
  shown?: string;
  clipboard: ClipboardService;
  testID: string;
}

export function CopyBox({ label, value, shown, clipboard, testID }: CopyBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        <Pressable
          testID={`${testID}-copy`}
          accessibilityRole="button"
          onPress={() => void copyValue(clipboard, value)}
          style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
        >
          <Text style={styles.copyText}>{i18n('user.wallet.forms.depositCrypto.copy')}</Text>
        </Pressable>
      </View>
      <Text style={styles.value} selectable testID={`${testID}-value`}>
        {shown ?? value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: constants.transparent02,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main03, flexShrink: 1 },
  copy: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: constants.background02 },
  pressed: { opacity: 0.6 },
  copyText: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 13, color: constants.color05 },
  value: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 15, color: constants.color05, marginTop: 10 },
});
