import { zqNavigatorKey } from './zqNavigatorKey';

// The browser's back button acts as the system back key. The app keeps one entry of its own on
// top of the browser's history; the back button leaves it (a "popstate" to the entry below), the
// back rule runs, and the entry is put back so the next press is caught too. When nothing handled
// it, the browser goes on back, leaving the app as Android would; should it stay (no page before
// the app), the entry comes back with the next change of the stack.
const GUARD = 'zqBackGuard';

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && GUARD in state;
}

function keepGuard(): void {
  if (!onGuard()) window.history.pushState({ [GUARD]: true }, '');
}

export function listenUserBack(onBack: () => boolean): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  keepGuard();
  const onPopState = () => {
    // Coming forward onto the entry is not a back.
    if (onGuard()) return;
    if (onBack()) keepGuard();
    else window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  const stopWatching = zqNavigatorKey.addListener('state', keepGuard);
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopWatching();
  };
}
