/*
 * Connects the browser's history and `popstate` events to the back guard, with the navigator's
 * state events as its sign that the stack changed.
 */
import { guardBrowserBack } from './browserBackGuard';
import { zqNavigatorKey } from './zqNavigatorKey';

export function listenUserBack(onBack: () => boolean): () => void {
  // Without a browser history there is nothing to guard, and the returned stop does nothing.
  if (typeof window === 'undefined' || !window.history) return () => {};
  return guardBrowserBack(
    {
      history: window.history,
      historyGo: (delta) => window.history.go(delta),
      onPopState: (listener) => {
        window.addEventListener('popstate', listener);
        return () => window.removeEventListener('popstate', listener);
      },
    },
    onBack,
    (listener) => zqNavigatorKey.addListener('state', listener),
  );
}
