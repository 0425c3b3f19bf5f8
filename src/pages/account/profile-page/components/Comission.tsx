// The fee-token and newsletter cards. Both announce features that are not open yet: a "Soon"
// badge, and an on/off switch that is hidden (no room, no touch). The fee switch follows the
// general settings: it takes `isCustomFeeEnabled` when the cards appear and after each fresh load,
// and a confirmed change is sent and followed by a new load once it succeeds. The newsletter's
// confirmation sends nothing.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { toggleCustomFeeAction } from '@/domain/account/accountActions';
import { getBalanceAction } from '@/domain/wallet/walletActions';
import { constants } from '@/store/constants';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { getGeneralSettingsAction } from '@/store/thunks/shellActions';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { MailIcon } from '@/UI/icons/icons';
import { MenuIcon } from '@/UI/icons/menuIcons';
import { Card } from '@/UI/card/Card';
import { toastShow } from '@/UI/toast-message/toast';
import { ProfileModal, type DialogContent } from './ProfileModal';
import { useServices } from '@/services/ServiceContext';

/**
 * The switch is controlled from outside: the card only passes `value` down and reports touches up,
 * and the owner decides whether the value changes.
 */
interface SoonCardProps {
  testID: string;
  title: string;
  description: string;
  picture: ReactNode;
  value: boolean;
  disabled: boolean;
  /**
   * Receives the value the user wants, not the one currently shown.
   */
  onValueChange: (value: boolean) => void;
}

/**
 * Lays out the texts, the switch and the picture. The picture is placed absolutely and ignores
 * touches, so it neither moves the texts nor catches a press meant for the card.
 */
function SoonCard({ testID, title, description, picture, value, disabled, onValueChange }: SoonCardProps) {
  return (
    <Card testID={testID} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{i18n('user.profile.soon')}</Text>
        </View>
      </View>
      <Text style={styles.description}>{description}</Text>
      <Switch
        testID={`${testID}-switch`}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        style={styles.hidden}
      />
      <View style={styles.picture} pointerEvents="none">
        {picture}
      </View>
    </Card>
  );
}

/**
 * Takes the size as an argument because the same picture is drawn at 56 on the card and at 40 in
 * the dialog.
 */
const feePicture = (size: number) => <MenuIcon name="feeToken" size={size} color={constants.mainColor} />;
const newsPicture = (size: number) => <MailIcon size={size} />;

/**
 * Both cards share one dialog. A switch never changes anything directly: it fills `visibleData`,
 * and only the dialog's Confirm runs the stored action. The fee card then goes through the store,
 * while the newsletter card stays local.
 */
export function Comission() {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const settings = useAppSelector((state) => state.getGeneralSettings.data);
  const settingsLoaded = useAppSelector((state) => state.getGeneralSettings.success);
  const feeSent = useAppSelector((state) => state.toggleCustomFee.success);
  // Blocks the fee switch while a change is under way. The switch is also disabled unless
  // `isCommissionPayByWKXEnabled` is exactly true, so it stays blocked while no settings are
  // loaded.
  const feeLoading = useAppSelector((state) => state.toggleCustomFee.loading);
  // The store's value counts only for the first render, since `useState` ignores its argument
  // afterwards; later values come in through the effect on `settingsLoaded`. Missing settings
  // start as off.
  const [isSwitch, setIsSwitch] = useState(settings?.isCustomFeeEnabled === true);
  // Constant, so the newsletter switch shows off whatever the user confirms.
  const isEmail = false;
  // Holds the content of the one open dialog, or null when it is closed. Opening another replaces
  // it, so two can't be open together.
  const [visibleData, setVisibleData] = useState<DialogContent | null>(null);
  const close = () => setVisibleData(null);

  // Both loads run at each appearance without looking at what the store already holds.
  useOnAppear(() => {
    void dispatch(getGeneralSettingsAction(getService)());
    void dispatch(getBalanceAction(getService)());
  });
  // Copies the flag when a load succeeds, not at every render, so a value set by Confirm isn't
  // overwritten by the older settings still in the store.
  useTurnedTrue(settingsLoaded, () => setIsSwitch(settings?.isCustomFeeEnabled === true));
  // Reads the settings again after an accepted change; that load's success feeds the effect above,
  // which sets the switch to the value the settings then carry.
  useTurnedTrue(feeSent, () => void dispatch(getGeneralSettingsAction(getService)()));

  // Only opens the dialog. The action is kept as a function and runs if Confirm is pressed; Cancel
  // drops it together with the content.
  const ask = (title: string, description: string, icon: ReactNode, confirmPopUp: () => void) =>
    setVisibleData({ title, description, icon, confirmPopUp });

  // Suppose the switch is off and the user turns it on: `value` is true, but `isSwitch` stays
  // false while the dialog is open. Cancel leaves it so; Confirm sends `{ customfee: 1 }` and sets
  // it to true. Turning it off sends 0.
  const askFee = (value: boolean) =>
    ask(i18n('user.profile.modal.feeTitle'), i18n('user.profile.modal.feeDescription'), feePicture(40), () => {
      // Not awaited: the switch moves and the dialog closes in the same step, before the reply.
      void dispatch(toggleCustomFeeAction(postService)({ customfee: value ? 1 : 0 }));
      setIsSwitch(value);
      close();
    });

  // Takes no argument, so the wanted value is ignored; Confirm closes the dialog and shows the
  // "coming soon" toast.
  const askNewsletter = () =>
    ask(i18n('user.profile.modal.newsTitle'), i18n('user.profile.modal.newsDescription'), newsPicture(40), () => {
      close();
      toastShow('success', i18n('common.promo.comingSoon'));
    });

  return (
    <View>
      <SoonCard
        testID="profile-fee"
        title={i18n('user.profile.activateFees')}
        description={i18n('user.profile.feeDescription')}
        picture={feePicture(56)}
        value={isSwitch}
        disabled={feeLoading || settings?.isCommissionPayByWKXEnabled !== true}
        onValueChange={askFee}
      />
      <SoonCard
        testID="profile-newsletter"
        title={i18n('user.profile.subscribeEmail')}
        description={i18n('user.profile.subscribeEmailDescription')}
        picture={newsPicture(56)}
        value={isEmail}
        disabled={false}
        onValueChange={askNewsletter}
      />
      <ProfileModal visibleData={visibleData} closePopUp={close} />
    </View>
  );
}

/**
 * The picture is 56 wide and sits 14 from the right edge, so it covers 70; the right padding of 80
 * keeps the texts 10 clear of it. Change these numbers together.
 */
const styles = StyleSheet.create({
  card: { paddingRight: 80, marginBottom: 12, minHeight: 110 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 6 },
  title: { fontFamily: constants.Mulish800, fontSize: 15, color: constants.main04, marginRight: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: constants.background02 },
  badgeText: { fontFamily: constants.Mulish700, fontSize: 11, color: constants.mainColor },
  description: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  // The switch waits for the feature: it takes no room and cannot be touched.
  hidden: { display: 'none' },
  picture: { position: 'absolute', right: 14, bottom: 14 },
});
