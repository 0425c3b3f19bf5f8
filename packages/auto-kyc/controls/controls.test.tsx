/*
 * Renders the controls inside the module's provider and checks them through what the user sees,
 * what the callbacks receive and what the store holds. Tests that concern errors or language
 * create their own store, prepare it by dispatching before the render, and read it again after the
 * event. Text fields are driven through a small stateful wrapper, because the control shows only
 * the value it is handed. The chooser is covered twice: its filter as a plain function, and its
 * panel through taps on rows, the close button and the backdrop.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Mask } from 'react-native-mask-input';
import { globalActions } from '../store/globalSlice';
import { createAutoKycStore } from '../store/store';
import { renderInModule } from '../testing';
import { AppActionButton } from './AppActionButton';
import { AppCheckBox } from './AppCheckBox';
import { AppSelectInput } from './AppSelectInput';
import { AppSelectTextPanel, filterItems, type SelectPanelItem } from './AppSelectTextPanel';
import { AppTextInput } from './AppTextInput';
import { CPF_MASK, DATE_MASK } from './masks';

/**
 * `getByTestId` throws when the element is absent, so a missing field fails here; the cast only
 * gives the tests typed access to `value` and `style`.
 */
const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;

/** A field whose value lives with its caller, as on the screens. */
function Field({ mask, onValue, fieldName }: { mask?: Mask; onValue: (value: string) => void; fieldName?: string }) {
  const [value, setValue] = useState('');
  return (
    <AppTextInput
      testID="field"
      placeholder="Name"
      value={value}
      mask={mask}
      fieldName={fieldName}
      onChangeText={(next) => {
        // Reports before the state is set, so a check passed as `onValue` runs while the wrapper
        // still holds the previous text.
        onValue(next);
        setValue(next);
      }}
    />
  );
}

describe('the masked fields', () => {
  // Columns: case name, mask, keys typed, raw value the caller ends up with, text displayed.
  // `050319901` has nine digits for eight slots, so the last 1 is dropped and both results equal
  // those of the row above it.
  it.each<[string, Mask, string, string, string]>([
    ['a date: the eight digits, shown grouped', DATE_MASK, '05031990', '05031990', '05/03/1990'],
    ['a date: a ninth digit is not taken', DATE_MASK, '050319901', '05031990', '05/03/1990'],
    ['a date: a letter is not taken', DATE_MASK, '05a03', '0503', '05/03'],
    ['a CPF: eleven digits without the marks', CPF_MASK, '12345678901', '12345678901', '123.456.789-01'],
    ['a CPF: a twelfth digit is not taken', CPF_MASK, '123456789012', '12345678901', '123.456.789-01'],
  ])('%s', async (_why, mask, keys, stored, shown) => {
    const values: string[] = [];
    renderInModule(<Field mask={mask} onValue={(value) => values.push(value)} />);
    // Typing goes key by key, which yields a series of reports instead of one; the checks below
    // look at the last one and then at the whole series.
    await userEvent.type(input('field'), keys);
    expect(values[values.length - 1]).toBe(stored);
    // No report on the way may carry a separator or a letter. The pattern also accepts an empty
    // string.
    expect(values.every((value) => /^\d*$/.test(value))).toBe(true);
    expect(input('field').value).toBe(shown);
  });
});

describe('the field errors', () => {
  it('a change clears the error before the handler, whose own check can set it again at once', async () => {
    const store = createAutoKycStore();
    // `second` must stay hidden, as only the first name of a list is displayed, and `face` is
    // there to show that clearing touches the bound field alone.
    store.dispatch(globalActions.setErrors({ firstName: ['KycOnlyLatinLetters', 'second'], face: ['x'] }));
    const seen: Array<string[] | undefined> = [];
    const check = (value: string) => {
      // Captures the field's entry as it stands when the handler runs, the one moment at which the
      // order of clearing and checking can be observed.
      seen.push(store.getState().global.errors.firstName);
      if (/[^A-Za-z]/.test(value)) store.dispatch(globalActions.addError({ firstName: ['KycOnlyLatinLetters'] }));
    };
    renderInModule(<Field fieldName="firstName" onValue={check} />, store);
    expect(screen.getByTestId('field-error').textContent).toBe('Only latin letters');
    fireEvent.change(input('field'), { target: { value: 'Ж' } });
    // One entry, and it is undefined: the handler ran once and the old error was already gone. The
    // note's text is the same before and after this change, so it could not prove that by itself.
    expect(seen).toEqual([undefined]);
    expect(screen.getByTestId('field-error').textContent).toBe('Only latin letters');
    fireEvent.change(input('field'), { target: { value: 'A' } });
    expect(screen.queryByTestId('field-error')).toBeNull();
    // The `firstName` key is removed altogether, not left with an empty list; Continue's rules
    // test for the presence of a key, so a leftover would still count as an error.
    expect(Object.keys(store.getState().global.errors)).toEqual(['face']);
  });

  it('a select field loses its error before the chooser opens', () => {
    const store = createAutoKycStore();
    store.dispatch(globalActions.setErrors({ gender: ['KycFieldRequired'] }));
    // The store is examined from inside the press handler, since a look after the click could not
    // tell whether clearing came before or after opening.
    const open = vi.fn(() => expect(store.getState().global.errors).toEqual({}));
    renderInModule(<AppSelectInput testID="gender" label="Gender" fieldName="gender" onPress={open} />, store);
    expect(screen.getByTestId('gender-error').textContent).toBe('KycFieldRequired');
    fireEvent.click(screen.getByTestId('gender'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('gender-error')).toBeNull();
  });

  it('a control without a field name neither shows nor clears an error', () => {
    const store = createAutoKycStore();
    store.dispatch(globalActions.setErrors({ gender: ['KycFieldRequired'] }));
    renderInModule(<AppSelectInput testID="gender" label="Gender" onPress={() => {}} />, store);
    fireEvent.click(screen.getByTestId('gender'));
    // The press leaves the entry in the store untouched, because the control has no key to clear.
    expect(store.getState().global.errors).toEqual({ gender: ['KycFieldRequired'] });
    expect(screen.queryByTestId('gender-error')).toBeNull();
  });
});

/**
 * "Algeria" contains "ger" in its middle, so a search for `ger` finding both DE and DZ shows that
 * matching is by substring, not by prefix. The rows are deliberately unsorted by name, which lets
 * the empty search prove that data order is kept.
 */
const COUNTRIES: SelectPanelItem[] = [
  { key: 'DE', value: 'Germany' },
  { key: 'DZ', value: 'Algeria' },
  { key: 'CL', value: 'Chile' },
];

describe('the chooser', () => {
  it.each<[string, string, string[]]>([
    ['lower case', 'ger', ['DE', 'DZ']],
    ['upper case', 'GER', ['DE', 'DZ']],
    ['mixed case', 'Ger', ['DE', 'DZ']],
    ['spaces count', 'chile ', []],
    ['empty: every row in order', '', ['DE', 'DZ', 'CL']],
    ['no match', 'xyz', []],
  ])('filters by the shown text: %s', (_why, search, keys) => {
    expect(filterItems(COUNTRIES, search).map((item) => item.key)).toEqual(keys);
  });

  // Keeps the open state that the panel leaves to its caller, starting open. `onPressItem` is
  // curried: it takes a row's key and returns the action for that row's tap, so picking happens
  // only when the inner function runs.
  function Chooser({ onPick }: { onPick: (key: SelectPanelItem['key']) => void }) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <AppActionButton testID="open" title="Open" onPress={() => setOpen(true)} />
        <AppSelectTextPanel
          data={COUNTRIES}
          isPanelActive={open}
          withSearch
          selectedItemKey="CL"
          onClose={() => setOpen(false)}
          onPressItem={(key) => () => {
            onPick(key);
            setOpen(false);
          }}
        />
      </>
    );
  }

  it('a tap on a row runs its action; the search is empty again after closing', async () => {
    const onPick = vi.fn();
    renderInModule(<Chooser onPick={onPick} />);
    fireEvent.change(input('auto-kyc-panel-search'), { target: { value: 'alg' } });
    expect(screen.queryByTestId('auto-kyc-panel-item-DE')).toBeNull();
    fireEvent.click(screen.getByTestId('auto-kyc-panel-item-DZ'));
    expect(onPick).toHaveBeenCalledWith('DZ');
    // Lets React finish pending updates and effects from the closing before the panel is opened
    // again.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('open'));
    expect(input('auto-kyc-panel-search').value).toBe('');
    // The `alg` search had hidden this row, so its return shows that the list is unfiltered too,
    // not just that the box looks empty.
    expect(screen.getByTestId('auto-kyc-panel-item-DE')).toBeTruthy();
  });

  it.each(['auto-kyc-panel-close', 'auto-kyc-panel-backdrop'])(
    'a tap on %s asks to close; no row is chosen',
    (testID) => {
      const onClose = vi.fn();
      const onPick = vi.fn();
      // `onPressItem` hands out `onPick` itself as the row action, so a call to it would mean that
      // a row's action ran.
      renderInModule(
        <AppSelectTextPanel data={COUNTRIES} isPanelActive onClose={onClose} onPressItem={() => onPick} />,
      );
      fireEvent.click(screen.getByTestId(testID));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onPick).not.toHaveBeenCalled();
    },
  );
});

describe('the button and the check box', () => {
  // The last column is the expected number of presses: loading blocks a tap even though
  // `isDisabled` is false.
  it.each([
    ['enabled', false, false, 1],
    ['disabled', true, false, 0],
    ['loading', false, true, 0],
  ])('a tap on a %s button', (_why, isDisabled, isLoading, calls) => {
    const onPress = vi.fn();
    renderInModule(
      <AppActionButton testID="go" title="Go" onPress={onPress} isDisabled={isDisabled} isLoading={isLoading} />,
    );
    fireEvent.click(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('a tap on the text of a check box asks for the opposite value', () => {
    const onChange = vi.fn();
    // A bare `value` means true, hence the `false` expected from the tap.
    renderInModule(<AppCheckBox testID="same" value description="Same address" onChangeSwitch={onChange} />);
    fireEvent.click(screen.getByText('Same address'));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('the writing direction', () => {
  // An empty string means no inline alignment was set, leaving the platform's default. The `he`
  // row pins that only the codes listed by the control switch to the right.
  it.each([
    ['ar', 'right'],
    ['fa', 'right'],
    ['he', ''],
    ['en', ''],
  ])('language %s aligns text fields: "%s"', (language, align) => {
    const store = createAutoKycStore();
    store.dispatch(globalActions.setLanguage(language));
    renderInModule(<AppTextInput testID="field" placeholder="Name" value="" onChangeText={() => {}} />, store);
    expect(input('field').style.textAlign).toBe(align);
  });
});
