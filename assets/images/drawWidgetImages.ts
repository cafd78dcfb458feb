// Draws the pictures of the shared widgets and dialogs as small PNGs, so they stay in one flat style
// and can be regenerated: `npx tsx assets/images/drawWidgetImages.ts`.

import * as pen from './drawKit';
import { GOLD, GREEN, INK, PINK, PURPLE, WHITE } from './drawKit';

/** An arc of a circle as a stroke, angles in degrees (0 = right, clockwise on screen). */
function arc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  width: number,
): pen.Shape {
  // The curve is approximated by short straight pieces between points 4 degrees apart. Because y
  // grows downwards on the canvas, plain cosine and sine already run clockwise.
  const points: pen.Point[] = [];
  // `from` must be the smaller angle, or no points are made and nothing is painted. The last point
  // is the last full step within `to`: 25 to 155 ends at 153.
  for (let a = from; a <= to; a += 4) {
    const rad = (a * Math.PI) / 180;
    points.push([cx + r * Math.cos(rad), cy + r * Math.sin(rad)]);
  }
  // The round caps reach half the width beyond the first and last points, which also gives the
  // mouths their soft ends.
  return pen.stroke(points, width);
}

// One palette for every picture.
const GREEN_DARK = pen.hex('#13A862');
const GREY = pen.hex('#B9B9C6');
const MIST = pen.hex('#F1EEF8');

/**
 * Proportions are fractions of `size`, so the face can be drawn at another size without changing
 * its look; the 2 pixel margin around the disc is the exception.
 */
function face(size: number, happy: boolean): pen.Paint[] {
  const c = size / 2;
  const [from, to]: [pen.Rgba, pen.Rgba] = happy ? [GREEN, GREEN_DARK] : [GREY, pen.hex('#8E8E9E')];
  // Angle 90 is the bottom of a circle and 270 the top. The smile runs through 90 on a circle near
  // the middle of the face; the frown runs through 270 on one set lower. At size 128 the smile's
  // lowest point is at about y 95 and the frown's highest at about y 77.
  const mouth = happy
    ? arc(c, c + size * 0.02, size * 0.22, 25, 155, size * 0.07)
    : arc(c, c + size * 0.3, size * 0.2, 205, 335, size * 0.07);
  // Layers paint in order, so the disc must come first or it would cover the eyes and mouth.
  return [
    pen.gradient(pen.circle(c, c, c - 2), from, to, 0, 0, 0, size),
    pen.fill(pen.circle(c - size * 0.16, c - size * 0.1, size * 0.06), WHITE),
    pen.fill(pen.circle(c + size * 0.16, c - size * 0.1, size * 0.06), WHITE),
    pen.fill(mouth, WHITE),
  ];
}

/**
 * Points left, with its tip at 0.32 of the size: at 96 the line goes from (59.5, 19.2) to (30.7,
 * 48) and back out to (59.5, 76.8). `width` is in pixels and does not scale with `size`.
 */
function chevron(size: number, colour: pen.Rgba, width: number): pen.Paint[] {
  return [
    pen.fill(
      pen.stroke(
        [
          [size * 0.62, size * 0.2],
          [size * 0.32, size * 0.5],
          [size * 0.62, size * 0.8],
        ],
        width,
      ),
      colour,
    ),
  ];
}

/**
 * `inset` is measured to the ends of the centre lines, and the round caps add half of `width`
 * beyond it. With size 96, inset 34 and width 6 the lines run from 34 to 62 and the paint from 31
 * to 65.
 */
function cross(size: number, inset: number, width: number): pen.Shape {
  const a = inset;
  const b = size - inset;
  const down = pen.stroke(
    [
      [a, a],
      [b, b],
    ],
    width,
  );
  const up = pen.stroke(
    [
      [b, a],
      [a, b],
    ],
    width,
  );
  // Joined into one shape so that a single fill paints both strokes; with two fills a translucent
  // colour would come out denser where they meet.
  return (x, y) => down(x, y) || up(x, y);
}

/**
 * Keys are output file names, and each picture is drawn when the writer calls its function. Layers
 * go from back to front. `roundRect` takes two opposite corners, not a width and height: (40, 62,
 * 122, 130) is 82 by 68. Coordinates are pixels of that picture's own canvas, so changing a
 * `render` size means moving its shapes too. The shade and the two gradient strips can be tiny
 * because their colour changes along one axis only.
 */
const images: Record<string, () => Buffer> = {
  'app_logo.png': () =>
    pen.render(192, 192, [
      pen.gradient(pen.roundRect(0, 0, 192, 192, 44), PINK, PURPLE, 0, 0, 192, 192),
      pen.fill(pen.roundRect(40, 62, 122, 130, 16), WHITE),
      pen.fill(
        pen.polygon([
          [128, 96],
          [158, 72],
          [158, 120],
        ]),
        WHITE,
      ),
      pen.fill(pen.circle(66, 96, 9), PINK),
    ]),
  'card_placeholder.png': () =>
    pen.render(240, 320, [
      pen.gradient(pen.everywhere, pen.hex('#E9DDFB'), pen.hex('#FBD9E7'), 0, 0, 0, 320),
      pen.fill(pen.circle(120, 128, 44), pen.hex('#FFFFFF', 0.85)),
      pen.fill(pen.roundRect(48, 190, 192, 320, 70), pen.hex('#FFFFFF', 0.85)),
    ]),
  'card_bottom_shade.png': () =>
    pen.render(8, 64, [
      pen.gradient(pen.everywhere, pen.hex('#000000', 0), pen.hex('#000000', 0.7), 0, 0, 0, 64),
    ]),
  'card_call.png': () =>
    pen.render(128, 128, [
      pen.gradient(pen.circle(64, 64, 62), GREEN, GREEN_DARK, 0, 0, 0, 128),
      pen.fill(pen.roundRect(30, 44, 80, 84, 10), WHITE),
      pen.fill(
        pen.polygon([
          [84, 64],
          [100, 50],
          [100, 78],
        ]),
        WHITE,
      ),
    ]),
  'card_chat.png': () =>
    pen.render(128, 128, [
      pen.gradient(pen.circle(64, 64, 62), PINK, PURPLE, 0, 0, 128, 128),
      pen.fill(pen.roundRect(28, 34, 100, 86, 18), WHITE),
      pen.fill(
        pen.polygon([
          [42, 80],
          [40, 100],
          [62, 84],
        ]),
        WHITE,
      ),
      pen.fill(pen.circle(48, 60, 6), PINK),
      pen.fill(pen.circle(64, 60, 6), PINK),
      pen.fill(pen.circle(80, 60, 6), PINK),
    ]),
  'coin.png': () => pen.render(96, 96, pen.coin(48, 48, 46)),
  'empty_list.png': () =>
    pen.render(320, 260, [
      pen.fill((x, y) => ((x - 160) / 130) ** 2 + ((y - 236) / 16) ** 2 <= 1, pen.hex('#E4E0EE')),
      pen.fill(pen.roundRect(70, 110, 250, 222, 22), pen.hex('#DCD5EC')),
      pen.fill(pen.roundRect(82, 122, 238, 210, 14), MIST),
      pen.fill(
        pen.polygon([
          [70, 118],
          [102, 60],
          [218, 60],
          [250, 118],
        ]),
        pen.hex('#CFC6E4'),
      ),
      pen.fill(pen.roundRect(126, 148, 194, 160, 6), pen.hex('#CFC6E4')),
      pen.fill(pen.circle(226, 44, 8), pen.hex('#F7B8CF')),
      pen.fill(pen.circle(90, 36, 6), pen.hex('#C9B6F5')),
    ]),
  'back_arrow.png': () => pen.render(96, 96, chevron(96, INK, 9)),
  'close_ring.png': () =>
    pen.render(96, 96, [
      pen.fill(pen.ring(48, 48, 44, 5), WHITE),
      pen.fill(cross(96, 34, 6), WHITE),
    ]),
  'close_mark.png': () => pen.render(64, 64, [pen.fill(cross(64, 18, 6), GREY)]),
  'gradient_green.png': () =>
    pen.render(64, 16, [pen.gradient(pen.everywhere, pen.hex('#4BE08C'), GREEN_DARK, 0, 0, 64, 0)]),
  'gradient_pink.png': () =>
    pen.render(64, 16, [pen.gradient(pen.everywhere, PINK, PURPLE, 0, 0, 64, 0)]),
  'dialog_gift_bg.png': () =>
    pen.render(540, 560, [
      pen.gradient(pen.roundRect(0, 130, 540, 560, 44), pen.hex('#FFE3EE'), WHITE, 0, 130, 0, 560),
      pen.gradient(pen.roundRect(170, 34, 370, 84, 14), PINK, PURPLE, 170, 0, 370, 0),
      pen.gradient(pen.roundRect(190, 80, 350, 194, 12), pen.hex('#FF7BA8'), PINK, 0, 80, 0, 194),
      pen.fill(pen.roundRect(258, 34, 282, 194, 4), GOLD),
      pen.fill((x, y) => ((x - 240) / 30) ** 2 + ((y - 24) / 14) ** 2 <= 1, GOLD),
      pen.fill((x, y) => ((x - 300) / 30) ** 2 + ((y - 24) / 14) ** 2 <= 1, GOLD),
      pen.fill(pen.star(110, 60, 16, 7), GOLD),
      pen.fill(pen.star(440, 80, 12, 5), pen.hex('#C9B6F5')),
    ]),
  'dialog_store_mark.png': () =>
    pen.render(360, 200, [
      pen.fill((x, y) => ((x - 180) / 150) ** 2 + ((y - 110) / 80) ** 2 <= 1, pen.hex('#FFEAF2')),
      pen.fill(pen.star(90, 120, 34, 15), GOLD),
      pen.fill(pen.star(180, 96, 48, 21), GOLD),
      pen.fill(pen.star(270, 120, 34, 15), GOLD),
      pen.fill(pen.circle(60, 40, 7), pen.hex('#C9B6F5')),
      pen.fill(pen.circle(310, 50, 9), pen.hex('#F7B8CF')),
    ]),
  'rate_good.png': () => pen.render(128, 128, face(128, true)),
  'rate_bad.png': () => pen.render(128, 128, face(128, false)),
  'dialog_review_bg.png': () =>
    pen.render(300, 360, [
      pen.gradient(pen.roundRect(0, 0, 300, 360, 36), pen.hex('#FBE4EF'), WHITE, 0, 0, 0, 200),
      pen.fill(pen.star(40, 40, 12, 5), pen.hex('#FFD86B')),
      pen.fill(pen.star(262, 70, 9, 4), pen.hex('#C9B6F5')),
    ]),
};

// Files land beside this script, and existing ones of the same name are overwritten.
pen.writePictures(__dirname, images);
