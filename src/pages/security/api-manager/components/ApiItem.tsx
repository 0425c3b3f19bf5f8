// One API key's card: "API Key <n>" (its place in the shown list, from 1) with the switch and the
// delete icon, then the key, the secret and, when there is one, the WebSocket token, each
// middle-shortened with a copy icon that copies the whole value.
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import type { ApiKeyRecord } from '@/domain/security/records';
import { i18n } from '@/i18n/i18n';
import { truncate } from '@/lib/numbers';
import { constants } from '@/store/constants';
import { CopyIcon } from '@/UI/icons/icons';
import { TrashIcon } from '@/UI/icons/securityIcons';
import { API_VALUE_SHOWN } from '../apiManagerView';

/**
 * Taken from the record's own `id` field, so the callbacks below accept whatever id type the key
 * records use.
 */
type Id = ApiKeyRecord['id'];

/**
 * Every prop is optional: a missing callback falls back to a no-op and a missing item to `noKey`,
 * so the card can be drawn with nothing passed.
 */
export interface ApiItemProps {
  item?: ApiKeyRecord;
  /** Its place in the shown list, from 0. */
  index?: number;
  /**
   * Receives the whole value, not the shortened text on display.
   */
  copy?: (value: string) => void;
  /**
   * Only asks for the deletion. The caller puts the question and sends the request.
   */
  alertDelete?: (id: Id) => void;
  /**
   * Receives the id alone; the new switch position is not passed on.
   */
  toggleApiKey?: (id: Id) => void;
  /** A switch request runs: the switch is disabled. */
  loading?: boolean;
}

const noop = () => {};
/**
 * Stands in for a missing item: the card then has the testID "api-key-", a switch that is off and
 * no token row.
 */
const noKey: ApiKeyRecord = { id: '' };

/**
 * Shortens the value for display only. `copy` takes no argument here, so the caller must bind the
 * full value to it; copying what this row shows would lose the middle part.
 */
function ValueRow({ label, value, copy, testID }: { label: string; value: unknown; copy: () => void; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueLine}>
        <Text style={styles.value} testID={`${testID}-value`}>
          {truncate(value, API_VALUE_SHOWN)}
        </Text>
        <Pressable testID={`${testID}-copy`} accessibilityRole="button" onPress={copy} hitSlop={8}>
          <CopyIcon />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own. The switch position comes from `item`, so it changes for good only
 * once the parent passes a changed record. A missing `isEnabled`, or any value other than true or
 * 1, shows as off.
 */
export function ApiItem({
  item = noKey,
  index = 0,
  copy = noop,
  alertDelete = noop,
  toggleApiKey = noop,
  loading = false,
}: ApiItemProps) {
  // Prefix of all testIDs in the card: id 7 gives "api-key-7-switch" and "api-key-7-secret-copy".
  const testID = `api-key-${item.id}`;
  // Turns anything that is not a string into "", so `copy` is handed a string even when the record
  // lacks the field.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // A missing, empty or non-string token ends as "" and drops the token row, while the key and
  // secret rows are drawn in any case.
  const token = text(item.webSocketToken);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {`${i18n('user.apiManagement.apiKey')} ${index + 1}`}
        </Text>
        <Switch
          testID={`${testID}-switch`}
          value={item.isEnabled === true || item.isEnabled === 1}
          disabled={loading}
          onValueChange={() => toggleApiKey(item.id)}
          trackColor={{ true: constants.mainColor, false: constants.main07 }}
        />
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          onPress={() => alertDelete(item.id)}
          hitSlop={8}
        >
          <TrashIcon />
        </Pressable>
      </View>
      <ValueRow
        testID={`${testID}-key`}
        label={i18n('user.apiManagement.apiKey')}
        value={item.apiKey}
        copy={() => copy(text(item.apiKey))}
      />
      <ValueRow
        testID={`${testID}-secret`}
        label={i18n('user.apiManagement.apiSec')}
        value={item.apiSecret}
        copy={() => copy(text(item.apiSecret))}
      />
      {token !== '' ? (
        <ValueRow
          testID={`${testID}-token`}
          label={i18n('user.apiManagement.webSocketToken')}
          value={token}
          copy={() => copy(token)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: constants.whiteColor, borderRadius: 16, padding: 14, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  title: { flex: 1, fontFamily: constants.Mulish700, fontSize: 16, color: constants.color05 },
  row: { marginTop: 8 },
  label: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03, marginBottom: 2 },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flex: 1, fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04 },
});
