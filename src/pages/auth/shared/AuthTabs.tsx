// The two tab buttons above the sign-in and sign-up forms: the current one does nothing, the other
// leads to its form.
import { View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { Button } from '@/UI/button/Button';
import { authStyles } from './layout';

const TABS = [
  { tab: 'signIn', testID: 'tab-sign-in', label: 'auth.signIn' },
  { tab: 'signUp', testID: 'tab-sign-up', label: 'auth.registerLabel' },
] as const;

export function AuthTabs({ current, onOther }: { current: 'signIn' | 'signUp'; onOther: () => void }) {
  const noop = () => {};
  return (
    <View style={authStyles.tabs}>
      {TABS.map(({ tab, testID, label }) => (
        <View key={tab} style={authStyles.tab}>
          <Button
            testID={testID}
            isOutline
            buttonText={i18n(label)}
            onPress={current === tab ? noop : onOther}
            buttonWrapperStyle={current === tab ? undefined : authStyles.inactiveTab}
          />
        </View>
      ))}
    </View>
  );
}
