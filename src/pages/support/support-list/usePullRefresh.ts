// Pull to refresh of a list fed by a slice: a pull sets the refreshing flag and loads; the flag
// clears when the slice's `success` turns true (whoever started that load).
import { useCallback, useEffect, useRef, useState } from 'react';

export function usePullRefresh(success: boolean, load: () => void): [refreshing: boolean, onRefresh: () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const previousSuccess = useRef(success);
  useEffect(() => {
    if (success && !previousSuccess.current) setRefreshing(false);
    previousSuccess.current = success;
  }, [success]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);
  return [refreshing, onRefresh];
}
