// Phone keyboard through React Native's `Keyboard`: its "keyboardDidShow" event and its dismiss
// call. Both platforms report the event, so the service is always available.
import { Keyboard } from 'react-native';
import type { KeyboardService, Unsubscribe } from './types';

export const keyboard: KeyboardService = {
  isAvailable: () => true,
  onShow(listener): Unsubscribe {
    const subscription = Keyboard.addListener('keyboardDidShow', () => listener());
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      subscription.remove();
    };
  },
  dismiss() {
    Keyboard.dismiss();
  },
};
