// The security page's saved-addresses tab: every saved destination under the tab's heading, each
// with its currency, the labelled rows of `SavedRow` and the payment method; "Delete" removes an
// entry at once, without a question and without a body, through the kit's press guard: once one
// entry's deletion is sent, a press on another entry's Delete does nothing until the reloaded list
// is drawn and the quiet time after the accepted reply has passed. It loads when the security page opens and
// again after each deletion; until a load has succeeded it shows its empty text.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { deleteSavedAddressesAction, getSavedAddressesAction } from '@/domain/security/securityActions';
import { i18n } from '@/i18n/i18n';
import type { ClipboardService } from '@/platform/clipboard/types';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { NoData } from '@/UI/no-data/NoData';
import { GuardedPressable } from '@/UI/press-guard/GuardedPressable';
import { useRowGuard } from '@/UI/press-guard/usePressGuard';
import { useListCopy } from '../useListCopy';
import { SavedRow } from './components/SavedRow';
import { savedRowsOf } from './savedRows';

export interface SavedAddressesTabProps {
  clipboard?: ClipboardService;
}

/** The saved-addresses tab of the security page. */
export const SavedAddressesTab = memo(function SavedAddressesTab({ clipboard }: SavedAddressesTabProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const savedAddresses = useAppSelector((state) => state.getSavedAddresses.data);
  const successSavedAddresses = useAppSelector((state) => state.getSavedAddresses.success);
  const loadingSavedAddresses = useAppSelector((state) => state.getSavedAddresses.loading);
  const successDelete = useAppSelector((state) => state.deleteSavedAddresses.success);
  const loadingDelete = useAppSelector((state) => state.deleteSavedAddresses.loading);

  const getSavedAddresses = () => void dispatch(getSavedAddressesAction(getService)(i18n));
  const list = useListCopy(successSavedAddresses, savedAddresses);
  useOnAppear(getSavedAddresses);
  useTurnedTrue(successDelete, getSavedAddresses);
  const deleteRows = useRowGuard(loadingSavedAddresses);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="saved-addresses-tab">
      <Text style={styles.heading}>{i18n('user.security.tabs.savedAddresses')}</Text>
      {list.length === 0 ? <NoData text={i18n('user.security.noSavedAddresses')} /> : null}
      {list.map((entry) => (
        <View key={String(entry.id)} style={styles.entry} testID={`saved-tab-entry-${entry.id}`}>
          <View style={styles.head}>
            <ImageIcon image={entry.image ?? undefined} width={20} height={20} />
            <Text style={styles.ticker}>{entry.ticker ?? ''}</Text>
            <GuardedPressable
              testID={`saved-tab-delete-${entry.id}`}
              busy={loadingDelete}
              rows={deleteRows}
              row={String(entry.id)}
              onPress={() => void dispatch(deleteSavedAddressesAction(postService)(entry.id, undefined, i18n))}
            >
              <Text style={styles.delete}>{i18n('user.security.delete')}</Text>
            </GuardedPressable>
          </View>
          <View style={styles.rows}>
            <SavedRow data={savedRowsOf(entry)} clipboard={clipboard} testID={`saved-tab-row-${entry.id}`} />
            <View style={styles.method}>
              <Text style={styles.label}>{i18n('user.security.paymentMethod')}</Text>
              <Text style={styles.methodName}>{entry.paymentMethodName ?? ''}</Text>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  heading: { fontFamily: constants.Mulish800, fontSize: 18, color: constants.main04, marginBottom: 12 },
  entry: { backgroundColor: constants.whiteColor, borderRadius: 16, marginBottom: 12, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: constants.background02,
  },
  ticker: { flex: 1, fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04 },
  delete: { fontFamily: constants.Mulish700, fontSize: 13, color: constants.main07 },
  rows: { paddingHorizontal: 14, paddingVertical: 6 },
  method: { flexDirection: 'row', paddingVertical: 6 },
  label: { flex: 2, fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  methodName: { flex: 3, textAlign: 'right', fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05 },
});
