// The account-deletion card: Delete asks in a dialog; Confirm starts the deletion with the
// screen's navigation, which leads to "/delete-account" when the back-end asks for codes. The
// dialog shows the request's spinner and closes each time the request ends.
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { deleteAccountAction, type DeletionNavigation } from '@/domain/account/accountActions';
import { constants } from '@/store/constants';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { AttentionIcon } from '@/UI/icons/icons';
import { Card } from '@/UI/card/Card';
import { ProfileModal, type DialogContent } from './ProfileModal';
import { useServices } from '@/services/ServiceContext';

/**
 * The card keeps only the dialog's content; the progress of the request lives in the store, and
 * its `loading` flag both draws the spinner and closes the dialog.
 */
export function DeleteAccountCard() {
  // Handed to the action rather than used here, so the action itself decides on any move to
  // another screen.
  const navigation = useNavigation<DeletionNavigation>();
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const loading = useAppSelector((state) => state.deleteAccount.loading);
  const [visibleData, setVisibleData] = useState<DialogContent | null>(null);
  const close = () => setVisibleData(null);

  // Watches for `loading` going from true to false, which happens on success and on failure alike,
  // so a failed request doesn't leave the dialog open. Closing one that is already closed changes
  // nothing.
  useTurnedTrue(!loading, close);

  // Builds the content at the press, so its texts are in the language chosen at that moment.
  // Nothing is sent yet.
  const ask = () =>
    setVisibleData({
      title: i18n('user.profile.modal.deleteTitle'),
      description: i18n('user.profile.modal.deleteDescription'),
      icon: <AttentionIcon size={40} color={constants.redColor} />,
      // Does not close the dialog, unlike the confirmations in `Comission`: it must stay open to
      // show the spinner, and the end of the request closes it.
      confirmPopUp: () => void dispatch(deleteAccountAction(postService)(navigation)),
    });

  return (
    <Card testID="profile-delete" style={styles.card}>
      <Text style={styles.title}>{i18n('user.profile.deleteTitle')}</Text>
      <Text style={styles.description}>{i18n('user.profile.deleteDescription')}</Text>
      <Button
        testID="profile-delete-button"
        isOutline
        buttonText={i18n('user.profile.delete')}
        onPress={ask}
        buttonWrapperStyle={styles.button}
      />
      <ProfileModal visibleData={visibleData} closePopUp={close} loading={loading} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { fontFamily: constants.Mulish800, fontSize: 15, color: constants.main04, marginBottom: 6 },
  description: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03, marginBottom: 14 },
  button: { alignSelf: 'flex-start', width: '40%' },
});
