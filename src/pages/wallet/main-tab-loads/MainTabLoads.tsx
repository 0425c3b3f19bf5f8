// Stands in for the main page until it exists: draws the shared placeholder and, when it appears,
// loads the two shared reads the main page normally loads at its start and that the wallet
// depends on: the system parameters (the tickers of the wallet's balance subscription) and the
// general settings (the personal number the Pix methods need). Each is loaded only while the
// store holds no successful load of it.
import { useEffect } from 'react';
import { connect } from 'react-redux';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { compose, withGetService, type WithGetServiceProps } from '@/services/ServiceContext';
import type { AppDispatch, RootState } from '@/store/store';
import { getGeneralSettingsAction, getSystemParamsAction } from '@/store/thunks/shellActions';

export interface MainTabLoadsProps {
  systemParamsLoaded?: boolean;
  generalSettingsLoaded?: boolean;
  getSystemParams?: () => void;
  getGeneralSettings?: () => void;
}

export function MainTabLoadsBase({
  systemParamsLoaded = false,
  generalSettingsLoaded = false,
  getSystemParams,
  getGeneralSettings,
}: MainTabLoadsProps) {
  useEffect(() => {
    if (!systemParamsLoaded) getSystemParams?.();
    if (!generalSettingsLoaded) getGeneralSettings?.();
    // When the tab appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PlaceholderScreen />;
}

const mapStateToProps = (state: RootState) => ({
  systemParamsLoaded: state.getSystemParams.success,
  generalSettingsLoaded: state.getGeneralSettings.success,
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: WithGetServiceProps) => ({
  getSystemParams: () => void dispatch(getSystemParamsAction(getService)()),
  getGeneralSettings: () => void dispatch(getGeneralSettingsAction(getService)()),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

/** For the main tab's route ("/main-page") while the main page is not built. */
export const MainTabLoads = compose(withGetService(), connector<typeof MainTabLoadsBase>)(MainTabLoadsBase);

export default MainTabLoads;
