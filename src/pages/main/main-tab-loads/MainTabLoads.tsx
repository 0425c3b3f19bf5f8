// Stands in for the main page until it exists: draws the shared placeholder and, when it appears,
// loads the shared reads the main page normally loads at its start and that the wallet depends
// on (`loadSharedSettingsAction`: what the store does not hold yet of the system parameters and
// the general settings).
import { useEffect } from 'react';
import { connect } from 'react-redux';
import { loadSharedSettingsAction } from '@/domain/settings/sharedReads';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { compose, withGetService, type WithGetServiceProps } from '@/services/ServiceContext';
import type { AppDispatch } from '@/store/store';

export interface MainTabLoadsProps {
  loadSharedSettings?: () => void;
}

export function MainTabLoadsBase({ loadSharedSettings }: MainTabLoadsProps) {
  useEffect(() => {
    loadSharedSettings?.();
    // When the tab appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PlaceholderScreen />;
}

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: WithGetServiceProps) => ({
  loadSharedSettings: () => dispatch(loadSharedSettingsAction(getService)),
});

const connector = connect(null, mapDispatchToProps);

/** For the main tab's route ("/main-page") while the main page is not built. */
export const MainTabLoads = compose(withGetService(), connector<typeof MainTabLoadsBase>)(MainTabLoadsBase);

export default MainTabLoads;
