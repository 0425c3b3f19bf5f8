// The two shared reads that the main page loads at its start and that the wallet depends on: the
// system parameters (the tickers of the wallet's balance subscription) and the general settings
// (the personal number the Pix methods need). Each is loaded only while the store holds no
// successful load of it, so a screen may ask on every visit without reading twice.
import type { GetService } from '@/services/GetService';
import type { AppThunk } from '@/store/store';
import { getGeneralSettingsAction, getSystemParamsAction } from '@/store/thunks/shellActions';

/** Loads what is missing of the system parameters and the general settings through `service`. */
export const loadSharedSettingsAction =
  (service: GetService | null): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    if (!state.getSystemParams.success) void dispatch(getSystemParamsAction(service)());
    if (!state.getGeneralSettings.success) void dispatch(getGeneralSettingsAction(service)());
  };
