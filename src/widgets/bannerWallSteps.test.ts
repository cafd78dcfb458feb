import { ZqBannerWallSteps } from './bannerWallSteps';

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
