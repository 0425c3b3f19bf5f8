// The automatic verification host: hides the page's header for good, asks for the processing
// address, shows the loader until an address is there (a refusal or a lost request leaves it on
// screen), and then mounts the verification module with the app's language and theme.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AutoKycApp, type AutoKycColors } from '@orvana/auto-kyc';
import { config } from '@/services/config';
import { constants } from '@/store/constants';
import { Loading } from '@/UI/loading/Loading';
import { useAutoKycLogic, type AutoKycNavigation } from './useAutoKycLogic';

/** The theme the app hands the module. */
export const AUTO_KYC_COLORS: AutoKycColors = Object.freeze({
  main: '#1C1D20',
  text1: '#1C1D20',
  text2: '#8B8D98',
  background01: '#FBFBFC',
  background02: '#FFFFFF',
  error: '#FF594F',
  success: '#4FD18B',
  pending: '#FEB446',
  icon: '#FFFFFF',
  elementsText: '#FFFFFF',
});

export interface AutoKycPageProps {
  navigation: AutoKycNavigation & { setOptions: (options: { headerShown: boolean }) => void };
}

export function AutoKycPage({ navigation }: AutoKycPageProps) {
  const { link, loading, language, onCancel, onComplete } = useAutoKycLogic(navigation);

  useEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  if (loading || !link) {
    return (
      <View testID="auto-kyc-loading" style={styles.page}>
        <Loading />
      </View>
    );
  }
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <AutoKycApp
        processingUrl={link}
        resourcesUrl={config.API_AUTO_KYC_LOCALES}
        language={language}
        colors={AUTO_KYC_COLORS}
        onCancel={onCancel}
        onComplete={() => void onComplete()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.whiteColor },
});
