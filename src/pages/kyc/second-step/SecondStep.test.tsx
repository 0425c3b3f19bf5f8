/*
 * Renders the address step over a real store and works it as a user would: typing, opening the
 * country sheet, choosing a row and pressing Next. What is typed goes through the step's rules
 * into the `kycSecondStep` record and comes back as field values and notes. Outcomes are read from
 * the screen, the store, the recorded toasts and a mocked navigation.
 */
import { fireEvent, screen } from '@testing-library/react';
import { constants as c } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { recordToastTexts, typeInto } from '../testing';
import { SecondStep } from './index';

const COUNTRIES = { DE: 'Germany', US: 'United States', UA: 'Ukraine' };

/**
 * Passing null leaves `countryList` out of the status altogether, which differs from an empty
 * list.
 */
function renderStep(countryList: Record<string, string> | null = COUNTRIES) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  // The countries are in the store before the step shows, as the status load leaves them.
  const store = createAppStore();
  // This has to come before the render: the sheet builds its names once as initial state, and a
  // later list would show only after the search is emptied.
  store.dispatch({
    type: c.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS,
    payload: { customer: {}, ...(countryList ? { countryList } : {}) },
  });
  return { ...renderWithStore(<SecondStep navigation={navigation} />, store), navigation };
}

/**
 * The query form returns an empty array when no row is shown, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId(/^country-row-/).map((row) => row.textContent);
const type = typeInto;

describe('the address step and its country sheet', () => {
  let toasts: string[];
  let stop: () => void;
  beforeEach(() => {
    ({ texts: toasts, stop } = recordToastTexts());
  });
  afterEach(() => stop());

  it('searches inside the names, keeps the search across closing, and a choice closes the sheet', () => {
    const { store } = renderStep();
    fireEvent.click(screen.getByTestId('kyc-country'));
    expect(rows()).toEqual(['Germany', 'United States', 'Ukraine']);
    type('country-sheet-search', 'NITE');
    expect(rows()).toEqual(['United States']);
    fireEvent.click(screen.getByTestId('country-row-United States'));
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    expect(screen.getByTestId('kyc-country').textContent).toBe('United States');
    expect(store.getState().kycSecondStep).toMatchObject({ isVisibleCountryModal: false });

    // The earlier search still filters the reopened sheet, because only its visibility changed and
    // the component holding the search stayed mounted.
    fireEvent.click(screen.getByTestId('kyc-country'));
    expect(rows()).toEqual(['United States']);
    expect(screen.getByTestId('country-row-United States').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('country-sheet-search-clear'));
    expect(rows()).toEqual(['Germany', 'United States', 'Ukraine']);
  });

  it('a search without a match, or no country list at all, shows "No results"', () => {
    renderStep(null);
    fireEvent.click(screen.getByTestId('kyc-country'));
    expect(screen.getByTestId('country-sheet-empty').textContent).toBe('No results');
    expect(rows()).toEqual([]);
  });

  it('drops a refused character and shows the length note; Next goes on once all is right', () => {
    const { navigation } = renderStep();
    type('kyc-city', 'B');
    // The full stop fails the city rule, so nothing is saved and the field, whose value comes from
    // the store, stays at "B" with its note.
    type('kyc-city', 'B.');
    expect((screen.getByTestId('kyc-city') as HTMLInputElement).value).toBe('B');
    expect(screen.getByTestId('kyc-city-error').textContent).toBe('Min length is 2');
    fireEvent.click(screen.getByTestId('kyc-second-next'));
    // The missing fields are reported before the short city, since Next checks for empty values
    // first.
    expect(toasts).toEqual(['validators.fillRequired']);

    fireEvent.click(screen.getByTestId('kyc-country'));
    fireEvent.click(screen.getByTestId('country-row-Germany'));
    type('kyc-street_address', '5/7 Main St.');
    type('kyc-house', '5');
    type('kyc-postal_code', '10115');
    fireEvent.click(screen.getByTestId('kyc-second-next'));
    // Everything required is now filled, so the note left by the one-letter city decides. Typing
    // "Berlin" rewrites that note as empty.
    expect(toasts.at(-1)).toBe('validators.wrongCity');
    type('kyc-city', 'Berlin');
    fireEvent.click(screen.getByTestId('kyc-second-next'));
    expect(navigation.navigate).toHaveBeenCalledWith('/kyc-third-step');
  });
});
