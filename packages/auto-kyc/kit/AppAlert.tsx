// The module's one notice banner, over the header and every screen. It shows the store's
// `alertData`; each new record (even one equal to the last) restarts the 3000 ms count, and a
// tap on the close control hides it at once.
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EAlertType } from '../store/enums';
import { globalActions } from '../store/globalSlice';
import type { AlertData } from '../store/state';
import { useKycDispatch, useKycSelector } from '../store/store';
import { useTranslation, type Translate } from '../texts/TranslationContext';
import { Check, CloseIcon, CrossIcon, InfoIcon } from './icons';
import { useKycColors, type KycColorKey } from './theme';
import { ETypographyVariant, Typography } from './Typography';
import { dimensions, generateShadow } from './utils';

export const ALERT_HIDE_MS = 3000;

/**
 * Keyed by the full enum, so a new alert type does not compile until it has a row. Colours are
 * theme keys, resolved at render, and titles are lookup keys for `t`.
 */
const STATUS: Record<EAlertType, { color: KycColorKey; title: string }> = {
  [EAlertType.ERROR]: { color: 'error', title: 'back:KycError' },
  [EAlertType.SUCCESS]: { color: 'success', title: 'back:KycSuccess' },
  [EAlertType.INFO]: { color: 'text1', title: 'back:KycInfo' },
};

/** What a record shows: the status colour key, the title and the description. */
export function alertContent(alert: AlertData, t: Translate) {
  // A type outside the table at run time falls back to the info row, matching the last return of
  // `AlertIcon`.
  const status = STATUS[alert.type] ?? STATUS[EAlertType.INFO];
  // An empty title counts as missing and gives way to the type's default; a given title is shown
  // verbatim.
  const title = alert.title ? alert.title : t(status.title);
  let description = '';
  // Only `isKey === true` triggers a lookup: "KycTryAgain" is then looked up as
  // "back:KycTryAgain", and otherwise shown as it stands.
  if (alert.description) description = alert.isKey === true ? t(`back:${alert.description}`) : alert.description;
  return { color: status.color, title, description };
}

function AlertIcon({ type }: { type: EAlertType }) {
  if (type === EAlertType.ERROR) return <CrossIcon />;
  if (type === EAlertType.SUCCESS) return <Check />;
  return <InfoIcon />;
}

export function AppAlert() {
  const alert = useKycSelector((state) => state.global.alertData);
  const dispatch = useKycDispatch();
  const { t } = useTranslation();
  const colors = useKycColors();
  // Kept in a ref so that `stop` and `hide` from any render act on the same pending timeout, and
  // setting it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Serves both the timeout and the close control. Stopping first keeps a tap from leaving a
  // timeout that would later hide a newer notice.
  const hide = () => {
    stop();
    dispatch(globalActions.hideAlert());
  };

  useEffect(() => {
    stop();
    // A null record starts no count. For a notice at 0 ms followed by another at 2000 ms, the
    // timeout due at 3000 is cleared and the new one is due at 5000.
    if (alert) timer.current = setTimeout(hide, ALERT_HIDE_MS);
    // Runs before the next record's effect and on unmount, so no timeout outlives its notice or
    // the banner.
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Runs on every change of the record; `hide` only dispatches.
  }, [alert]);

  // Depends on `t` as well, so a changed translator renews the texts while the running count goes
  // on, because the effect above watches the record alone.
  const content = useMemo(() => (alert ? alertContent(alert, t) : null), [alert, t]);
  // This return must stay below all the hooks, whose number and order may not differ between
  // renders.
  if (!alert || !content) return null;
  const status = colors[content.color];
  return (
    <View
      testID="auto-kyc-alert"
      style={[styles.banner, generateShadow(4), { width: dimensions().width - 32, backgroundColor: status }]}
    >
      <View style={[styles.row, { backgroundColor: colors.background01 }]}>
        <View style={[styles.disc, { backgroundColor: status }]}>
          <AlertIcon type={alert.type} />
        </View>
        <View style={styles.texts}>
          <Typography testID="auto-kyc-alert-title" variant={ETypographyVariant.SM_SEMIBOLD} color="text1">
            {content.title}
          </Typography>
          {content.description ? (
            <Typography testID="auto-kyc-alert-description" variant={ETypographyVariant.CAPTION_REGULAR} color="text2">
              {content.description}
            </Typography>
          ) : null}
        </View>
        <Pressable testID="auto-kyc-alert-close" accessibilityRole="button" onPress={hide} hitSlop={10}>
          <CloseIcon />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The banner's padding of 1 lets its status colour show as a thin frame around the row, whose
 * radius 11 is the outer 12 less that 1. The `left` of 16 pairs with the width of the window less
 * 32, leaving 16 on the right too.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 16, left: 16, borderRadius: 12, padding: 1, zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 11, padding: 12, gap: 12 },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
