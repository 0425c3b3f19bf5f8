import { act, fireEvent, screen } from '@testing-library/react';
import { View, Vibration } from 'react-native';
import { showPopUp } from '@/store/actions/popups';
import { createAppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { BottomPopUp } from './BottomPopUp';
import { capitalizeWords } from './capitalizeWords';

function renderTwoHosts() {
  const vibrate = vi.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  const utils = renderWithStore(
    <View>
      <BottomPopUp />
      <BottomPopUp />
    </View>,
  );
  const raise = (...args: Parameters<typeof showPopUp>) => act(() => void utils.store.dispatch(showPopUp(...args)));
  return { ...utils, vibrate, raise };
}

afterEach(() => vi.restoreAllMocks());

describe('BottomPopUp', () => {
  it('is mirrored by every mounted host and vibrates once per error notice', () => {
    const { raise, vibrate } = renderTwoHosts();
    raise(true, 'Not enough funds', 'close', 'Operation unavailable', 'attention');

    expect(screen.getAllByText('Not enough funds')).toHaveLength(2);
    expect(screen.getAllByText('Operation unavailable')).toHaveLength(2);
    // The button shows its label with capital initials.
    expect(screen.getAllByTestId('bottom-pop-up-button').map((b) => b.textContent)).toEqual(['Close', 'Close']);
    expect(vibrate).toHaveBeenCalledTimes(1);

    // A new error notice replacing the visible one vibrates again.
    raise(true, 'Amount above the balance', 'close');
    expect(screen.getAllByText('Amount above the balance')).toHaveLength(2);
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it('does not vibrate for a warning notice', () => {
    const { raise, vibrate } = renderTwoHosts();
    raise(false, 'Withdrawal without memo', 'ok', 'Memo required', 'memoRequired');
    expect(screen.getAllByText('Withdrawal without memo')).toHaveLength(2);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    ['its button', 'bottom-pop-up-button'],
    ['a backdrop tap', 'bottom-pop-up-backdrop'],
  ])('closes by %s for every host, leaving the slice initial', (_how, testID) => {
    const { raise, store } = renderTwoHosts();
    raise(true, 'Form check failed', 'close', 'Error', 'attention');

    fireEvent.click(screen.getAllByTestId(testID)[1]);
    expect(store.getState().actionSheet).toEqual(createAppStore().getState().actionSheet);
    expect(screen.queryAllByText('Form check failed')).toHaveLength(0);
  });

  it('stands in defaults for values the caller left out', () => {
    const { store } = renderWithStore(<BottomPopUp />);
    act(() => void store.dispatch(showPopUp(true, 'Only a message')));
    expect(screen.getByTestId('bottom-pop-up-content').textContent).toBe('Only a message');
    expect(screen.getByTestId('bottom-pop-up-button').textContent).toBe('');
  });
});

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
