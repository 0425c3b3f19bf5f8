// The notice that the account is confirmed ("/success-registration"), with the way to sign in.
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '@/store/hooks';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import type { RootState } from '@/store/store';
import { Button } from '@/UI/button/Button';
import { SuccessPicture } from '@/UI/icons/illustrations';
import { noNavigation, returnTo, type AuthNavigation } from '../shared/navigation';

export function SuccessRegistrationPageBase({
  navigation = noNavigation,
}: {
  navigation?: AuthNavigation;
  locale?: string;
}) {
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
}

const mapStateToProps = (state: RootState) => ({ locale: state.localization.locale });

/** `SuccessRegistrationPageBase` with what it reads of the store, compared member by member so that it redraws only when that changes. */
export const SuccessRegistrationPage = memo(function SuccessRegistrationPage(
  props: Omit<ComponentProps<typeof SuccessRegistrationPageBase>, keyof ReturnType<typeof mapStateToProps>>,
) {
  const stored = useAppSelector(mapStateToProps, shallowEqual);
  return <SuccessRegistrationPageBase {...props} {...stored} />;
});

export default SuccessRegistrationPage;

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
