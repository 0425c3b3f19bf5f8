// The pull to refresh of a history list, with its title. On the web nothing shows; tests reach
// `onRefresh` through this module.
import { RefreshControl } from 'react-native';
import { i18n } from '@/i18n/i18n';

export function listRefresh(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={i18n('common.pullToRefresh')} />;
}
