import { useCallback, useSyncExternalStore } from 'react';
import { useRouteInstance } from './ZqRouteContext';
import { zqRouteStackObserver } from './ZqRouteStackObserver';

function topPageKey(): string | undefined {
  return [...zqRouteStackObserver.routes].reverse().find((route) => route.kind === 'page')?.key;
}

/**
 * Whether the page this component is drawn in is the topmost page: false while another page
 * covers it; dialogs and sheets over it do not count. True outside the navigator.
 */
export function useIsTopPage(): boolean {
  const key = useRouteInstance()?.key;
  const subscribe = useCallback(
    (changed: () => void) => zqRouteStackObserver.subscribeTopRoute(changed).cancel,
    [],
  );
  const snapshot = () => key === undefined || topPageKey() === undefined || topPageKey() === key;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
