/*
 * Checks the scaling arithmetic of `scaleFor` on its own, then `useScale` and a `scaledStyles`
 * hook inside a mounted component while the window changes size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { scaleFor, scaledStyles, useScale } from './scale';

// For 390 x 844 the factors are 390 / 750 = 0.52 and 844 / 1624 ≈ 0.5197, so text takes the height
// factor.
test.each([
  // window, w(100), h(100), sp(100)
  [{ width: 375, height: 812 }, 50, 50, 50],
  [{ width: 390, height: 844 }, 52, 51.97, 51.97],
  [{ width: 750, height: 812 }, 100, 50, 50],
  [{ width: 375, height: 1624 }, 50, 100, 50],
])(
  'a %j window scales 100 design units to %p wide, %p high, %p for text',
  (window, wide, high, text) => {
    const scale = scaleFor(window);
    expect(scale.w(100)).toBeCloseTo(wide, 2);
    expect(scale.h(100)).toBeCloseTo(high, 2);
    expect(scale.sp(100)).toBeCloseTo(text, 2);
  },
);

describe('sizes follow the window', () => {
  // `Dimensions` is global, so the starting size is kept and put back after the test.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const resize = (width: number, height: number) =>
    act(() => {
      const window = { width, height, scale: 2, fontScale: 1.5 };
      Dimensions.set({ window, screen: window });
    });
  afterEach(() => resize(initial.window.width, initial.window.height));

  const useStyles = scaledStyles((s) => ({ box: { width: s.w(750), fontSize: s.sp(100) } }));

  function Sized() {
    const { w } = useScale();
    const styles = useStyles();
    return (
      <Text>
        {w(100)} {styles.box.width} {styles.box.fontSize}
      </Text>
    );
  }

  test('a resize or a split screen lays the view out again', () => {
    resize(375, 812);
    render(<Sized />);
    expect(screen.getByText('50 375 50')).toBeTruthy();
    resize(750, 812); // the window widens: text follows the smaller factor
    expect(screen.getByText('100 750 50')).toBeTruthy();
    // Only the height changes, so the kept styles must be compared on height too: 406 / 1624 =
    // 0.25 turns 100 text units into 25, while widths stay at 0.5.
    resize(375, 406); // split screen: half the height
    expect(screen.getByText('50 375 25')).toBeTruthy();
  });
});
