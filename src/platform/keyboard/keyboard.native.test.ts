/*
 * Drives the phone keyboard service against a fake `Keyboard` that keeps its listeners in sets by
 * event name. Each test subscribes, fires the event by calling that set's members, unsubscribes,
 * and fires again to show the count stays at one.
 */
import { keyboard } from './keyboard.native';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const native = vi.hoisted(() => {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listeners,
    addListener: vi.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: vi.fn(() => set.delete(listener)) };
    }),
    dismiss: vi.fn(),
  };
});
vi.mock('react-native', () => ({ Keyboard: native }));

describe('phone keyboard', () => {
  it('reports every "keyboardDidShow" until unsubscribed, and hides the keyboard', () => {
    const listener = vi.fn();
    const stop = keyboard.onShow(listener);
    expect(native.addListener).toHaveBeenCalledWith('keyboardDidShow', expect.any(Function));
    native.listeners.get('keyboardDidShow')?.forEach((fire) => fire());
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    stop();
    // Index 0 is this test's own subscription because no earlier test subscribes; the second
    // `stop()` must not reach `remove` again.
    const subscription = native.addListener.mock.results[0].value as { remove: ReturnType<typeof vi.fn> };
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    native.listeners.get('keyboardDidShow')?.forEach((fire) => fire());
    expect(listener).toHaveBeenCalledTimes(1);
    keyboard.dismiss();
    expect(native.dismiss).toHaveBeenCalledTimes(1);
  });

  it('reports every "keyboardDidHide" until unsubscribed', () => {
    const listener = vi.fn();
    const stop = keyboard.onHide(listener);
    expect(native.addListener).toHaveBeenCalledWith('keyboardDidHide', expect.any(Function));
    native.listeners.get('keyboardDidHide')?.forEach((fire) => fire());
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    native.listeners.get('keyboardDidHide')?.forEach((fire) => fire());
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
