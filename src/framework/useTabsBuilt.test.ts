/*
 * Drives the hook through changes of the current tab and of the first-frame flag, and reads the
 * predicate it returns as a list of built tab indices.
 */
import { renderHook } from '@testing-library/react-native';
import { useTabsBuilt } from './useTabsBuilt';

const TABS = [0, 1, 2, 3];

function renderTabs(current: number) {
  return renderHook(({ tab, drawn }: { tab: number; drawn: boolean }) => useTabsBuilt(tab, drawn), {
    initialProps: { tab: current, drawn: false },
  });
}

/**
 * Asks the predicate about each index in turn, so tabs shown in the order 0, 3, 1 come out as [0,
 * 1, 3].
 */
const built = (isBuilt: (index: number) => boolean) => TABS.filter(isBuilt);

test('before the first frame only the current tab is built; after it every tab, for good', () => {
  const { result, rerender } = renderTabs(2);
  expect(built(result.current)).toEqual([2]);
  rerender({ tab: 2, drawn: true });
  expect(built(result.current)).toEqual(TABS);
  rerender({ tab: 0, drawn: true });
  expect(built(result.current)).toEqual(TABS);
});

test('a tab shown before the first frame stays built when the user leaves it', () => {
  const { result, rerender } = renderTabs(0);
  rerender({ tab: 3, drawn: false });
  rerender({ tab: 1, drawn: false });
  expect(built(result.current)).toEqual([0, 1, 3]);
});
