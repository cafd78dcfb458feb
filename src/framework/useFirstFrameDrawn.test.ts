/*
 * Checks with fake timers that the hook answers false on mount, true once the frame callback and
 * the timer it starts have run, and still true after a rerender.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('turns true once the first frame is drawn, and stays', () => {
  const { result, rerender } = renderHook(() => useFirstFrameDrawn());
  expect(result.current).toBe(false);
  act(() => jest.runAllTimers());
  expect(result.current).toBe(true);
  rerender({});
  expect(result.current).toBe(true);
});
