// The app's toast card: a white card with the kind's icon on the left, one or two lines of text in
// the middle and a close icon on the right. The icons are drawn from plain views so the card needs
// no picture files.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { theme } from '@/store/constants/theme';
import type { ToastKind } from './toast';

/** Least height of a card. */
export const HEIGHT = 60;

/** Colours of the card. */
export const palette = {
  white: theme.whiteColor,
  blazeOrange: theme.redColor,
  mantis: theme.greenColor,
  alto: '#D8D8D8',
  dustyGray: '#979797',
  lightSkyBlue: theme.yellowColor,
} as const;

/**
 * Typed as a Record over ToastKind, so a kind added to that union fails type checking until it
 * gets a colour here.
 */
const KIND_COLOR: Record<ToastKind, string> = {
  success: palette.mantis,
  error: palette.blazeOrange,
  info: palette.lightSkyBlue,
};

const KIND_GLYPH: Record<ToastKind, string> = { success: '\u2713', error: '!', info: 'i' };

export interface ToastCardProps {
  text1?: string;
  text2?: string;
  type: ToastKind;
  /**
   * Off by default: the card then leaves out the whole 50 wide icon column, not just the icon.
   */
  isLeadingIcon?: boolean;
  /**
   * Called when the close icon is pressed. The card keeps no state and does not hide itself, so
   * the hiding has to happen in this callback.
   */
  onTrailingIconPress?: () => void;
}

/**
 * A 35 by 35 view whose radius of 17.5 makes it a disc; the kind picks both its background and its
 * glyph.
 */
function KindIcon({ type }: { type: ToastKind }) {
  return (
    <View testID={`toast-icon-${type}`} style={[styles.icon, { backgroundColor: KIND_COLOR[type] }]}>
      <Text style={styles.iconGlyph} accessible={false}>
        {KIND_GLYPH[type]}
      </Text>
    </View>
  );
}

/**
 * The text body takes the width left over by the icon and close columns. An empty or missing
 * `text2` leaves out the second line, while `text1` is drawn even when empty, so a toast with just
 * `text2` shows it below a blank first line.
 */
export function ToastCard({ text1, text2, type, isLeadingIcon = false, onTrailingIconPress }: ToastCardProps) {
  const { width } = useWindowDimensions();
  // The card is at least the window width less 30, so a 360 wide window gives 330; Math.max keeps
  // the result from going below zero.
  return (
    <View testID={`toast-card-${type}`} style={[styles.card, { minWidth: Math.max(width - 30, 0) }]}>
      {isLeadingIcon ? (
        <View style={styles.leading}>
          <KindIcon type={type} />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text testID="toast-text1" style={styles.text1}>
          {text1 ?? ''}
        </Text>
        {text2 ? (
          <Text testID="toast-text2" style={styles.text2}>
            {text2}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        testID="toast-close"
        accessibilityRole="button"
        style={styles.trailing}
        onPress={onTrailingIconPress}
        hitSlop={10}
      >
        <View style={styles.close}>
          <View style={[styles.closeBar, styles.closeBarA]} />
          <View style={[styles.closeBar, styles.closeBarB]} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The close cross is two 14 by 1.5 bars, placed absolutely so that they overlap and turned 45
 * degrees in opposite directions.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 4,
    shadowColor: palette.alto,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
    elevation: 3,
  },
  leading: { width: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  iconGlyph: { color: palette.white, fontSize: 18, lineHeight: 22, fontFamily: theme.Mulish700 },
  body: { flex: 1, paddingVertical: 8, justifyContent: 'center' },
  text1: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: theme.Mulish500,
    fontWeight: '500',
    color: theme.color05,
    textAlign: 'left',
  },
  text2: {
    fontSize: 14,
    lineHeight: 18,
    fontFamily: theme.Mulish400,
    color: theme.color05,
    textAlign: 'left',
  },
  trailing: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  close: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  closeBar: { position: 'absolute', width: 14, height: 1.5, backgroundColor: palette.dustyGray },
  closeBarA: { transform: [{ rotate: '45deg' }] },
  closeBarB: { transform: [{ rotate: '-45deg' }] },
});
