/*
 * Runs `w`, `h` and `sp` against four window sizes by mocking `Dimensions.get`, restoring it after
 * each case.
 */
import { Dimensions } from 'react-native';
import { h, sp, w } from './scale';

afterEach(() => jest.restoreAllMocks());

test.each([
  // window, w(100), h(100), sp(100)
  [{ width: 375, height: 812 }, 50, 50, 50],
  [{ width: 390, height: 844 }, 52, 51.97, 51.97],
  [{ width: 750, height: 812 }, 100, 50, 50],
  [{ width: 375, height: 1624 }, 50, 100, 50],
])(
  'a %j window scales 100 design units to %p wide, %p high, %p for text',
  (window, wide, high, text) => {
    // The font scale of 1.5 must not show in the results: 100 text units at 375 x 812 are expected
    // as 50, not 75.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1.5 });
    expect(w(100)).toBeCloseTo(wide, 2);
    expect(h(100)).toBeCloseTo(high, 2);
    expect(sp(100)).toBeCloseTo(text, 2);
  },
);
