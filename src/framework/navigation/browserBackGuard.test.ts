/*
 * Tests the back guard against a simulated session history whose timing the test controls. Presses
 * and `historyGo` calls only queue a move; `settle` carries the moves out and then tells the
 * listeners. Each test installs the guard, queues presses, settles, and checks how often the back
 * rule ran and where the history stands. A move the guard asks for from inside a listener waits
 * for the next `settle`.
 */
import { GUARD_DEPTH, guardBrowserBack, type BrowserHistoryWindow } from './browserBackGuard';

/**
 * A session history of one document, after a page before the app ("before") when there is one.
 * Traversals are queued, as the browser does; `settle` runs them all and only then fires their
 * "popstate" events, the order in which two quick presses can arrive. A traversal past the first
 * entry does nothing.
 */
function fakeBrowser(pageBefore = true) {
  const entries: unknown[] = pageBefore ? ['before', null] : [null];
  let index = entries.length - 1;
  const queued: number[] = [];
  const listeners = new Set<() => void>();
  let stackListener = () => {};
  const win: BrowserHistoryWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state) {
        // A push drops the entries ahead of the current one, so refilling after a press replaces
        // the entry that was left instead of adding to it.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
    },
    historyGo: (delta) => queued.push(delta),
    onPopState: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    win,
    back: () => queued.push(-1),
    settle() {
      let moves = 0;
      while (queued.length) {
        const target = index + (queued.shift() ?? 0);
        if (target < 0 || target >= entries.length) continue;
        index = target;
        moves += 1;
      }
      for (let i = 0; i < moves; i += 1) {
        // Once the moves have landed on the page before, the app's document is gone and its
        // listeners hear nothing.
        if (entries[index] === 'before') return;
        listeners.forEach((listener) => listener());
      }
    },
    onStackChange: (listener: () => void) => {
      stackListener = listener;
      return () => {};
    },
    stackChanged: () => stackListener(),
    left: () => entries[index] === 'before',
    appEntriesAbove: () => entries.length - 1 - entries.indexOf(null),
  };
}

test.each([
  ['one press', 1],
  ['two quick presses', 2],
])('%s runs the back rule once per press and keeps the app', (_name, presses) => {
  const browser = fakeBrowser();
  const onBack = jest.fn(() => true);
  guardBrowserBack(browser.win, onBack, browser.onStackChange);
  for (let i = 0; i < presses; i += 1) browser.back();
  browser.settle();
  // With two presses the first event already finds the `null` entry, level 0, so the rule runs 2 -
  // 0 = 2 times and both entries are pushed again. The second event sees level 2 and runs nothing.
  expect(onBack).toHaveBeenCalledTimes(presses);
  expect(browser.left()).toBe(false);
  // The next press is caught again.
  browser.back();
  browser.settle();
  expect(onBack).toHaveBeenCalledTimes(presses + 1);
  expect(browser.appEntriesAbove()).toBe(GUARD_DEPTH);
});

test('a press with nothing to do leaves the app, and presses until the stack changes are not rules', () => {
  const browser = fakeBrowser();
  const onBack = jest.fn(() => false);
  guardBrowserBack(browser.win, onBack, browser.onStackChange);
  browser.back();
  browser.settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  // The refused press left the history at level 1 and queued a move of -2, which this second
  // settle carries out.
  browser.settle();
  expect(browser.left()).toBe(true);
});

test('with no page before the app it stays, and its entries come back with the next stack change', () => {
  const browser = fakeBrowser(false);
  let handled = false;
  const onBack = jest.fn(() => handled);
  guardBrowserBack(browser.win, onBack, browser.onStackChange);
  browser.back();
  browser.settle();
  // Here the move of -2 points before the first entry and is ignored, so the history stays at
  // level 1 until the stack changes.
  browser.settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  handled = true;
  browser.stackChanged();
  browser.back();
  browser.settle();
  expect(onBack).toHaveBeenCalledTimes(2);
});
