// Phone keyboard through React Native's `Keyboard`: its "keyboardDidShow" and "keyboardDidHide"
// events and its dismiss call. Both platforms report the events, so the service is always available.
import { Keyboard } from 'react-native';
import type { KeyboardService, Unsubscribe } from './types';

function listen(event: 'keyboardDidShow' | 'keyboardDidHide', listener: () => void): Unsubscribe {
  const subscription = Keyboard.addListener(event, () => listener());
  let active = true;
  return () => {
    if (!active) return;
    active = false;
    subscription.remove();
  };
}

export const keyboard: KeyboardService = {
  isAvailable: () => true,
  onShow: (listener) => listen('keyboardDidShow', listener),
  onHide: (listener) => listen('keyboardDidHide', listener),
  dismiss() {
    Keyboard.dismiss();
  },
};
