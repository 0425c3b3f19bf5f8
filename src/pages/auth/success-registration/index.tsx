// The notice that the account is confirmed ("/success-registration"), with the way to sign in.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import type { RootState } from '@/store/store';
import { Button } from '@/UI/button/Button';
import { SuccessPicture } from '@/UI/icons/illustrations';
import { noNavigation, returnTo, type AuthNavigation } from '../shared/navigation';

/**
 * Kept outside the component so that each draw hands `useAppSelector` the same function. A store
 * change that leaves the locale as it was causes no redraw.
 */
const selectLocale = (state: RootState) => state.localization.locale;

/**
 * `memo` skips the draw when a parent draws again with the same `navigation`. The store
 * subscription inside is not stopped by it, which is what lets a new locale reach the `i18n`
 * calls.
 */
export const SuccessRegistrationPage = memo(function SuccessRegistrationPage({
  navigation = noNavigation,
}: {
  /**
   * Only a missing value is replaced by `noNavigation`, so the button's handler needs no check of
   * its own.
   */
  navigation?: AuthNavigation;
}) {
  // Read only to draw again when the language changes.
  useAppSelector(selectLocale);
  return (
    <View style={styles.page} testID="success-registration">
      <SuccessPicture />
      <Text style={styles.title}>{i18n('auth.requestSuccessful')}</Text>
      <Text style={styles.text}>{i18n('auth.requestSuccessfulDescription1')}</Text>
      <Text style={styles.text}>{i18n('auth.requestSuccessfulDescription2')}</Text>
      <View style={styles.button}>
        <Button
          testID="start-trading"
          buttonText={i18n('auth.startTrading')}
          onPress={() => returnTo(navigation, routes.loginPath)}
        />
      </View>
    </View>
  );
});

export default SuccessRegistrationPage;

/**
 * Declared below its use: the component reads `styles` only when it draws, and by then the module
 * has run to its end.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: constants.whiteColor,
  },
  title: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 22,
    color: constants.color05,
    marginTop: 24,
    marginBottom: 12,
    textAlign: 'center',
  },
  text: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
