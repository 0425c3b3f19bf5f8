// The one door to the device's key-value storage (the language, onboarding and biometric flags,
// the stored user's plain part). AsyncStorage has a browser backend of its own (local storage),
// so the browser and the phone share this file. Each call goes to the library when it is made,
// so a test may watch `keyValue`'s members.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export const keyValue: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
