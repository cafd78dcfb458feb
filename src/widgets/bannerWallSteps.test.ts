/*
 * Steps the banner wall's offsets without any view and checks where each row lands and when it
 * jumps.
 */
import { ZqBannerWallSteps } from './bannerWallSteps';

/**
 * A round extent makes offsets easy to read: item 100 sits at 1000.
 */
const E = 10;

function after(steps: number) {
  const wall = new ZqBannerWallSteps(E);
  let last = wall.next();
  for (let i = 1; i < steps; i++) last = wall.next();
  return last;
}

test('both rows start at 100 extents', () => {
  const wall = new ZqBannerWallSteps(E);
  expect([wall.top, wall.bottom]).toEqual([1000, 1000]);
});

// At step 100 the bottom index reaches 0, so the row jumps to 4000 and moves on to 3990 in the
// same step.
test.each([
  // steps, top, bottom, top jump, bottom jump
  [1, 1010, 990, null, null],
  [99, 1990, 10, null, null],
  [100, 2000, 3990, null, 4000],
  [101, 2010, 3980, null, null],
  [299, 3990, 2000, null, null],
  [300, 1010, 1990, 1000, null],
])('after %i steps: top %i, bottom %i', (steps, top, bottom, topJump, bottomJump) => {
  expect(after(steps)).toEqual({ top, bottom, topJump, bottomJump });
});

test('a fractional extent wraps on the same steps as a whole one', () => {
  // A 352-unit item on a 320-pixel-wide window.
  const e = ((352 + 10) * 320) / 750;
  const wall = new ZqBannerWallSteps(e);
  const jumps: [number, number | null, number | null][] = [];
  for (let step = 1; step <= 600; step++) {
    const { topJump, bottomJump } = wall.next();
    if (topJump !== null || bottomJump !== null) jumps.push([step, topJump, bottomJump]);
  }
  // After its first wrap the bottom row needs 399 steps and the top row 299, since each wrap lands
  // one item past the jump: 100 + 399 = 499, 300 + 299 = 599.
  expect(jumps).toEqual([
    [100, null, 400 * e],
    [300, 100 * e, null],
    [499, null, 400 * e],
    [599, 100 * e, null],
  ]);
  expect([wall.top, wall.bottom]).toEqual([102 * e, 298 * e]);
});
