// The browser's back button acts as the system back key. The app keeps entries of its own on top
// of the browser's history; the back button leaves one (a "popstate" to the entry below), the back
// rule runs, and the entries are put back so the next press is caught too. Two are kept, because
// a second press can leave its entry before the first press's "popstate" has put it back. When
// nothing handled a press, the browser goes on back past the app's first entry, leaving the app as
// Android would; should it stay (no page before the app), the entries come back with the next
// change of the stack.
const GUARD = 'zqBackGuard';
export const GUARD_DEPTH = 2;

export interface BrowserHistoryWindow {
  history: { readonly state: unknown; pushState(state: unknown, unused: string): void };
  historyGo(delta: number): void;
  onPopState(listener: () => void): () => void;
}

/** How many of the app's entries stand at and below the current one (0: none). */
function guardLevel(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const level = (state as Record<string, unknown>)[GUARD];
  return typeof level === 'number' && level > 0 ? Math.min(level, GUARD_DEPTH) : 0;
}

/**
 * Runs `onBack` once per press of the browser's back button; `onBack` answers false when the press
 * had nothing to do. `onStackChange` tells of every change of the route stack. Returns the stop.
 */
export function guardBrowserBack(
  win: BrowserHistoryWindow,
  onBack: () => boolean,
  onStackChange: (listener: () => void) => () => void,
): () => void {
  let leaving = false;
  const fill = () => {
    if (leaving) return;
    for (let level = guardLevel(win.history.state) + 1; level <= GUARD_DEPTH; level += 1)
      win.history.pushState({ [GUARD]: level }, '');
  };
  const onPopState = () => {
    if (leaving) return;
    const level = guardLevel(win.history.state);
    // Coming forward onto the top entry is not a back.
    for (let presses = GUARD_DEPTH - level; presses > 0; presses -= 1) {
      if (!onBack()) {
        leaving = true;
        win.historyGo(-(level + 1));
        return;
      }
    }
    fill();
  };
  fill();
  const stopPopState = win.onPopState(onPopState);
  const stopWatching = onStackChange(() => {
    leaving = false;
    fill();
  });
  return () => {
    stopPopState();
    stopWatching();
  };
}
