/*
 * Checks the toast, clearance and busy-indicator state together with the hosts that draw it. That
 * state lives at module level and outlives a test, so the toast and loading parts are reset before
 * each one. Fake timers let the hide delay pass at once, and changes made under a mounted host are
 * wrapped in `act` so that the new render is done before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useToastClearance, zqToastClearance } from './toastClearance';
import { ZqLoadingHost } from './ZqLoadingHost';
import { ZqToastHost } from './ZqToastHost';
import {
  dismissLoading,
  showLoading,
  TOAST_DURATION_MS,
  zqOverlayState,
  zqToast,
} from './zqOverlay';

beforeEach(() => {
  jest.useFakeTimers();
  dismissLoading();
  zqOverlayState.toasts.length = 0;
  zqOverlayState.current = null;
});

afterEach(() => jest.useRealTimers());

describe('zqToast', () => {
  test.each([null, undefined, ''])('shows nothing for %p', (text) => {
    zqToast(text);
    expect(zqOverlayState.toasts).toEqual([]);
    expect(zqOverlayState.current).toBeNull();
  });

  test('records every toast and shows the latest for its duration', () => {
    zqToast('first');
    // The first toast has 500 ms left when the second replaces it. The second still gets its own
    // full 2000 ms: visible at 1999, gone at 2000.
    jest.advanceTimersByTime(TOAST_DURATION_MS - 500);
    zqToast('second');
    expect(zqOverlayState.toasts).toEqual(['first', 'second']);
    expect(zqOverlayState.current?.text).toBe('second');
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(zqOverlayState.current?.text).toBe('second');
    jest.advanceTimersByTime(1);
    expect(zqOverlayState.current).toBeNull();
  });

  test('the host shows the text unchanged at the bottom and hides it afterwards', () => {
    render(<ZqToastHost />);
    act(() => zqToast(' token invalidation '));
    // The matcher trims and collapses white space by default; the identity normalizer keeps the
    // outer spaces in the comparison.
    expect(screen.getByTestId('zq-toast')).toHaveTextContent(' token invalidation ', {
      normalizer: (text) => text,
    });
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('zq-toast')).toBeNull();
  });
});

describe('toast clearance', () => {
  function Page({ height }: { height: number }) {
    useToastClearance(height);
    return null;
  }
  let host: ReturnType<typeof render>;
  // The layer's style is an array of the sheet style and an inline `bottom`, so it is flattened
  // before reading.
  const bottomOf = () =>
    StyleSheet.flatten(host.getByTestId('zq-toast-layer').props.style as object) as {
      bottom: number;
    };

  test('a page keeps its bottom room free of the toast while it is shown', () => {
    host = render(<ZqToastHost />);
    act(() => zqToast('first'));
    const plain = bottomOf().bottom;
    // Page and host are separate trees, linked only through `zqToastClearance`. Here the clearance
    // plus `h(32)` exceeds the default `h(180)`.
    const page = render(<Page height={plain * 3} />);
    expect(bottomOf().bottom).toBeGreaterThan(plain * 3);
    // A quarter of `h(180)` is `h(45)`; with `h(32)` added that is `h(77)`, so the default offset
    // wins.
    page.rerender(<Page height={plain / 4} />);
    expect(bottomOf().bottom).toBe(plain);
    page.unmount();
    expect(bottomOf().bottom).toBe(plain);
    expect(zqToastClearance.height).toBe(0);
  });
});

describe('loading overlay', () => {
  test('shows are not counted: one dismiss hides it', () => {
    render(<ZqLoadingHost />);
    act(() => {
      showLoading();
      showLoading();
    });
    expect(zqOverlayState.loading).toBe(true);
    expect(screen.getByTestId('zq-loading')).toBeTruthy();
    act(() => dismissLoading());
    expect(zqOverlayState.loading).toBe(false);
    expect(screen.queryByTestId('zq-loading')).toBeNull();
  });

  test('its mask takes every touch', () => {
    render(<ZqLoadingHost />);
    act(() => showLoading());
    // Calls the handler directly; returning true is how a view claims the touch as responder.
    expect(screen.getByTestId('zq-loading').props.onStartShouldSetResponder()).toBe(true);
  });
});
