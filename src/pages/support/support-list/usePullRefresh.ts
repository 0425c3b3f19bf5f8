// Pull to refresh of a list fed by a slice: a pull sets the refreshing flag and loads; the flag
// clears when the slice's `success` turns true (whoever started that load).
import { useCallback, useState } from 'react';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';

export function usePullRefresh(success: boolean, load: () => void): [refreshing: boolean, onRefresh: () => void] {
  const [refreshing, setRefreshing] = useState(false);
  useTurnedTrue(success, () => setRefreshing(false));
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);
  return [refreshing, onRefresh];
}
