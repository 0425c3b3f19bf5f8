// The two-factor screen ("/two-fa", and the first tab of the security page): switches
// authenticator two-factor authentication on and off with a six-digit code. While it is off the
// screen shows the secret with copy and regenerate; while it is on, a Disable button that only
// reveals the code field. One toggle request serves both ways: the back-end switches from the
// account's current state, so the screen offers the code field and the submit only while it holds
// the state of a read that succeeded; before that it shows a spinner while a read runs, and an
// error with a retry after a failed one (an "Enable" label over an account that has it on would
// switch it off). After a toggle the code empties at once, and the mode follows the next read.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getTwoFASettingsAction } from '@/domain/account/accountActions';
import type { TwoFaSettingsRecord } from '@/domain/account/records';
import { isKnownTwoFaState, twoFaModeOf, type TwoFaMode } from '@/domain/security/records';
import { generateTwoFaKeyAction, toggleTwoFaAction } from '@/domain/security/securityActions';
import { i18n } from '@/i18n/i18n';
import { truncate } from '@/lib/numbers';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { useServices } from '@/services/ServiceContext';
import { showPopUp } from '@/store/actions/popups';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { Button } from '@/UI/button/Button';
import { copyValue } from '@/UI/copy-value/copyValue';
import { Field } from '@/UI/field/Field';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { CopyIcon } from '@/UI/icons/icons';
import { RegenerateIcon, ShieldPicture } from '@/UI/icons/securityIcons';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { Loading } from '@/UI/loading/Loading';
import { codeInput, isSendable, NO_CODE_ERRORS, type CodeErrors } from './codeInput';

export interface TwoFaScreenProps {
  /**
   * Replaceable so that a test can pass a double; the platform's clipboard is the default.
   */
  clipboard?: ClipboardService;
}

/**
 * Stands in while the slice holds no data. It has no switch, so it does not count as a known state
 * and `body` shows the spinner or the retry.
 */
const NO_DATA: Partial<TwoFaSettingsRecord> = Object.freeze({});
/**
 * The most characters of the secret drawn, dots included: a 32-character secret becomes its first
 * 12, "..." and its last 12. Copying uses the whole secret.
 */
const SECRET_SHOWN = 27;

/**
 * The look of each mode. It holds translation keys and not texts, so the translation happens at
 * render. `satisfies` makes a missing mode a type error, while `as const` keeps the keys as
 * literals.
 */
const PANELS = {
  on: {
    heading: 'user.settings.google2fa.titleDesc.enabled',
    note: 'user.settings.google2fa.notification.enabled',
    ground: constants.transparent06,
  },
  disabling: {
    heading: 'user.settings.google2fa.titleDesc.disabling',
    note: 'user.settings.google2fa.notification.disabling',
    ground: constants.transparent05,
  },
  off: {
    heading: 'user.settings.google2fa.titleDesc.disabled',
    note: 'user.settings.google2fa.notification.disabled',
    ground: constants.transparent04,
  },
} as const satisfies Record<TwoFaMode, { heading: string; note: string; ground: string }>;

/** The screen of route "/two-fa" and the two-factor tab of the security page. */
export const TwoFaScreen = memo(function TwoFaScreen({ clipboard = platformClipboard }: TwoFaScreenProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const data: Partial<TwoFaSettingsRecord> = useAppSelector((state) => state.getTwoFASettings.data) ?? NO_DATA;
  // A settings read is running.
  const loadingSettings = useAppSelector((state) => state.getTwoFASettings.loading);
  // The three success flags are never drawn; they only trigger the follow-up steps below.
  const successTwoFaSettings = useAppSelector((state) => state.getTwoFASettings.success);
  const successGenerate = useAppSelector((state) => state.generateTwoFaKey.success);
  const successToggle = useAppSelector((state) => state.toggleTwoFa.success);
  // The toggle is running.
  const loading = useAppSelector((state) => state.toggleTwoFa.loading);

  // The one way this screen reads the settings, shared by the opening, the retry button and the
  // follow-ups of a regeneration and a toggle. The result arrives through the slice, so the
  // promise is dropped.
  const getTwoFASettings = () => void dispatch(getTwoFASettingsAction(getService)(i18n));
  // The code and its messages are always set together, so the messages describe the text in the
  // field.
  const [code, setCode] = useState('');
  const [codeErrors, setCodeErrors] = useState<CodeErrors>(NO_CODE_ERRORS);
  // True from the press on Disable until a settings read succeeds. It is local and sends nothing;
  // it turns the "on" layout into "disabling", which has the code field.
  const [isActiveChange, setActiveChange] = useState(false);

  useOnAppear(getTwoFASettings);
  // The new secret is taken from a fresh read, not from the reply to the regeneration.
  useTurnedTrue(successGenerate, getTwoFASettings);
  // Ends the disabling step once the new state is in. Example: on, Disable pressed, code accepted:
  // the mode stays "disabling" until the read brings `false`, then becomes "off". Without this
  // reset the title, which looks only at `isActiveChange`, would go on saying "disable".
  useTurnedTrue(successTwoFaSettings, () => setActiveChange(false));
  // Runs for an accepted toggle only, so a refused code stays in the field to be corrected. The
  // messages are cleared with the code; setting the code to empty does not pass through
  // `codeInput`, so an old message would otherwise remain.
  useTurnedTrue(successToggle, () => {
    getTwoFASettings();
    setCode('');
    setCodeErrors(NO_CODE_ERRORS);
  });

  const inputOnchange = (text: string) => {
    const next = codeInput(text);
    // A dropped edit changes neither state: after "12", the edit "12a" leaves "12" and its
    // too-short message. An empty text is not dropped, so the field can be cleared.
    if (!next) return;
    setCode(next.code);
    setCodeErrors(next.errors);
  };

  const submit = () => {
    // Looks at the messages, not at the code itself. The untouched field has no messages and would
    // pass, so the submit button's own condition, exactly six characters, is what holds back an
    // empty code.
    if (!isSendable(codeErrors)) {
      dispatch(showPopUp(true, i18n('validators.auth.confirmEmail.wrongCode'), i18n('common.notify.close')));
      return;
    }
    // The same request for both directions; nothing in it says whether to enable or disable, which
    // is why the submit is drawn only when `known` holds.
    void dispatch(toggleTwoFaAction(postService)({ totp: code }, i18n));
  };

  // Whether the data can be acted on. A successful read that lacks the switch still counts as
  // known and is treated as off; having no data does not.
  const known = isKnownTwoFaState(data);
  // The account's state as last read. It stays true during "disabling", so the badge goes on
  // saying enabled and the submit is labelled Disable until a read says otherwise.
  const enabled = data.twoFactorEnabled === true;
  // What the layout follows: `enabled` alone cannot tell "on" from "disabling", which differ by
  // `isActiveChange`.
  const mode = twoFaModeOf(data, isActiveChange);
  const panel = PANELS[mode];
  const stateColor = enabled ? constants.color06 : constants.main07;
  // Anything but a string becomes empty text, so that shortening and copying are both given a
  // string.
  const secret = typeof data.twoFactorSecret === 'string' ? data.twoFactorSecret : '';

  // Called as a function in the JSX below, not rendered as a component. A component defined here
  // would be a new type at each render, and React would remount the code field on every keystroke,
  // losing its focus.
  const body = () => {
    if (!known) {
      // Unknown and loading means a first read or a retry is running; unknown and idle offers the
      // retry, which calls the same read and so brings the spinner back.
      return loadingSettings ? (
        <View style={styles.unknown}>
          <Loading />
        </View>
      ) : (
        <View style={styles.unknown} testID="two-fa-load-failed">
          <Text style={styles.failed}>{i18n('user.settings.google2fa.loadFailed')}</Text>
          <Button
            testID="two-fa-retry"
            isOutline
            buttonText={i18n('user.settings.google2fa.buttons.retry')}
            onPress={getTwoFASettings}
          />
        </View>
      );
    }
    // From here the state is known. The badge and the panel are drawn in each mode, the secret's
    // card only in "off". The last card holds the Disable button in "on", and the code field with
    // the submit in "off" and "disabling".
    return (
      <>
        <View style={styles.badge} testID="two-fa-badge">
          <View style={[styles.dot, { backgroundColor: stateColor }]} />
          <Text style={[styles.badgeText, { color: stateColor }]}>
            {i18n(enabled ? 'user.settings.google2fa.state.enabled' : 'user.settings.google2fa.state.disabled')}
          </Text>
        </View>
        <View style={[styles.panel, { backgroundColor: panel.ground }]} testID={`two-fa-panel-${mode}`}>
          <ShieldPicture protectedState={mode === 'on'} size={72} />
          <View style={styles.panelText}>
            <Text style={styles.panelHeading}>{i18n(panel.heading)}</Text>
            <Text style={styles.panelNote}>{i18n(panel.note)}</Text>
          </View>
        </View>
        {mode === 'off' ? (
          <View style={styles.card}>
            <Text style={styles.label}>{i18n('user.settings.google2fa.code')}</Text>
            <View style={styles.secretRow}>
              <Text style={styles.secret} testID="two-fa-secret">
                {truncate(secret, SECRET_SHOWN)}
              </Text>
              <Pressable
                testID="two-fa-generate"
                accessibilityRole="button"
                onPress={() => void dispatch(generateTwoFaKeyAction(postService)(i18n))}
                style={styles.icon}
              >
                <RegenerateIcon />
              </Pressable>
              <Pressable
                testID="two-fa-copy"
                accessibilityRole="button"
                onPress={() => void copyValue(clipboard, secret)}
                style={styles.icon}
              >
                <CopyIcon size={20} />
              </Pressable>
            </View>
          </View>
        ) : null}
        <View style={styles.card}>
          {mode === 'on' ? (
            <Button
              testID="two-fa-disable"
              buttonText={i18n('user.settings.google2fa.buttons.disable')}
              onPress={() => setActiveChange(true)}
            />
          ) : (
            <>
              <Field
                testID="two-fa-code"
                labelText={i18n('user.settings.google2fa.codeLabel')}
                value={code}
                onChangeText={inputOnchange}
                error={codeErrors}
                keyboardType="numeric"
                textContentType="oneTimeCode"
                autoCorrect={false}
                autoCapitalize="none"
              />
              <Button
                guarded
                testID="two-fa-submit"
                buttonText={i18n(
                  enabled ? 'user.settings.google2fa.buttons.disable' : 'user.settings.google2fa.buttons.enable',
                )}
                disabled={code.length !== 6}
                loading={loading}
                onPress={submit}
                buttonWrapperStyle={styles.submit}
              />
            </>
          )}
        </View>
      </>
    );
  };

  // The title sits outside `body`, so it is there during the spinner and the failed read too.
  // `BottomPopUp` is a sibling of the scroll view, so it does not move with the content.
  return (
    <View style={styles.screen} testID="two-fa-screen">
      <KeyboardAwareScroll extraHeight={40} contentContainerStyle={styles.content}>
        <Text style={styles.title}>
          {i18n(isActiveChange ? 'user.security.google2faDisable' : 'user.security.google2faVerification')}
        </Text>
        {body()}
      </KeyboardAwareScroll>
      <BottomPopUp />
    </View>
  );
});

/**
 * Colours that depend on the state or the mode are not here: the dot, the badge text and the
 * panel's ground get theirs inline at render. `unknown` serves both the spinner and the failed
 * read, so the two share one position.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  title: { fontFamily: constants.Mulish800, fontSize: 20, color: constants.main04, marginBottom: 10 },
  badge: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  badgeText: { fontFamily: constants.Mulish700, fontSize: 14 },
  panel: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 14, marginBottom: 14 },
  panelText: { flex: 1, marginLeft: 12 },
  panelHeading: { fontFamily: constants.Mulish800, fontSize: 16, color: constants.main04, marginBottom: 4 },
  panelNote: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  card: { backgroundColor: constants.whiteColor, borderRadius: 16, padding: 16, marginBottom: 14 },
  label: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main03, marginBottom: 6 },
  secretRow: { flexDirection: 'row', alignItems: 'center' },
  secret: { flex: 1, fontFamily: constants.Mulish700, fontSize: 14, color: constants.color05 },
  icon: { padding: 6, marginLeft: 4 },
  submit: { marginTop: 14 },
  unknown: { paddingVertical: 40, alignItems: 'center', gap: 14 },
  failed: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main03, textAlign: 'center' },
});
