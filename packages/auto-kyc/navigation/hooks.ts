// The system back button and the keyboard, as the module's screens and header use them.
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

/** While the calling screen is focused, a press of the system back button does nothing. */
export function useDisableSystemBackButton(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

/** Whether the on-screen keyboard is up: false at first, then as the keyboard shows and hides. */
export function useKeyboardVisibility(): { isVisible: boolean } {
  const [isVisible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { isVisible };
}
