// A shortened hash or address with a copy button beside it; the button copies the whole value.
// Tapping the text opens `link` in the system browser when one is given (the linking layer
// refuses "javascript:" and every other scheme than http(s), mailto and tel).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import type { ClipboardService } from '@/platform/clipboard/types';
import type { LinkingService } from '@/platform/linking/types';
import { constants } from '@/store/constants';
import { copyValue } from '@/UI/copy-value/copyValue';

export interface CopyableValueProps {
  value: string;
  shown: string;
  clipboard: ClipboardService;
  linking?: LinkingService;
  link?: string;
  testID: string;
}

export function CopyableValue({ value, shown, clipboard, linking, link, testID }: CopyableValueProps) {
  return (
    <View style={styles.box}>
      <Pressable
        testID={`${testID}-open`}
        disabled={!link || !linking}
        onPress={() => {
          if (link && linking) void linking.openURL(link);
        }}
      >
        <Text style={[styles.value, link ? styles.link : null]} testID={testID}>
          {shown}
        </Text>
      </Pressable>
      <Pressable
        testID={`${testID}-copy`}
        accessibilityRole="button"
        accessibilityLabel={i18n('user.wallet.forms.depositCrypto.copy')}
        onPress={() => void copyValue(clipboard, value)}
        style={styles.copy}
      >
        <Text style={styles.copyText}>{i18n('user.wallet.forms.depositCrypto.copy')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05 },
  link: { color: constants.mainColor, textDecorationLine: 'underline' },
  copy: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10, backgroundColor: constants.background02 },
  copyText: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 11, color: constants.mainColor },
});
