// A text control in a lending card's header band (Show, Cancel, Complete), in its own colour;
// dimmed and deaf while disabled. Its presses go through the kit's press guard: a second tap
// while its request runs (`disabled`) or just after its accepted answer does nothing. A card of a
// list hands in the list's guard of that kind of write (`rows`) and its row's key, so that a press
// on it while another card's write holds the list does nothing either.
import { StyleSheet, Text } from 'react-native';
import { constants } from '@/store/constants';
import { GuardedPressable } from '@/UI/press-guard/GuardedPressable';
import type { RowPressGuard } from '@/UI/press-guard/usePressGuard';

export interface CardLinkProps {
  text: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  /** The list's guard over this kind of control, and the card's row. */
  rows?: RowPressGuard;
  row?: string;
  testID: string;
}

export function CardLink({ text, color, onPress, disabled = false, rows, row, testID }: CardLinkProps) {
  return (
    <GuardedPressable testID={testID} busy={disabled} disabled={disabled} rows={rows} row={row} onPress={onPress}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: constants.Mulish700, fontSize: 14 },
});
