/*
 * Mounts the store-bound notice host, raises notices by dispatching `showPopUp`, and checks what
 * is drawn and how often the device vibrates. The hosts read the same `actionSheet` record, so
 * several cases mount two of them: a single host could not reveal a notice drawn or vibrated
 * twice. A small table at the end checks the button label helper alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { View, Vibration } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { showPopUp } from '@/store/actions/popups';
import { createAppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { BottomPopUp } from './BottomPopUp';
import { capitalizeWords } from './capitalizeWords';

/**
 * The vibration spy goes in before the render and does nothing, so the tests can count calls. The
 * upper host comes second in the tree, which makes it the newer one.
 */
function renderTwoHosts() {
  const vibrate = vi.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  // Two screens that each place a host, as a stack keeps the screen below mounted.
  const utils = renderWithStore(
    <View>
      <View testID="lower-screen">
        <BottomPopUp />
      </View>
      <View testID="upper-screen">
        <BottomPopUp />
      </View>
    </View>,
  );
  // `act` flushes the redraw and the vibration effect, so assertions can follow at once; `void`
  // keeps the dispatch result from reaching `act`.
  const raise = (...args: Parameters<typeof showPopUp>) => act(() => void utils.store.dispatch(showPopUp(...args)));
  return { ...utils, vibrate, raise };
}

// Without this the spy and its call count would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('BottomPopUp', () => {
  it('draws one pop-up over one backdrop however many hosts are mounted, and vibrates once per error notice', () => {
    const { raise, vibrate } = renderTwoHosts();
    raise(true, 'Not enough funds', 'close', 'Operation unavailable', 'attention');

    // `getAllByText` throws when nothing matches, so a length of 1 rules out both a missing and a
    // doubled notice.
    expect(screen.getAllByText('Not enough funds')).toHaveLength(1);
    expect(screen.getAllByText('Operation unavailable')).toHaveLength(1);
    expect(screen.getAllByTestId('bottom-pop-up-backdrop')).toHaveLength(1);
    // The button shows its label with capital initials.
    expect(screen.getByTestId('bottom-pop-up-button').textContent).toBe('Close');
    // The host behind receives `isVisibleActionSheet` as false, so its effect returns before
    // vibrating.
    expect(vibrate).toHaveBeenCalledTimes(1);

    // A new error notice replacing the visible one vibrates again.
    raise(true, 'Amount above the balance', 'close');
    expect(screen.getAllByText('Amount above the balance')).toHaveLength(1);
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it('hands the notice to the host below once the newer host is gone', () => {
    const { raise, rerenderWithStore } = renderTwoHosts();
    // Leaving out the upper screen unmounts its host; the notice raised afterwards must still find
    // one to draw it.
    rerenderWithStore(
      <View>
        <View testID="lower-screen">
          <BottomPopUp />
        </View>
      </View>,
    );
    raise(false, 'Still shown', 'ok');
    expect(screen.getAllByText('Still shown')).toHaveLength(1);
  });

  it('is drawn by the host of the focused screen, not by a newer host on a tab left behind', () => {
    const Tabs = createBottomTabNavigator();
    const ref = createRef<NavigationContainerRef<Record<string, undefined>>>();
    const { store } = renderWithStore(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator>
          <Tabs.Screen name="first">{() => <BottomPopUp testID="first-host" />}</Tabs.Screen>
          <Tabs.Screen name="second">{() => <BottomPopUp testID="second-host" />}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The second tab's host mounts on its first visit and stays mounted after the user leaves it.
    act(() => ref.current!.navigate('second'));
    // The second tab's host is now the newest one mounted, so picking by mount order alone would
    // draw the notice on the hidden tab.
    act(() => ref.current!.navigate('first'));
    act(() => void store.dispatch(showPopUp(true, 'From the first tab', 'close')));
    expect(screen.getByTestId('first-host-content').textContent).toBe('From the first tab');
    expect(screen.queryByTestId('second-host-content')).toBeNull();
  });

  it('does not vibrate for a warning notice', () => {
    const { raise, vibrate } = renderTwoHosts();
    raise(false, 'Withdrawal without memo', 'ok', 'Memo required', 'memoRequired');
    expect(screen.getAllByText('Withdrawal without memo')).toHaveLength(1);
    // The notice is visible at this point, so it is `isError` being false that stops the effect.
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    ['its button', 'bottom-pop-up-button'],
    ['a backdrop tap', 'bottom-pop-up-backdrop'],
  ])('closes by %s, leaving the slice initial', (_how, testID) => {
    const { raise, store } = renderTwoHosts();
    raise(true, 'Form check failed', 'close', 'Error', 'attention');

    fireEvent.click(screen.getByTestId(testID));
    // Comparing with a fresh store catches any leftover field without listing the initial values
    // here.
    expect(store.getState().actionSheet).toEqual(createAppStore().getState().actionSheet);
    expect(screen.queryAllByText('Form check failed')).toHaveLength(0);
  });

  it('stands in defaults for values the caller left out', () => {
    const { store } = renderWithStore(<BottomPopUp />);
    act(() => void store.dispatch(showPopUp(true, 'Only a message')));
    expect(screen.getByTestId('bottom-pop-up-content').textContent).toBe('Only a message');
    // The button is still drawn without a label, so the notice can be dismissed.
    expect(screen.getByTestId('bottom-pop-up-button').textContent).toBe('');
  });
});

// In '  two  spaces' the pattern matches ' t' and ' s' and puts the captured space back, so double
// spaces survive; 'OK' keeps its second capital because the rest of a word is untouched.
describe('capitalizeWords', () => {
  it.each([
    ['close', 'Close'],
    ['got it', 'Got It'],
    ['OK', 'OK'],
    ['', ''],
    ['  two  spaces', '  Two  Spaces'],
  ])('%j shows as %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});
