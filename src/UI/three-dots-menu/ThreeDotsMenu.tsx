// A small pop-up menu: a trigger (the three-dots icon, or a text with an arrow) that opens a list
// of entries under itself. Choosing an entry reports its value and closes the menu; a tap
// outside closes it too. A closed menu goes at once (see ClosingModal). The wallet page's crypto/fiat switch and the margin wallet's row menus
// use it.
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { theme } from '@/store/constants/theme';
import { ClosingModal } from '@/UI/modal/ClosingModal';
import { DotsIcon } from '@/UI/icons/icons';

export interface MenuOption<V = number | string> {
  value: V;
  label: string;
}

export interface ThreeDotsMenuProps<V = number | string> {
  options?: readonly MenuOption<V>[];
  handleSelect?: (value: V) => void;
  /** When not empty, the trigger shows this text in place of the three dots. */
  customTriggerName?: string;
  arrowUp?: ReactElement;
  arrowDown?: ReactElement;
  /** The position of the entry drawn on the highlighted background. */
  isFiat?: number;
  testID?: string;
}

const noop = () => {};
const NO_OPTIONS: readonly MenuOption<never>[] = [];
const MENU_WIDTH = 160;

interface Anchor {
  top: number;
  left: number;
}

export function ThreeDotsMenu<V = number | string>({
  options = NO_OPTIONS,
  handleSelect = noop,
  customTriggerName = '',
  arrowUp,
  arrowDown,
  isFiat = 0,
  testID = 'three-dots-menu',
}: ThreeDotsMenuProps<V>) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ top: 0, left: 0 });
  const trigger = useRef<View>(null);
  const { width } = useWindowDimensions();

  const show = () => {
    setOpen(true);
    // The menu opens under the trigger once it is measured; until then at the screen's top left.
    trigger.current?.measureInWindow?.((x, y, w, h) => {
      if (![x, y, w, h].every(Number.isFinite)) return;
      setAnchor({ top: y + h + 4, left: Math.max(8, Math.min(x, width - MENU_WIDTH - 8)) });
    });
  };

  const choose = (value: V) => {
    setOpen(false);
    handleSelect(value);
  };

  const arrow = arrowDown ? (open ? (arrowUp ?? arrowDown) : arrowDown) : null;

  return (
    <View>
      <Pressable
        ref={trigger}
        testID={`${testID}-trigger`}
        accessibilityRole="button"
        hitSlop={8}
        onPress={show}
        style={styles.trigger}
      >
        {customTriggerName ? <Text style={styles.triggerText}>{customTriggerName}</Text> : <DotsIcon />}
        {arrow ? <View style={styles.arrow}>{arrow}</View> : null}
      </Pressable>
      <ClosingModal
        isVisible={open}
        animationIn="fadeIn"
        animationInTiming={150}
        backdropOpacity={0}
        onBackdropPress={() => setOpen(false)}
        onBackButtonPress={() => setOpen(false)}
        style={styles.modal}
        customBackdrop={
          <Pressable testID={`${testID}-backdrop`} onPress={() => setOpen(false)} style={styles.backdrop} />
        }
      >
        <View testID={`${testID}-list`} style={[styles.menu, theme.boxShadow, anchor]}>
          {options.map((option, index) => (
            <Pressable
              key={String(option.value)}
              testID={`${testID}-option-${String(option.value)}`}
              accessibilityRole="menuitem"
              onPress={() => choose(option.value)}
              style={[styles.option, index === isFiat && styles.optionActive]}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </ClosingModal>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  triggerText: { fontFamily: theme.Mulish600, fontSize: 14, color: theme.mainColor },
  arrow: { marginLeft: 4 },
  modal: { margin: 0, justifyContent: 'flex-start', alignItems: 'flex-start' },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: theme.whiteColor,
    borderRadius: 10,
    paddingVertical: 6,
  },
  option: { paddingHorizontal: 16, paddingVertical: 10 },
  optionActive: { backgroundColor: theme.background02 },
  optionText: { fontFamily: theme.Mulish500, fontSize: 14, color: theme.main04 },
});
