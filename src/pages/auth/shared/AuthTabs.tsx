// The two tab buttons above the sign-in and sign-up forms: the current one does nothing, the other
// leads to its form.
import { View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { Button } from '@/UI/button/Button';
import { authStyles } from './layout';

export function AuthTabs({ current, onOther }: { current: 'signIn' | 'signUp'; onOther: () => void }) {
  const noop = () => {};
  return (
    <View style={authStyles.tabs}>
      <View style={authStyles.tab}>
        <Button
          testID="tab-sign-in"
          isOutline
          buttonText={i18n('auth.signIn')}
          onPress={current === 'signIn' ? noop : onOther}
          buttonWrapperStyle={current === 'signIn' ? undefined : authStyles.inactiveTab}
        />
      </View>
      <View style={authStyles.tab}>
        <Button
          testID="tab-sign-up"
          isOutline
          buttonText={i18n('auth.registerLabel')}
          onPress={current === 'signUp' ? noop : onOther}
          buttonWrapperStyle={current === 'signUp' ? undefined : authStyles.inactiveTab}
        />
      </View>
    </View>
  );
}
