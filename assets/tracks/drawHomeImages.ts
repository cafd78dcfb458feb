// Draws the pictures of the home wall, the user centre and the rankings in the app's flat style:
// `npx tsx assets/tracks/drawHomeImages.ts` (writes assets/tracks/ and assets/sub/).
import { join } from 'node:path';

import * as pen from '../images/drawKit';
import { GOLD, GOLD_DARK, GREEN, INK, PINK, PURPLE, WHITE } from '../images/drawKit';

/**
 * Each light and dark pair goes into one frame call below; the gold frame takes its pair from
 * drawKit instead.
 */
const SILVER = pen.hex('#C9D3E0');
const SILVER_DARK = pen.hex('#8C99AD');
const BRONZE = pen.hex('#E0A070');
const BRONZE_DARK = pen.hex('#A8643A');
/**
 * Serves both as the lower colour of the globe's gradient and as the ground of one icon tile, so a
 * change here recolours both. The messaging script has its own BLUE with another value.
 */
const BLUE = pen.hex('#5B8CFF');

/**
 * Joins two circles and a downward triangle into one shape, so a single fill colours it. The
 * circles sit half of r to each side with radius 0.55 r, so they overlap by 0.1 r in the middle
 * and leave no slit. The heart is therefore slightly wider than 2 r: at (24, 22) with r 18 it
 * spans x 5.1 to 42.9 and its tip is at y 40, inside the 48-pixel picture.
 */
function heart(cx: number, cy: number, r: number): pen.Shape {
  return pen.union(
    pen.circle(cx - r * 0.5, cy - r * 0.2, r * 0.55),
    pen.circle(cx + r * 0.5, cy - r * 0.2, r * 0.55),
    pen.polygon([
      [cx - r * 1.02, cy - r * 0.05],
      [cx + r * 1.02, cy - r * 0.05],
      [cx, cy + r * 1.0],
    ]),
  );
}

function trophy(size: number): pen.Paint[] {
  // The coordinates below are written on a 56-unit grid and s converts them to pixels. At size
  // 112, s is 2, so the cup runs from x 28 to 84 and the foot ends at y 100.
  const s = size / 56;
  // Paint order matters here: the handles come first so that the cup covers their inner parts, and
  // the star comes last to lie on the cup. The ellipse has the same half width, 14 units, as the
  // box above it, so the sides run on smoothly to the bottom at 34. The stem starts at 32, which
  // leaves no gap under the cup.
  return [
    pen.fill(pen.ring(16 * s, 18 * s, 9 * s, 3 * s), GOLD_DARK),
    pen.fill(pen.ring(40 * s, 18 * s, 9 * s, 3 * s), GOLD_DARK),
    pen.gradient(
      pen.union(
        pen.roundRect(14 * s, 6 * s, 42 * s, 22 * s, 4 * s),
        pen.ellipse(28 * s, 22 * s, 14 * s, 12 * s),
      ),
      pen.hex('#FFE07A'),
      GOLD_DARK,
      0,
      6 * s,
      0,
      34 * s,
    ),
    pen.fill(pen.roundRect(25 * s, 32 * s, 31 * s, 42 * s, 1), GOLD_DARK),
    pen.fill(pen.roundRect(16 * s, 42 * s, 40 * s, 50 * s, 3 * s), GOLD_DARK),
    pen.fill(pen.star(28 * s, 20 * s, 7 * s, 3 * s), WHITE),
  ];
}

function globe(size: number): pen.Paint[] {
  const c = size / 2;
  // The margin of 3 is in pixels and does not scale, leaving room for the white ring drawn on the
  // disc's edge. Size 112 gives c 56 and r 53; a size of 6 or less would leave no disc at all.
  const r = c - 3;
  // Both green patches are placed and sized as fractions of r, so they stay on the disc at other
  // sizes. The ring is painted last to cover the edge of the gradient.
  return [
    pen.gradient(pen.circle(c, c, r), pen.hex('#7FD8FF'), BLUE, 0, 0, 0, size),
    pen.fill(pen.ellipse(c - r * 0.25, c - r * 0.2, r * 0.35, r * 0.25), GREEN),
    pen.fill(pen.ellipse(c + r * 0.35, c + r * 0.3, r * 0.3, r * 0.22), GREEN),
    pen.fill(pen.ring(c, c, r, 2.5), WHITE),
  ];
}

/**
 * The points argument counts the notches between the crown's tips, so the crown has one tip more:
 * 3 gives four tips and 2 gives three. It must be at least 1, because 0 makes the x below 0 / 0,
 * which is NaN.
 */
function frame(size: number, light: pen.Rgba, dark: pen.Rgba, points: number): pen.Paint[] {
  const c = size / 2;
  const crown: pen.Point[] = [];
  // The bound is inclusive so that the zigzag both starts and ends on a tip: with points 3, i runs
  // from 0 to 6 and gives seven corners.
  for (let i = 0; i <= points * 2; i++) {
    // Spreads the corners evenly over 0.6 of the width, centred on c. At size 160 with points 3, x
    // goes from 32 to 128 in steps of 16.
    const x = c - size * 0.3 + (i * size * 0.6) / (points * 2);
    // Even steps are tips and odd ones notches; y grows downwards, so the smaller value is the
    // higher one. At size 160 they lie at 6.4 and 24.
    crown.push([x, i % 2 === 0 ? size * 0.04 : size * 0.15]);
  }
  // The zigzag ended at the right, so the lower right corner has to come before the lower left
  // one; the other way round the outline would cross itself.
  crown.push([c + size * 0.3, size * 0.2], [c - size * 0.3, size * 0.2]);
  // The lighter, thinner ring lies over the dark one on the same circle, which leaves a dark rim
  // showing. The rings' centre is moved down by 0.06 of the size to make room for the crown, whose
  // base overlaps their top, and the plate at the bottom covers their lowest part. Nothing is
  // painted in the middle.
  return [
    pen.fill(pen.ring(c, c + size * 0.06, size * 0.4, size * 0.06), dark),
    pen.fill(pen.ring(c, c + size * 0.06, size * 0.4, size * 0.035), light),
    pen.gradient(pen.polygon(crown), light, dark, 0, 0, 0, size * 0.2),
    pen.fill(
      pen.roundRect(c - size * 0.2, size * 0.86, c + size * 0.2, size * 0.98, size * 0.05),
      dark,
    ),
  ];
}

/**
 * The glyph is laid over the tile as given, without scaling or centring, so its coordinates must
 * already be in pixels of the same size.
 */
function iconTile(size: number, colour: pen.Rgba, glyph: pen.Paint[]): pen.Paint[] {
  // The gradient runs from the full colour at the top left to white at 0.2 opacity at the bottom
  // right. It has to stay before the glyph, or it would cover it.
  return [
    pen.gradient(
      pen.roundRect(0, 0, size, size, size * 0.28),
      colour,
      pen.hex('#FFFFFF', 0.2),
      0,
      0,
      size,
      size,
    ),
    ...glyph,
  ];
}

/**
 * The trophy and the globe follow this size, but the other pictures using it have glyphs written
 * for 112 pixels, with 56 as the middle. Changing S alone would put those off centre.
 */
const S = 112;
/**
 * Keys are paths below the assets folder, so each needs its "tracks/" or "sub/" prefix. Values are
 * functions, so building the record draws nothing yet.
 */
const images: Record<string, () => Buffer> = {
  'tracks/pavCarCartFijx.png': () =>
    pen.render(
      375,
      271,
      [
        pen.gradient(pen.everywhere, pen.hex('#FFD6E6'), pen.hex('#FFFFFF'), 0, 0, 0, 271),
        pen.fill(pen.circle(320, 40, 70), pen.hex('#FFC1D9', 0.6)),
        pen.fill(pen.circle(40, 120, 50), pen.hex('#E4D4FF', 0.6)),
        pen.fill(pen.star(260, 110, 10, 4), pen.hex('#FFFFFF', 0.9)),
        pen.fill(pen.star(90, 40, 7, 3), pen.hex('#FFFFFF', 0.9)),
      ],
      2,
    ),
  'tracks/pavZqmuHomeReviewTrophys.png': () => pen.render(S, S, trophy(S)),
  'tracks/pavTreeDashboardZqoo.png': () => pen.render(S, S, globe(S)),
  'tracks/pavFiPank.png': () =>
    pen.render(S, S, [
      pen.fill(pen.circle(56, 56, 52), PINK),
      pen.fill(pen.ring(56, 52, 26, 7), WHITE),
      pen.fill(pen.roundRect(22, 50, 36, 74, 6), WHITE),
      pen.fill(pen.roundRect(76, 50, 90, 74, 6), WHITE),
    ]),
  'tracks/pavMineExpert.png': () =>
    pen.render(64, 64, [
      pen.fill(
        pen.stroke(
          [
            [14, 50],
            [48, 16],
          ],
          9,
        ),
        INK,
      ),
      pen.fill(
        pen.polygon([
          [8, 56],
          [12, 44],
          [20, 52],
        ]),
        INK,
      ),
    ]),
  'tracks/pavShakeWaterProfileFij.png': () =>
    pen.render(104, 104, [
      pen.fill(pen.circle(52, 52, 50), WHITE),
      pen.fill(pen.circle(52, 52, 42), PINK),
      pen.fill(
        pen.stroke(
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
    pen.render(
      375,
      81,
      [
        pen.gradient(
          pen.roundRect(0, 0, 375, 81, 16),
          pen.hex('#FFF3D1'),
          pen.hex('#FFE1A8'),
          0,
          0,
          375,
          0,
        ),
        pen.fill(pen.circle(60, 40, 26), GOLD_DARK),
        pen.fill(pen.circle(60, 38, 22), GOLD),
        pen.fill(pen.star(60, 38, 11, 5), GOLD_DARK),
      ],
      2,
    ),
  'tracks/pavFiBackground.png': () =>
    pen.render(
      S,
      S,
      iconTile(S, pen.hex('#FF7A7A'), [
        pen.fill(pen.ring(56, 56, 30, 8), WHITE),
        pen.fill(
          pen.stroke(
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
    pen.render(
      S,
      S,
      iconTile(S, BLUE, [
        pen.fill(pen.circle(56, 34, 8), WHITE),
        pen.fill(pen.roundRect(49, 50, 63, 86, 6), WHITE),
      ]),
    ),
  'tracks/pavPizzaCocktailSettingid.png': () =>
    pen.render(
      S,
      S,
      iconTile(S, PURPLE, [
        pen.fill(pen.minus(pen.star(56, 56, 34, 24), pen.circle(56, 56, 10)), WHITE),
      ]),
    ),
  'tracks/pavMentorBackht.png': () =>
    pen.render(
      375,
      812,
      [
        pen.gradient(pen.everywhere, pen.hex('#6B3CFF'), pen.hex('#FF6FA5'), 0, 0, 0, 420),
        pen.fill(pen.circle(320, 80, 90), pen.hex('#FFFFFF', 0.08)),
        pen.fill(pen.circle(40, 260, 70), pen.hex('#FFFFFF', 0.08)),
        pen.fill(pen.star(300, 200, 8, 3), pen.hex('#FFFFFF', 0.7)),
        pen.fill(pen.star(70, 120, 6, 2.5), pen.hex('#FFFFFF', 0.7)),
      ],
      1,
    ),
  'tracks/pavStudentFigm.png': () =>
    pen.render(56, 56, [
      pen.fill(
        pen.stroke(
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
    pen.render(160, 160, frame(160, GOLD, GOLD_DARK, 3)),
  'tracks/pavCatBreadFiWinehk.png': () => pen.render(160, 160, frame(160, SILVER, SILVER_DARK, 2)),
  'tracks/pavAvatarNavigation.png': () => pen.render(160, 160, frame(160, BRONZE, BRONZE_DARK, 2)),
  'tracks/pavPdfTableFontZqsxnr.png': () => pen.render(48, 48, [pen.fill(heart(24, 22, 18), PINK)]),
  'sub/pav_buyer_begin.png': () =>
    pen.render(
      375,
      94,
      [
        pen.gradient(
          pen.roundRect(0, 0, 375, 94, 18),
          pen.hex('#2B2340'),
          pen.hex('#4A3A6E'),
          0,
          0,
          375,
          94,
        ),
        pen.fill(pen.star(330, 24, 9, 4), pen.hex('#FFD86B', 0.8)),
        pen.fill(pen.star(290, 70, 6, 2.5), pen.hex('#FFD86B', 0.6)),
      ],
      2,
    ),
  'sub/pav_bypass_title_oneof.png': () =>
    pen.render(160, 52, [
      pen.gradient(pen.roundRect(0, 4, 160, 48, 22), GOLD, GOLD_DARK, 0, 0, 160, 0),
      pen.fill(pen.star(26, 26, 12, 5), WHITE),
      pen.fill(pen.roundRect(48, 20, 140, 32, 6), WHITE),
    ]),
  'sub/pav_chat_underlying_animated_mine.png': () =>
    pen.render(
      184,
      187,
      [
        pen.fill(pen.ellipse(92, 170, 60, 10), pen.hex('#000000', 0.2)),
        pen.gradient(
          pen.polygon([
            [92, 20],
            [160, 80],
            [92, 165],
            [24, 80],
          ]),
          pen.hex('#FFE07A'),
          GOLD_DARK,
          0,
          20,
          0,
          165,
        ),
        pen.fill(
          pen.polygon([
            [92, 20],
            [120, 80],
            [92, 165],
            [64, 80],
          ]),
          pen.hex('#FFFFFF', 0.35),
        ),
      ],
      2,
    ),
  'sub/pav_music_grid_varint.png': () =>
    pen.render(
      205,
      210,
      [
        pen.gradient(
          pen.roundRect(0, 0, 205, 210, 12),
          pen.hex('#2B2340'),
          pen.hex('#6B3CFF'),
          0,
          0,
          205,
          210,
        ),
        pen.fill(
          pen.polygon([
            [102, 40],
            [150, 86],
            [102, 150],
            [54, 86],
          ]),
          GOLD,
        ),
        pen.fill(
          pen.polygon([
            [102, 40],
            [120, 86],
            [102, 150],
            [84, 86],
          ]),
          pen.hex('#FFFFFF', 0.4),
        ),
        pen.fill(pen.roundRect(40, 168, 165, 192, 12), PINK),
      ],
      2,
    ),
};

// The update dialog: its card with the artwork at the top, and the close ring under it.
images['tracks/pavTrophyIconographyGiftDessertso.png'] = () =>
  pen.render(
    290,
    380,
    [
      pen.fill(pen.roundRect(0, 0, 290, 380, 16), WHITE),
      pen.gradient(pen.roundRect(0, 0, 290, 120, 16), PINK, PURPLE, 0, 0, 290, 120),
      pen.fill(pen.roundRect(0, 100, 290, 120, 0), WHITE),
      pen.fill(pen.circle(236, 30, 34), pen.hex('#FFFFFF', 0.18)),
      pen.fill(pen.circle(40, 90, 22), pen.hex('#FFFFFF', 0.14)),
      pen.fill(
        pen.polygon([
          [145, 18],
          [170, 62],
          [170, 92],
          [120, 92],
          [120, 62],
        ]),
        WHITE,
      ),
      pen.fill(pen.circle(145, 60, 9), PURPLE),
      pen.fill(
        pen.polygon([
          [120, 72],
          [104, 96],
          [120, 92],
        ]),
        GOLD,
      ),
      pen.fill(
        pen.polygon([
          [170, 72],
          [186, 96],
          [170, 92],
        ]),
        GOLD,
      ),
      pen.fill(pen.star(206, 50, 8, 3), WHITE),
      pen.fill(pen.star(80, 36, 6, 2.5), WHITE),
    ],
    2,
  );
// closeRing stands where other entries pass an array, since it supplies the whole list of paints
// itself. Its size has to match the canvas, here 64.
images['tracks/pavTimeConferencei.png'] = () => pen.render(64, 64, pen.closeRing(64, WHITE));

// The root is one folder above this script, which is what makes the prefixes in the keys work:
// "sub/x.png" ends up in assets/sub. The call stays last because two entries are added to the
// record after its literal.
pen.writePictures(join(__dirname, '..'), images);
