// Draws the pictures of the launch and login pages and the tab bar as small PNGs in the app's flat
// pink and purple style, so they can be regenerated: `npx tsx assets/images/launch/drawEntryImages.ts`.
import { join } from 'node:path';

import * as pen from '../drawKit';
import { PINK, PURPLE, WHITE } from '../drawKit';

const GREY = pen.hex('#B4B4C4');

/** A heart centred at (cx, cy) about `size` wide. */
function heart(cx: number, cy: number, size: number): pen.Shape {
  return (x, y) => {
    const u = ((x - cx) / size) * 2.6;
    const v = (-(y - cy) / size) * 2.6 + 0.15;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  };
}

/** A soft round glow: full `colour` at the centre fading out at radius r. */
const glow =
  (cx: number, cy: number, r: number, colour: pen.Rgba): pen.Paint =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy) / r;
    if (d >= 1) return null;
    return [colour[0], colour[1], colour[2], colour[3] * (1 - d) ** 2];
  };

// Full-screen backgrounds: a deep gradient with a few soft glows, drawn small and stretched.
const BG_W = 300;
const BG_H = 650;

function splashBackground(): Buffer {
  return pen.render(
    BG_W,
    BG_H,
    [
      pen.gradient(pen.everywhere, pen.hex('#2B0F4C'), pen.hex('#B8306E'), 0, 0, BG_W * 0.3, BG_H),
      glow(BG_W * 0.85, BG_H * 0.12, 170, pen.hex('#9B5CFF', 0.55)),
      glow(BG_W * 0.1, BG_H * 0.55, 150, pen.hex('#FF4F8B', 0.35)),
      glow(BG_W * 0.7, BG_H * 0.95, 200, pen.hex('#FF8A5C', 0.35)),
    ],
    1,
  );
}

function loginBackground(): Buffer {
  const bubbles = (
    [
      [0.18, 0.12, 26],
      [0.82, 0.2, 40],
      [0.55, 0.33, 16],
      [0.12, 0.42, 34],
      [0.9, 0.5, 22],
    ] satisfies [number, number, number][]
  ).map(([x, y, r]) => pen.fill(pen.circle(BG_W * x, BG_H * y, r), pen.hex('#FFFFFF', 0.08)));
  return pen.render(
    BG_W,
    BG_H,
    [
      pen.gradient(pen.everywhere, pen.hex('#3A1366'), pen.hex('#E0457F'), BG_W, 0, 0, BG_H * 0.75),
      glow(BG_W * 0.5, BG_H * 0.28, 220, pen.hex('#FF4F8B', 0.4)),
      ...bubbles,
    ],
    1,
  );
}

function checkOn(): Buffer {
  const s = 48;
  return pen.render(s, s, [
    pen.gradient(pen.circle(24, 24, 22), PINK, PURPLE, 0, 0, s, s),
    pen.fill(
      pen.stroke(
        [
          [14, 25],
          [21, 32],
          [34, 17],
        ],
        5,
      ),
      WHITE,
    ),
  ]);
}

function checkOff(): Buffer {
  return pen.render(48, 48, [
    pen.fill(pen.circle(24, 24, 21), pen.hex('#FFFFFF', 0.12)),
    pen.fill(pen.ring(24, 24, 22, 3), WHITE),
  ]);
}

function bolt(): Buffer {
  const s = 48;
  return pen.render(s, s, [
    pen.fill(
      pen.polygon([
        [27, 3],
        [9, 27],
        [22, 27],
        [18, 45],
        [38, 19],
        [25, 19],
      ]),
      WHITE,
    ),
  ]);
}

// Tab icons: one outline-free glyph per tab, grey when not selected, the brand gradient when selected.
const TAB = 96;

const tabGlyphs: Record<string, pen.Shape> = {
  tab_girl: pen.union(
    pen.roundRect(14, 14, 44, 44, 9),
    pen.roundRect(52, 14, 82, 44, 9),
    pen.roundRect(14, 52, 44, 82, 9),
    pen.circle(67, 67, 15),
  ),
  tab_mate: pen.union(heart(48, 52, 66), pen.circle(80, 18, 6), pen.circle(16, 24, 4)),
  tab_message: pen.minus(
    pen.union(
      pen.roundRect(10, 16, 86, 70, 20),
      pen.polygon([
        [26, 62],
        [24, 86],
        [50, 66],
      ]),
    ),
    pen.union(pen.circle(30, 43, 6), pen.circle(48, 43, 6), pen.circle(66, 43, 6)),
  ),
  tab_me: pen.union(pen.circle(48, 32, 18), pen.roundRect(16, 56, 80, 90, 28)),
};

function tabIcon(glyph: pen.Shape, selected: boolean): Buffer {
  const paint = selected
    ? pen.gradient(glyph, PINK, PURPLE, 0, 0, TAB, TAB)
    : pen.fill(glyph, GREY);
  return pen.render(TAB, TAB, [paint]);
}

const tabIcons = Object.fromEntries(
  Object.entries(tabGlyphs).flatMap(([name, glyph]) => [
    [`tabs/${name}.png`, () => tabIcon(glyph, false)],
    [`tabs/${name}_selected.png`, () => tabIcon(glyph, true)],
  ]),
);

pen.writePictures(join(__dirname, '..'), {
  'launch/splash_bg.png': splashBackground,
  'login/login_bg.png': loginBackground,
  'login/check_on.png': checkOn,
  'login/check_off.png': checkOff,
  'login/login_bolt.png': bolt,
  ...tabIcons,
});
