import { useCallback, useState } from 'react';

/** A pull-down's reload: `refreshing` while `load` runs, for the list's refresh indicator. */
export function usePullToRefresh(load: () => Promise<unknown>): {
  refreshing: boolean;
  refresh: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);
  return { refreshing, refresh };
}
