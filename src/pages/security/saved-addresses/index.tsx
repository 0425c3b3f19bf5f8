// The saved-addresses screen ("/saved-addresses", opened from the settings menu): one card per
// saved destination with the currency's picture from the market list, the first saved value
// (copied whole when pressed) and the payment method. The delete icon asks in the shared
// confirmation modal with {id, key: "SAVED_ADDRESSES"} and deletes, with {id} as body, only on
// the answer to that question. It loads when it appears, after each deletion and on a pull.
import { memo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { firstSavedValue, type SavedAddressRecord } from '@/domain/security/records';
import { deleteSavedAddressesAction, getSavedAddressesAction } from '@/domain/security/securityActions';
import { getMarketListAction } from '@/domain/wallet/walletActions';
import { i18n } from '@/i18n/i18n';
import { truncate } from '@/lib/numbers';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { useServices } from '@/services/ServiceContext';
import { showSureModal } from '@/store/actions/popups';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { copyValue } from '@/UI/copy-value/copyValue';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { CopyIcon } from '@/UI/icons/icons';
import { TrashIcon } from '@/UI/icons/securityIcons';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { useConfirmation } from '@/UI/sure-pop-up/useConfirmation';
import { useListCopy } from '../useListCopy';
import { SAVED_VALUE_SHOWN } from './components/SavedRow';

/** The key of this screen's questions in the shared confirmation modal. */
export const SAVED_ADDRESSES_KEY = 'SAVED_ADDRESSES';

/**
 * Taken from the record so that ids keep their type, number or string, on the way into the
 * question and the request. They become strings just for list keys and test ids.
 */
type Id = SavedAddressRecord['id'];

export interface SavedAddressesProps {
  /**
   * Lets a caller supply another clipboard, as the tests do to read what was copied; without it
   * the platform's is used.
   */
  clipboard?: ClipboardService;
}

/** The screen of route "/saved-addresses". */
export const SavedAddresses = memo(function SavedAddresses({ clipboard = platformClipboard }: SavedAddressesProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const data = useAppSelector((state) => state.getSavedAddresses.data);
  const success = useAppSelector((state) => state.getSavedAddresses.success);
  const loading = useAppSelector((state) => state.getSavedAddresses.loading);
  const successDelete = useAppSelector((state) => state.deleteSavedAddresses.success);
  // Pictures are looked up by ticker in the market list, unlike the tab, which draws the entry's
  // own `image`. Until that list has arrived the map is undefined and the cards are drawn without
  // a picture address.
  const currenciesImages = useAppSelector((state) => state.getMarketList.data?.currenciesImages);
  const successMarketList = useAppSelector((state) => state.getMarketList.success);
  // Kept apart from `loading` so that the pull indicator is switched on by a pull and not by the
  // reload that follows a deletion.
  const [refreshing, setRefreshing] = useState(false);
  // The last question this screen asked. It isn't cleared on cancel, so a confirmation must be
  // matched by key as well as id before it may delete anything.
  const [asked, setAsked] = useState<{ id: Id; key: string }>();
  // The cards are drawn from this copy rather than from `data`, so the old ones stay visible while
  // a reload runs and after one has failed.
  const list = useListCopy(success, data);

  const load = () => {
    void dispatch(getSavedAddressesAction(getService)(i18n));
    // The market list is requested until it has loaded once. After that a pull or a deletion
    // fetches the addresses alone, while a failed market request gets another try with the next
    // load.
    if (!successMarketList) void dispatch(getMarketListAction(getService)(i18n));
  };
  useOnAppear(load);
  useTurnedTrue(success, () => setRefreshing(false));
  // The callback must run for the answer to `asked` and not for questions other screens put into
  // the shared modal. `asked` is undefined until the first press on a delete icon, hence the check
  // inside.
  useConfirmation(asked, () => {
    if (asked) void dispatch(deleteSavedAddressesAction(postService)(asked.id, { id: asked.id }, i18n));
  });
  // No card is removed locally after a deletion. The accepted reply starts a new load, and the
  // card goes when the back-end's list no longer holds it.
  useTurnedTrue(successDelete, load);

  const askDelete = (id: Id) => {
    // The same id and key go into local state and into the modal, since the confirmation is
    // recognised by comparing the two. Building them separately would risk a question that never
    // matches its answer.
    const question = { id, key: SAVED_ADDRESSES_KEY };
    setAsked(question);
    dispatch(showSureModal(i18n('user.areYouSureToRemoveAddress'), question, i18n('user.removeAddress')));
  };

  // Drawn in both returns below, so the modal and the bottom pop-up have a host whether or not
  // there are cards.
  const hosts = (
    <>
      <SurePopUp />
      <BottomPopUp />
    </>
  );

  // The full-page spinner is limited to the case without cards. A reload with cards on display
  // falls through to the list, which stays in place.
  if (list.length === 0) {
    return (
      <View style={styles.screen} testID="saved-addresses">
        {loading ? <Loading /> : <NoData text={i18n('security.savedAddresses.noData')} />}
        {hosts}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="saved-addresses">
      <FlatList
        data={list}
        keyExtractor={(entry) => String(entry.id)}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            title={i18n('common.pullToRefresh')}
            onRefresh={() => {
              setRefreshing(true);
              load();
            }}
          />
        }
        renderItem={({ item }) => {
          // An entry without a saved value gives '', which disables the press and hides the copy
          // icon, so an empty text is never copied. A Pix entry shows its document id if that was
          // saved first.
          const value = firstSavedValue(item);
          return (
            <View style={styles.card} testID={`saved-entry-${item.id}`}>
              <View style={styles.head}>
                <ImageIcon image={item.ticker ? currenciesImages?.[item.ticker] : undefined} width={26} height={26} />
                <Text style={styles.ticker}>{item.ticker ?? ''}</Text>
                <Pressable
                  testID={`saved-delete-${item.id}`}
                  accessibilityRole="button"
                  onPress={() => askDelete(item.id)}
                >
                  <TrashIcon />
                </Pressable>
              </View>
              <View style={styles.line}>
                <Pressable
                  testID={`saved-value-${item.id}`}
                  disabled={value === ''}
                  onPress={() => void copyValue(clipboard, value)}
                  style={styles.value}
                >
                  <Text style={styles.valueText}>{truncate(value, SAVED_VALUE_SHOWN)}</Text>
                  {value !== '' ? <CopyIcon size={14} /> : null}
                </Pressable>
                <Text style={styles.method}>{item.paymentMethodName ?? ''}</Text>
              </View>
            </View>
          );
        }}
      />
      {hosts}
    </View>
  );
});

/**
 * `ticker` has flex 1 and pushes the trash icon to the right edge of the card. `method` has flex 1
 * to fill the width beside the value and aligns its text to the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  card: { backgroundColor: constants.whiteColor, borderRadius: 16, padding: 14, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  ticker: { flex: 1, fontFamily: constants.Mulish700, fontSize: 15, color: constants.main04 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  valueText: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05 },
  method: { flex: 1, textAlign: 'right', fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
});
