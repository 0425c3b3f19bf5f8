// One order of the OTC history: the coin, the countdown row where the order runs against its
// deadline, the figures, the copyable id, the date, the status badge and the actions.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { OtcOrder } from '@/domain/otc/records';
import { CountDownTimer } from '@/UI/count-down-timer/CountDownTimer';
import { CopyIcon } from '@/UI/icons/icons';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { cardButtons, cardCountdown, cryptoShown, fiatShown, priceShown, statusBadge } from '../historyCard';
import { orderDate } from '../orderDate';
import { GuardedPressable } from '@/UI/press-guard/GuardedPressable';
import type { RowPressGuard } from '@/UI/press-guard/usePressGuard';

/**
 * The card holds no state and sends nothing itself: it works out what to show from `order` and
 * reports each press through a callback. None of the callbacks receives the order, so the caller
 * must bind them to the right one for each card.
 */
export interface OrderCardProps {
  order: OtcOrder;
  /** The store-wide busy flags of the three actions. */
  busy: { paying: boolean; cancelling: boolean; confirming: boolean };
  /** The list's guards over the three actions' controls (a press on another order's while one holds does nothing). */
  rows?: { received?: RowPressGuard; confirm?: RowPressGuard; cancel?: RowPressGuard };
  /**
   * Can fire only for a pending order whose button type is `confirm_pay`, the one case in which
   * its button is rendered.
   */
  onReceived: () => void;
  /**
   * Shares its case with `onCancel`: both buttons stand on an unconfirmed order, each with a busy
   * flag and a guard of its own.
   */
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * Gets no text, so the caller supplies the id itself. The text on screen ends in a space that
   * serves as the gap before the icon and should not be copied.
   */
  onCopy: () => void;
  /** Called when an unconfirmed order's running countdown reaches zero. */
  onCountdownEnd: () => void;
}

/**
 * Wraps the press guard so that the three actions differ only in text, colour, busy flag and
 * guard. The colour comes after the shared style in the array and so wins over it.
 */
function TextButton(props: {
  text: string;
  color: string;
  /**
   * Feeds both `busy` and `disabled` of the guarded control, so a running write and a blocked
   * button are one condition here.
   */
  disabled: boolean;
  onPress: () => void;
  /**
   * Undefined when the card is rendered without `rows`; the value is handed on as it is.
   */
  rows: RowPressGuard | undefined;
  /**
   * The order's id as text. The guard is shared by the whole list, so this key is what tells one
   * order's button from the same button on another card.
   */
  row: string;
  testID: string;
}) {
  // Each sends a write: one press per intent, and one order's at a time.
  return (
    <GuardedPressable
      testID={props.testID}
      busy={props.disabled}
      disabled={props.disabled}
      rows={props.rows}
      row={props.row}
      onPress={props.onPress}
      dimmedStyle={styles.dimmed}
    >
      <Text style={[styles.action, { color: props.color }]}>{props.text}</Text>
    </GuardedPressable>
  );
}

/**
 * Sets the label at the left edge and the children at the right. Children may be null, as for a
 * status without a badge; the label then stands alone and the row stays in place.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Everything shown is worked out again on each render, so when a reloaded list brings a new
 * status, the buttons, countdown and badge change together. The deadline arrives in seconds and
 * the timer gets it times 1000: 1700000000 becomes 1700000000000. A deadline that is not a number
 * is passed as null.
 */
export function OrderCard({
  order,
  busy,
  rows,
  onReceived,
  onConfirm,
  onCancel,
  onCopy,
  onCountdownEnd,
}: OrderCardProps) {
  // One text form serves the test ids, the guard key and the id row, so they agree whether the
  // server sends a number or a string.
  const id = String(order.id);
  // A single value picks the buttons, so "Received" can't appear beside Confirm and Cancel. An
  // unconfirmed order with `confirm_pay` gets Confirm and Cancel, since "Received" also needs the
  // pending status.
  const buttons = cardButtons(order);
  // The button type is tested before the status here. An unconfirmed order with `confirm_pay`
  // therefore gives `shown`, and its timer has no `loadData`; with an empty button type it gives
  // `reloadAtZero` and the timer calls `onCountdownEnd`.
  const countdown = cardCountdown(order);
  const badge = statusBadge(order.status);
  // Any type but `buy` is labelled as a sell. `cryptoShown` splits the same way and adds the
  // commission for those, so a change here must be made there too.
  const buy = order.type === 'buy';
  const prefix = `otc-order-${id}`;
  return (
    <View style={styles.card} testID={prefix}>
      <View style={styles.header}>
        <ImageIcon image={order.crypto_logo ?? ''} width={26} height={26} />
        <View style={styles.coin}>
          <Text style={styles.ticker}>{order.crypto_ticker ?? ''}</Text>
          <Text style={styles.name}>{order.crypto_name ?? ''}</Text>
        </View>
        <View style={styles.actions}>
          {buttons === 'received' ? (
            <TextButton
              testID={`${prefix}-received`}
              text={i18n('otc.buttons.toPay')}
              color={constants.main06}
              disabled={busy.paying}
              rows={rows?.received}
              row={id}
              onPress={onReceived}
            />
          ) : null}
          {buttons === 'confirmCancel' ? (
            <>
              <TextButton
                testID={`${prefix}-confirm`}
                text={i18n('otc.buttons.confirm')}
                color={constants.main06}
                disabled={busy.confirming}
                rows={rows?.confirm}
                row={id}
                onPress={onConfirm}
              />
              <TextButton
                testID={`${prefix}-cancel`}
                text={i18n('otc.buttons.cancel')}
                color={constants.main07}
                disabled={busy.cancelling}
                rows={rows?.cancel}
                row={id}
                onPress={onCancel}
              />
            </>
          ) : null}
        </View>
      </View>
      {countdown !== 'none' ? (
        <Row label={i18n('p2pPage.timer')}>
          <CountDownTimer
            testID={`${prefix}-timer`}
            finishTime={typeof order.time_to === 'number' ? order.time_to * 1000 : null}
            unix
            isColonShow
            loadData={countdown === 'reloadAtZero' ? onCountdownEnd : undefined}
          />
        </Row>
      ) : null}
      <Row label={i18n('otc.forms.selectPayment.type')}>
        <Text style={[styles.value, { color: buy ? constants.main06 : constants.main07 }]}>
          {i18n(buy ? 'otc.type.buy' : 'otc.type.sell')}
        </Text>
      </Row>
      <Row label={i18n('otc.order.amountFiat')}>
        <Text style={styles.value} testID={`${prefix}-fiat`}>
          {fiatShown(order)}
        </Text>
      </Row>
      <Row label={i18n('trade.orders.price')}>
        <Text style={styles.value}>{priceShown(order)}</Text>
      </Row>
      <Row label={i18n('otc.order.amountCrypto')}>
        <Text style={styles.value} testID={`${prefix}-crypto`}>
          {cryptoShown(order)}
        </Text>
      </Row>
      <Row label={i18n('otc.order.order')}>
        <Pressable testID={`${prefix}-copy`} accessibilityRole="button" onPress={onCopy} style={styles.copy}>
          <Text style={styles.value}>{`${id} `}</Text>
          <CopyIcon />
        </Pressable>
      </Row>
      <Row label={i18n('otc.order.date')}>
        <Text style={styles.value} testID={`${prefix}-date`}>
          {orderDate(order.time_to)}
        </Text>
      </Row>
      <Row label={i18n('otc.order.status')}>
        {badge ? (
          <View style={styles.badge} testID={`${prefix}-badge`}>
            <View style={[styles.dot, { backgroundColor: badge.color }]} />
            <Text style={[styles.value, { color: badge.color }]}>{badge.text}</Text>
          </View>
        ) : null}
      </Row>
    </View>
  );
}

/**
 * `coin` takes the free width of the header and so pushes the actions to the right edge. `value`
 * carries a default colour that the type and badge texts override by placing theirs later in the
 * style array.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: constants.transparent02,
    padding: 14,
    marginBottom: 12,
    backgroundColor: constants.whiteColor,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  coin: { marginLeft: 8, flex: 1 },
  ticker: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04 },
  name: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { fontFamily: constants.Mulish700, fontSize: 14 },
  dimmed: { opacity: 0.6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04 },
  copy: { flexDirection: 'row', alignItems: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
