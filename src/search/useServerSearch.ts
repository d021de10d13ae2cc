import { useEffect, useSyncExternalStore } from 'react';
import type { ServerSearch, ServerSearchView } from './ServerSearch';

/** The server results to draw; the search stops requesting when the screen goes away. */
export function useServerSearch(search: ServerSearch): ServerSearchView {
  useEffect(() => {
    search.open();
    return () => search.close();
  }, [search]);
  return useSyncExternalStore(search.subscribe, search.getView, search.getView);
}
