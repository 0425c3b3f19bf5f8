// The two result screens of the verification page: one panel with a picture, a title, a
// description and Ok, which leads to the home page. Each follows the language, so it shows again
// after a change of language.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { AttentionIcon } from '@/UI/icons/icons';
import { SuccessPicture } from '@/UI/icons/illustrations';
import { popTo } from '@/navigation/popTo';
import type { Navigates } from '@/navigation/screenProps';

/**
 * Both screens take nothing but navigation: what they show is fixed, and the page decides which of
 * them appears.
 */
export interface ResultScreenProps {
  navigation: Navigates;
}

/**
 * The shared panel, private to this module. The screens below differ in the values they pass here,
 * so a change of layout reaches both.
 */
function ResultScreen({
  navigation,
  testID,
  tint,
  picture,
  title,
  description,
}: ResultScreenProps & {
  /**
   * Also the base of the button's id: 'kyc-pending' gives 'kyc-pending-ok'.
   */
  testID: string;
  tint: string;
  picture: React.ReactNode;
  /**
   * Text keys, not finished texts. A change of language redraws this component without its parent,
   * so a text translated by the parent would stay in the old language.
   */
  title: TextKey;
  description: TextKey;
}) {
  // Bound to the language: a change of language draws the texts again.
  useAppSelector((state) => state.localization.locale);
  // The panel sits in a scroll view so that a long description or a low screen cannot put Ok out
  // of reach.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <View testID={testID} style={[styles.panel, { backgroundColor: tint }]}>
        {picture}
        <Text style={styles.title}>{i18n(title)}</Text>
        <Text style={styles.description}>{i18n(description)}</Text>
        <Button
          testID={`${testID}-ok`}
          buttonText={i18n('user.verification.btns.ok')}
          onPress={() => popTo(navigation, routes.mainPagePath)}
          buttonWrapperStyle={styles.button}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Shown while an application waits for its decision. It asks for nothing itself, so a new status
 * has to come through the store, where the page picks it up.
 */
export function PendingScreen({ navigation }: ResultScreenProps) {
  return (
    <ResultScreen
      navigation={navigation}
      testID="kyc-pending"
      tint={constants.yellowTransparent}
      picture={<AttentionIcon size={80} />}
      title="user.verification.verificationProgress"
      description="user.verification.verificationProgressDescription"
    />
  );
}

/**
 * Differs from the pending screen in its test id, tint, picture and text keys; Ok behaves the
 * same.
 */
export function SuccessScreen({ navigation }: ResultScreenProps) {
  return (
    <ResultScreen
      navigation={navigation}
      testID="kyc-success"
      tint={constants.transparent06}
      picture={<SuccessPicture size={120} />}
      title="user.verification.verificationCompleted"
      description="user.verification.verificationCompletedDescription"
    />
  );
}

/**
 * `flexGrow: 1` stretches short content to the height of the view, so the background fills it, and
 * still lets longer content grow and scroll; `flex: 1` would tie it to that height.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, backgroundColor: constants.backgroundColor },
  panel: { alignItems: 'center', borderRadius: 16, padding: 24 },
  title: { fontFamily: constants.Mulish700, fontSize: 20, color: constants.main04, marginTop: 16, textAlign: 'center' },
  description: {
    fontFamily: constants.Mulish400,
    fontSize: 14,
    color: constants.main03,
    marginTop: 8,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
