// Draws the pictures of the profile and account pages as small PNGs:
// `npx tsx assets/images/profile/drawProfileImages.ts`.

import * as pen from '../drawKit';
import { GOLD, GREEN, PINK, PURPLE, WHITE } from '../drawKit';

const GREY = pen.hex('#B5B5C3');
/**
 * Nothing opaque lies beneath this disc in the icons that use it, so the saved PNG stays
 * see-through there and the page shows behind the white glyph.
 */
const SHADE = pen.hex('#000000', 0.35);

/** A heart in a box of `size`, from two circles and a triangle. */
function heart(size: number, scale = 1): pen.Shape {
  // The heart is laid out on a 96 unit grid, and s is the number of pixels per unit: size 48 at
  // scale 1 gives 0.5.
  const s = (size / 96) * scale;
  // The offset keeps a scaled heart centred in the box. For size 96 at scale 0.7 it is 14.4, so
  // grid point 48 still lands on pixel 48. The hollow heart depends on this, as it cuts the 0.7
  // heart out of the full one.
  const o = (size - 96 * s) / 2;
  const at = (v: number) => o + v * s;
  // The triangle's top edge runs through the lower half of both circles, so the three parts join
  // without a gap.
  return pen.union(
    pen.circle(at(34), at(38), 18 * s),
    pen.circle(at(62), at(38), 18 * s),
    pen.polygon([
      [at(17), at(44)],
      [at(79), at(44)],
      [at(48), at(80)],
    ]),
  );
}

/**
 * `width` covers body and lens together, and (x, y) is the top left corner. The result is a list
 * of layers, which a caller can pass to `render` directly or spread over a background, as the
 * badge does.
 */
function camera(x: number, y: number, width: number, colour: pen.Rgba): pen.Paint[] {
  const h = width * 0.62;
  // The lens starts at 0.66 of the width while the body ends at 0.7, so its tip is tucked into the
  // body. The two are filled separately, so a translucent colour would show that overlap; both
  // callers pass opaque white.
  return [
    pen.fill(pen.roundRect(x, y, x + width * 0.7, y + h, width * 0.12), colour),
    pen.fill(
      pen.polygon([
        [x + width * 0.66, y + h * 0.5],
        [x + width, y + h * 0.12],
        [x + width, y + h * 0.88],
      ]),
      colour,
    ),
  ];
}

/**
 * Each entry lists its layers from back to front, which is why the gift's ribbon comes after its
 * box and lid. The two follow icons use the same full-size heart, so its outline does not shift
 * when one replaces the other. In the update card the disc spans y 30 to 270 and rises 90 pixels
 * above the panel, which starts at 120. The panel's gradient ends at y 420 and stays white below,
 * because the blend is clamped at its end colour.
 */
const images: Record<string, () => Buffer> = {
  'back_white.png': () =>
    pen.render(96, 96, [
      pen.fill(pen.circle(48, 48, 46), SHADE),
      pen.fill(
        pen.stroke(
          [
            [56, 26],
            [34, 48],
            [56, 70],
          ],
          9,
        ),
        WHITE,
      ),
    ]),
  'more_white.png': () =>
    pen.render(96, 96, [
      pen.fill(pen.circle(48, 48, 46), SHADE),
      pen.fill(
        pen.union(pen.circle(26, 48, 7), pen.circle(48, 48, 7), pen.circle(70, 48, 7)),
        WHITE,
      ),
    ]),
  'follow_off.png': () =>
    pen.render(96, 96, [
      pen.fill(pen.circle(48, 48, 46), SHADE),
      pen.fill(pen.minus(heart(96), heart(96, 0.7)), WHITE),
    ]),
  'follow_on.png': () =>
    pen.render(96, 96, [
      pen.fill(pen.circle(48, 48, 46), SHADE),
      pen.gradient(heart(96), PINK, PURPLE, 0, 0, 96, 96),
    ]),
  'play.png': () =>
    pen.render(128, 128, [
      pen.fill(pen.circle(64, 64, 62), pen.hex('#000000', 0.4)),
      pen.fill(pen.ring(64, 64, 60, 5), WHITE),
      pen.fill(
        pen.polygon([
          [50, 38],
          [94, 64],
          [50, 90],
        ]),
        WHITE,
      ),
    ]),
  'message.png': () =>
    pen.render(100, 92, [
      pen.fill(pen.roundRect(6, 6, 94, 70, 22), WHITE),
      pen.fill(
        pen.polygon([
          [24, 62],
          [48, 62],
          [22, 88],
        ]),
        WHITE,
      ),
      pen.fill(
        pen.union(pen.circle(30, 38, 6), pen.circle(50, 38, 6), pen.circle(70, 38, 6)),
        PURPLE,
      ),
    ]),
  'video_camera.png': () => pen.render(108, 80, camera(4, 8, 100, WHITE)),
  'more_tile.png': () =>
    pen.render(96, 96, [
      pen.fill(pen.roundRect(0, 0, 96, 96, 24), pen.hex('#000000', 0.45)),
      pen.fill(
        pen.union(pen.circle(28, 48, 6), pen.circle(48, 48, 6), pen.circle(68, 48, 6)),
        WHITE,
      ),
    ]),
  'gift_fallback.png': () =>
    pen.render(120, 120, [
      pen.fill(pen.roundRect(18, 50, 102, 108, 8), PINK),
      pen.fill(pen.roundRect(12, 36, 108, 56, 6), pen.hex('#FF7BA8')),
      pen.fill(pen.roundRect(54, 36, 66, 108, 2), GOLD),
      pen.fill(pen.circle(44, 28, 12), GOLD),
      pen.fill(pen.circle(76, 28, 12), GOLD),
    ]),
  'arrow_right.png': () =>
    pen.render(64, 64, [
      pen.fill(
        pen.stroke(
          [
            [24, 14],
            [42, 32],
            [24, 50],
          ],
          6,
        ),
        GREY,
      ),
    ]),
  'check.png': () =>
    pen.render(64, 64, [
      pen.fill(pen.circle(32, 32, 30), GREEN),
      pen.fill(
        pen.stroke(
          [
            [18, 33],
            [28, 43],
            [47, 22],
          ],
          6,
        ),
        WHITE,
      ),
    ]),
  'key.png': () =>
    pen.render(64, 64, [
      pen.fill(pen.ring(22, 32, 13, 6), GOLD),
      pen.fill(pen.roundRect(32, 29, 58, 35, 2), GOLD),
      pen.fill(pen.roundRect(48, 35, 54, 44, 1), GOLD),
    ]),
  'camera_badge.png': () =>
    pen.render(128, 128, [pen.fill(pen.circle(64, 64, 62), GREEN), ...camera(30, 44, 68, WHITE)]),
  'close_white.png': () => pen.render(96, 96, pen.closeRing(96, WHITE)),
  'update_card.png': () =>
    pen.render(560, 720, [
      pen.gradient(pen.roundRect(0, 120, 560, 720, 40), pen.hex('#FFE3EE'), WHITE, 0, 120, 0, 420),
      pen.gradient(pen.circle(280, 150, 120), PINK, PURPLE, 160, 30, 400, 270),
      pen.fill(
        pen.polygon([
          [280, 70],
          [340, 160],
          [300, 160],
          [300, 230],
          [260, 230],
          [260, 160],
          [220, 160],
        ]),
        WHITE,
      ),
    ]),
};

// Writes beside this script, so running it again replaces the earlier pictures wherever it is
// started from.
pen.writePictures(__dirname, images);
