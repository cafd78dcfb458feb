// Draws the pictures of the home wall, the user centre and the rankings in the app's flat style:
// `npx tsx assets/tracks/drawHomeImages.ts` (writes assets/tracks/ and assets/sub/).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  circle,
  everywhere,
  fill,
  gradient,
  hex,
  minus,
  polygon,
  render,
  ring,
  roundRect,
  stroke,
  union,
  type Paint,
  type Point,
  type Rgba,
  type Shape,
} from '../images/pngCanvas';

const PINK = hex('#FF4F8B');
const PURPLE = hex('#9B5CFF');
const GOLD = hex('#FFC83D');
const GOLD_DARK = hex('#E89B12');
const SILVER = hex('#C9D3E0');
const SILVER_DARK = hex('#8C99AD');
const BRONZE = hex('#E0A070');
const BRONZE_DARK = hex('#A8643A');
const WHITE = hex('#FFFFFF');
const INK = hex('#1F1F2B');
const GREEN = hex('#35D07F');
const BLUE = hex('#5B8CFF');

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

function heart(cx: number, cy: number, r: number): Shape {
  return union(
    circle(cx - r * 0.5, cy - r * 0.2, r * 0.55),
    circle(cx + r * 0.5, cy - r * 0.2, r * 0.55),
    polygon([
      [cx - r * 1.02, cy - r * 0.05],
      [cx + r * 1.02, cy - r * 0.05],
      [cx, cy + r * 1.0],
    ]),
  );
}

function trophy(size: number): Paint[] {
  const s = size / 56;
  return [
    fill(ring(16 * s, 18 * s, 9 * s, 3 * s), GOLD_DARK),
    fill(ring(40 * s, 18 * s, 9 * s, 3 * s), GOLD_DARK),
    gradient(
      union(
        roundRect(14 * s, 6 * s, 42 * s, 22 * s, 4 * s),
        ellipse(28 * s, 22 * s, 14 * s, 12 * s),
      ),
      hex('#FFE07A'),
      GOLD_DARK,
      0,
      6 * s,
      0,
      34 * s,
    ),
    fill(roundRect(25 * s, 32 * s, 31 * s, 42 * s, 1), GOLD_DARK),
    fill(roundRect(16 * s, 42 * s, 40 * s, 50 * s, 3 * s), GOLD_DARK),
    fill(star(28 * s, 20 * s, 7 * s, 3 * s), WHITE),
  ];
}

function globe(size: number): Paint[] {
  const c = size / 2;
  const r = c - 3;
  return [
    gradient(circle(c, c, r), hex('#7FD8FF'), BLUE, 0, 0, 0, size),
    fill(ellipse(c - r * 0.25, c - r * 0.2, r * 0.35, r * 0.25), GREEN),
    fill(ellipse(c + r * 0.35, c + r * 0.3, r * 0.3, r * 0.22), GREEN),
    fill(ring(c, c, r, 2.5), WHITE),
  ];
}

function frame(size: number, light: Rgba, dark: Rgba, points: number): Paint[] {
  const c = size / 2;
  const crown: Point[] = [];
  for (let i = 0; i <= points * 2; i++) {
    const x = c - size * 0.3 + (i * size * 0.6) / (points * 2);
    crown.push([x, i % 2 === 0 ? size * 0.04 : size * 0.15]);
  }
  crown.push([c + size * 0.3, size * 0.2], [c - size * 0.3, size * 0.2]);
  return [
    fill(ring(c, c + size * 0.06, size * 0.4, size * 0.06), dark),
    fill(ring(c, c + size * 0.06, size * 0.4, size * 0.035), light),
    gradient(polygon(crown), light, dark, 0, 0, 0, size * 0.2),
    fill(roundRect(c - size * 0.2, size * 0.86, c + size * 0.2, size * 0.98, size * 0.05), dark),
  ];
}

function iconTile(size: number, colour: Rgba, glyph: Paint[]): Paint[] {
  return [
    gradient(
      roundRect(0, 0, size, size, size * 0.28),
      colour,
      hex('#FFFFFF', 0.2),
      0,
      0,
      size,
      size,
    ),
    ...glyph,
  ];
}

const S = 112;
const images: Record<string, () => Buffer> = {
  'tracks/pavCarCartFijx.png': () =>
    render(
      375,
      271,
      [
        gradient(everywhere, hex('#FFD6E6'), hex('#FFFFFF'), 0, 0, 0, 271),
        fill(circle(320, 40, 70), hex('#FFC1D9', 0.6)),
        fill(circle(40, 120, 50), hex('#E4D4FF', 0.6)),
        fill(star(260, 110, 10, 4), hex('#FFFFFF', 0.9)),
        fill(star(90, 40, 7, 3), hex('#FFFFFF', 0.9)),
      ],
      2,
    ),
  'tracks/pavZqmuHomeReviewTrophys.png': () => render(S, S, trophy(S)),
  'tracks/pavTreeDashboardZqoo.png': () => render(S, S, globe(S)),
  'tracks/pavFiPank.png': () =>
    render(S, S, [
      fill(circle(56, 56, 52), PINK),
      fill(ring(56, 52, 26, 7), WHITE),
      fill(roundRect(22, 50, 36, 74, 6), WHITE),
      fill(roundRect(76, 50, 90, 74, 6), WHITE),
    ]),
  'tracks/pavMineExpert.png': () =>
    render(64, 64, [
      fill(
        stroke(
          [
            [14, 50],
            [48, 16],
          ],
          9,
        ),
        INK,
      ),
      fill(
        polygon([
          [8, 56],
          [12, 44],
          [20, 52],
        ]),
        INK,
      ),
    ]),
  'tracks/pavShakeWaterProfileFij.png': () =>
    render(104, 104, [
      fill(circle(52, 52, 50), WHITE),
      fill(circle(52, 52, 42), PINK),
      fill(
        stroke(
          [
            [34, 54],
            [48, 68],
            [72, 38],
          ],
          10,
        ),
        WHITE,
      ),
    ]),
  'tracks/pavFruitEdgeTrainingZqwlw.png': () =>
    render(
      375,
      81,
      [
        gradient(roundRect(0, 0, 375, 81, 16), hex('#FFF3D1'), hex('#FFE1A8'), 0, 0, 375, 0),
        fill(circle(60, 40, 26), GOLD_DARK),
        fill(circle(60, 38, 22), GOLD),
        fill(star(60, 38, 11, 5), GOLD_DARK),
      ],
      2,
    ),
  'tracks/pavFiBackground.png': () =>
    render(
      S,
      S,
      iconTile(S, hex('#FF7A7A'), [
        fill(ring(56, 56, 30, 8), WHITE),
        fill(
          stroke(
            [
              [36, 76],
              [76, 36],
            ],
            8,
          ),
          WHITE,
        ),
      ]),
    ),
  'tracks/pavZqDogh.png': () =>
    render(
      S,
      S,
      iconTile(S, BLUE, [
        fill(circle(56, 34, 8), WHITE),
        fill(roundRect(49, 50, 63, 86, 6), WHITE),
      ]),
    ),
  'tracks/pavPizzaCocktailSettingid.png': () =>
    render(
      S,
      S,
      iconTile(S, PURPLE, [fill(minus(star(56, 56, 34, 24), circle(56, 56, 10)), WHITE)]),
    ),
  'tracks/pavMentorBackht.png': () =>
    render(
      375,
      812,
      [
        gradient(everywhere, hex('#6B3CFF'), hex('#FF6FA5'), 0, 0, 0, 420),
        fill(circle(320, 80, 90), hex('#FFFFFF', 0.08)),
        fill(circle(40, 260, 70), hex('#FFFFFF', 0.08)),
        fill(star(300, 200, 8, 3), hex('#FFFFFF', 0.7)),
        fill(star(70, 120, 6, 2.5), hex('#FFFFFF', 0.7)),
      ],
      1,
    ),
  'tracks/pavStudentFigm.png': () =>
    render(56, 56, [
      fill(
        stroke(
          [
            [36, 10],
            [18, 28],
            [36, 46],
          ],
          6,
        ),
        WHITE,
      ),
    ]),
  'tracks/pavPatternPortraitTransformth.png': () =>
    render(160, 160, frame(160, GOLD, GOLD_DARK, 3)),
  'tracks/pavCatBreadFiWinehk.png': () => render(160, 160, frame(160, SILVER, SILVER_DARK, 2)),
  'tracks/pavAvatarNavigation.png': () => render(160, 160, frame(160, BRONZE, BRONZE_DARK, 2)),
  'tracks/pavPdfTableFontZqsxnr.png': () => render(48, 48, [fill(heart(24, 22, 18), PINK)]),
  'sub/pav_buyer_begin.png': () =>
    render(
      375,
      94,
      [
        gradient(roundRect(0, 0, 375, 94, 18), hex('#2B2340'), hex('#4A3A6E'), 0, 0, 375, 94),
        fill(star(330, 24, 9, 4), hex('#FFD86B', 0.8)),
        fill(star(290, 70, 6, 2.5), hex('#FFD86B', 0.6)),
      ],
      2,
    ),
  'sub/pav_bypass_title_oneof.png': () =>
    render(160, 52, [
      gradient(roundRect(0, 4, 160, 48, 22), GOLD, GOLD_DARK, 0, 0, 160, 0),
      fill(star(26, 26, 12, 5), WHITE),
      fill(roundRect(48, 20, 140, 32, 6), WHITE),
    ]),
  'sub/pav_chat_underlying_animated_mine.png': () =>
    render(
      184,
      187,
      [
        fill(ellipse(92, 170, 60, 10), hex('#000000', 0.2)),
        gradient(
          polygon([
            [92, 20],
            [160, 80],
            [92, 165],
            [24, 80],
          ]),
          hex('#FFE07A'),
          GOLD_DARK,
          0,
          20,
          0,
          165,
        ),
        fill(
          polygon([
            [92, 20],
            [120, 80],
            [92, 165],
            [64, 80],
          ]),
          hex('#FFFFFF', 0.35),
        ),
      ],
      2,
    ),
  'sub/pav_music_grid_varint.png': () =>
    render(
      205,
      210,
      [
        gradient(roundRect(0, 0, 205, 210, 12), hex('#2B2340'), hex('#6B3CFF'), 0, 0, 205, 210),
        fill(
          polygon([
            [102, 40],
            [150, 86],
            [102, 150],
            [54, 86],
          ]),
          GOLD,
        ),
        fill(
          polygon([
            [102, 40],
            [120, 86],
            [102, 150],
            [84, 86],
          ]),
          hex('#FFFFFF', 0.4),
        ),
        fill(roundRect(40, 168, 165, 192, 12), PINK),
      ],
      2,
    ),
};

const root = join(__dirname, '..');
for (const [name, draw] of Object.entries(images)) {
  writeFileSync(join(root, name), draw());
  console.log(`wrote ${name}`);
}
