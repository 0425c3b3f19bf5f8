// The consent row of the registration: a check box, then "I agree to Orvana" with the links to the
// terms of service and the privacy policy. A press on the label's plain words ticks the box too;
// the links open their documents only.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { CheckIcon } from '@/UI/icons/icons';

export interface ConsentRowProps {
  terms: boolean;
  onToggle: () => void;
  onTerms: () => void;
  onPrivacy: () => void;
}

export function ConsentRow({ terms, onToggle, onTerms, onPrivacy }: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="terms-checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: terms }}
        aria-checked={terms}
        onPress={onToggle}
        hitSlop={8}
        style={[styles.box, terms && styles.boxTicked]}
      >
        {terms ? <CheckIcon size={14} bold color={constants.whiteColor} /> : null}
      </Pressable>
      <Text testID="terms-label" style={styles.text} onPress={onToggle}>
        {`${i18n('auth.agree')} `}
        <Text testID="terms-link" style={styles.link} onPress={onTerms}>
          {i18n('auth.termsOfService')}
        </Text>
        {` ${i18n('auth.and')} `}
        <Text testID="privacy-link" style={styles.link} onPress={onPrivacy}>
          {i18n('auth.privacyPolicy')}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: constants.main03,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxTicked: { backgroundColor: constants.mainColor, borderColor: constants.mainColor },
  text: { flex: 1, fontFamily: constants.Mulish400, fontSize: 14, color: constants.color05 },
  link: { color: constants.mainColor, fontFamily: constants.Mulish700 },
});
