// The saved-addresses screen ("/saved-addresses", opened from the settings menu): one card per
// saved destination with the currency's picture from the market list, the first saved value
// (copied whole when pressed) and the payment method. The delete icon asks in the shared
// confirmation modal with {id, key: "SAVED_ADDRESSES"} and deletes, with {id} as body, only on
// the answer to that question. It loads when it appears, after each deletion and on a pull.
import { memo, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { firstSavedValue, type SavedAddressRecord } from '@/domain/security/records';
import { deleteSavedAddressesAction, getSavedAddressesAction } from '@/domain/security/securityActions';
import { getMarketListAction } from '@/domain/wallet/walletActions';
import { i18n } from '@/i18n/i18n';
import { truncate } from '@/lib/numbers';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { type WithGetServiceProps, type WithPostServiceProps } from '@/services/ServiceContext';
import { showSureModal } from '@/store/actions/popups';
import { constants } from '@/store/constants';
import type { SureModalId } from '@/store/reducers/ownSlices';
import type { AppDispatch, RootState } from '@/store/store';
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
import { useBinding } from '@/UI/hooks/useBinding';

/** The key of this screen's questions in the shared confirmation modal. */
export const SAVED_ADDRESSES_KEY = 'SAVED_ADDRESSES';

type Id = SavedAddressRecord['id'];

export interface SavedAddressesProps {
  data?: readonly SavedAddressRecord[];
  success?: boolean;
  loading?: boolean;
  successDelete?: boolean;
  currenciesImages?: Readonly<Record<string, string>>;
  successMarketList?: boolean;
  getSavedAddresses?: () => void;
  getMarketList?: () => void;
  deleteSavedAddresses?: (id: Id) => void;
  showAlert?: (text: string, id: SureModalId, title: string) => void;
  clipboard?: ClipboardService;
}

const noop = () => {};

export function SavedAddressesBase({
  data,
  success = false,
  loading = false,
  successDelete = false,
  currenciesImages,
  successMarketList = false,
  getSavedAddresses = noop,
  getMarketList = noop,
  deleteSavedAddresses = noop,
  showAlert = noop,
  clipboard = platformClipboard,
}: SavedAddressesProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [asked, setAsked] = useState<{ id: Id; key: string }>();
  const list = useListCopy(success, data);

  const load = () => {
    getSavedAddresses();
    if (!successMarketList) getMarketList();
  };
  useOnAppear(load);
  useTurnedTrue(success, () => setRefreshing(false));
  useConfirmation(asked, () => {
    if (asked) deleteSavedAddresses(asked.id);
  });
  useTurnedTrue(successDelete, load);

  const askDelete = (id: Id) => {
    const question = { id, key: SAVED_ADDRESSES_KEY };
    setAsked(question);
    showAlert(i18n('user.areYouSureToRemoveAddress'), question, i18n('user.removeAddress'));
  };

  const hosts = (
    <>
      <SurePopUp />
      <BottomPopUp />
    </>
  );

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
}

const mapStateToProps = (state: RootState) => ({
  data: state.getSavedAddresses.data,
  success: state.getSavedAddresses.success,
  loading: state.getSavedAddresses.loading,
  successDelete: state.deleteSavedAddresses.success,
  currenciesImages: state.getMarketList.data?.currenciesImages,
  successMarketList: state.getMarketList.success,
});

const mapDispatchToProps = (
  dispatch: AppDispatch,
  { getService, postService }: WithGetServiceProps & WithPostServiceProps,
) => ({
  getSavedAddresses: () => void dispatch(getSavedAddressesAction(getService)(i18n)),
  getMarketList: () => void dispatch(getMarketListAction(getService)(i18n)),
  deleteSavedAddresses: (id: Id) => void dispatch(deleteSavedAddressesAction(postService)(id, { id }, i18n)),
  showAlert: (text: string, id: SureModalId, title: string) => void dispatch(showSureModal(text, id, title)),
});

/**
 * The screen of route "/saved-addresses".
 * `SavedAddressesBase` with what it reads of the store, compared member by member so that it redraws only when
 * that changes, and its actions bound to the services.
 */
export const SavedAddresses = memo(function SavedAddresses(
  props: Omit<
    ComponentProps<typeof SavedAddressesBase>,
    keyof ReturnType<typeof mapStateToProps> | keyof ReturnType<typeof mapDispatchToProps>
  >,
) {
  const bound = useBinding(mapStateToProps, mapDispatchToProps);
  return <SavedAddressesBase {...props} {...bound} />;
});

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
