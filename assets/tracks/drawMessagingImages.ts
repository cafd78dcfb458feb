// Draws the pictures of messaging (chat, input bar, bubbles, banner, message tab, help robot) in the
// app's flat style: `npx tsx assets/tracks/drawMessagingImages.ts`.

import * as pen from '../images/drawKit';
import { INK, PINK, PURPLE, WHITE } from '../images/drawKit';

/**
 * The upper and lower colours of the green round buttons; the darker one also fills the bell and
 * one pair of thumbs.
 */
const LIME = pen.hex('#94DB24');
const LIME_DARK = pen.hex('#5FA80C');
const BLUE = pen.hex('#2F80ED');
/**
 * The grey heart and thumbs have coloured twins made by the same helpers at the same size, so
 * their outlines match exactly when one picture replaces the other.
 */
const GREY = pen.hex('#9A9AA8');
const LIGHT = pen.hex('#ECECF2');
const RED = pen.hex('#FF5252');

/**
 * The width defaults to 0.12 of the size; the two small chevrons pass their own, slightly thicker
 * than the default would be (2.4 instead of 2.16 at 18 pixels).
 */
function chevron(s: number, colour: pen.Rgba, right: boolean, width = s * 0.12): pen.Paint[] {
  // Here a is the x of both ends and b that of the tip, and the two directions mirror each other
  // about the middle. At size 56 pointing left, the ends are at x 34.72 and the tip is at 20.16.
  const a = right ? s * 0.38 : s * 0.62;
  const b = right ? s * 0.64 : s * 0.36;
  return [
    pen.fill(
      pen.stroke(
        [
          [a, s * 0.22],
          [b, s * 0.5],
          [a, s * 0.78],
        ],
        width,
      ),
      colour,
    ),
  ];
}

/**
 * Unlike the heart of the home pictures, this one takes only the canvas size and places itself. It
 * returns a bare shape, so the caller chooses the fill.
 */
function heart(s: number): pen.Shape {
  const r = s * 0.2;
  // The circles reach 0.56 and 0.44 of the size, so they overlap in the middle. The triangle's
  // upper corners lie just inside the circles' outer edges, which keeps them from sticking out.
  return pen.union(
    pen.circle(s * 0.36, s * 0.4, r),
    pen.circle(s * 0.64, s * 0.4, r),
    pen.polygon([
      [s * 0.18, s * 0.47],
      [s * 0.82, s * 0.47],
      [s * 0.5, s * 0.82],
    ]),
  );
}

function person(s: number, colour: pen.Rgba): pen.Paint[] {
  // The head ends at 0.55 of the size and the shoulders begin at 0.6. That gap, 4.4 pixels at size
  // 88, is what keeps the two parts apart, as they share one colour.
  return [
    pen.fill(pen.circle(s * 0.5, s * 0.38, s * 0.17), colour),
    pen.fill(pen.roundRect(s * 0.2, s * 0.6, s * 0.8, s * 0.95, s * 0.2), colour),
  ];
}

function mic(s: number, colour: pen.Rgba): pen.Paint[] {
  // The body's corner radius is half its width, which makes its ends round. A shape can be a plain
  // test on a point, so the one given to minus removes all of the ring above its centre and leaves
  // the cradle. The stem starts at 0.68, the centre 0.46 plus the radius 0.22, so it meets the
  // cradle's lowest point.
  return [
    pen.fill(pen.roundRect(s * 0.38, s * 0.18, s * 0.62, s * 0.58, s * 0.12), colour),
    pen.fill(
      pen.minus(pen.ring(s * 0.5, s * 0.46, s * 0.22, s * 0.05), (x, y) => y < s * 0.46),
      colour,
    ),
    pen.fill(pen.roundRect(s * 0.47, s * 0.68, s * 0.53, s * 0.82, 1), colour),
  ];
}

function speaker(s: number, colour: pen.Rgba, left: boolean): pen.Paint[] {
  // Mirrors an x for the left-facing picture: at size 32 the back of the cone moves from 6.4 to
  // 25.6. It turns positions only, so the test that cuts the sound arc needs its own comparison
  // for each side.
  const m = (x: number) => (left ? s - x : x);
  // The arc is a ring centred on the cone's wide mouth, with the part on the cone's side cut away
  // so that no line crosses the cone.
  return [
    pen.fill(
      pen.polygon([
        [m(s * 0.2), s * 0.4],
        [m(s * 0.36), s * 0.4],
        [m(s * 0.56), s * 0.22],
        [m(s * 0.56), s * 0.78],
        [m(s * 0.36), s * 0.6],
        [m(s * 0.2), s * 0.6],
      ]),
      colour,
    ),
    pen.fill(
      pen.minus(pen.ring(m(s * 0.56), s * 0.5, s * 0.2, s * 0.05), (x) =>
        left ? x > m(s * 0.56) : x < s * 0.6,
      ),
      colour,
    ),
  ];
}

/**
 * The text lines are always white, so the sheet's colour must contrast with white or they vanish.
 */
function doc(s: number, colour: pen.Rgba): pen.Paint[] {
  // The lines repeat every 0.16 of the size, and the last stops at 0.56 instead of 0.68, like the
  // end of a paragraph.
  return [
    pen.fill(pen.roundRect(s * 0.2, s * 0.1, s * 0.8, s * 0.9, s * 0.08), colour),
    pen.fill(pen.roundRect(s * 0.32, s * 0.32, s * 0.68, s * 0.38, 1), WHITE),
    pen.fill(pen.roundRect(s * 0.32, s * 0.48, s * 0.68, s * 0.54, 1), WHITE),
    pen.fill(pen.roundRect(s * 0.32, s * 0.64, s * 0.56, s * 0.7, 1), WHITE),
  ];
}

function thumb(s: number, colour: pen.Rgba, down: boolean): pen.Paint[] {
  // Turns the hand over top to bottom and leaves x alone, so the cuff stays on the left in both
  // pictures.
  const flip = (y: number) => (down ? s - y : y);
  // Flipping swaps the cuff's top and bottom, so min and max put them back in order for roundRect.
  // At size 36 pointing down, 16.2 and 29.52 become 19.8 and 6.48, and the box runs from 6.48 to
  // 19.8. The cuff ends at 0.28 and the hand starts at 0.32, which leaves a thin gap between them.
  return [
    pen.fill(
      pen.polygon([
        [s * 0.32, flip(s * 0.45)],
        [s * 0.48, flip(s * 0.15)],
        [s * 0.58, flip(s * 0.2)],
        [s * 0.54, flip(s * 0.42)],
        [s * 0.82, flip(s * 0.42)],
        [s * 0.76, flip(s * 0.82)],
        [s * 0.32, flip(s * 0.82)],
      ]),
      colour,
    ),
    pen.fill(
      pen.roundRect(
        s * 0.14,
        Math.min(flip(s * 0.45), flip(s * 0.82)),
        s * 0.28,
        Math.max(flip(s * 0.45), flip(s * 0.82)),
        2,
      ),
      colour,
    ),
  ];
}

/**
 * Returns the finished picture, not paints like the helpers above, so an entry can return it
 * directly. The glyph must be drawn for the same s, as in the 140-pixel button with mic(140,
 * WHITE).
 */
function roundButton(s: number, top: pen.Rgba, bottom: pen.Rgba, glyph: pen.Paint[]): Buffer {
  // The disc stops one pixel short of the canvas edge, so size 140 gives a radius of 69. The glyph
  // follows it in the list so that it lies on top.
  return pen.render(s, s, [
    pen.gradient(pen.circle(s / 2, s / 2, s / 2 - 1), top, bottom, 0, 0, 0, s),
    ...glyph,
  ]);
}

/**
 * Helpers that return paints are passed straight to render when they are the whole picture, and
 * spread after the background when they lie on one. Nothing ties a helper's size to the canvas, so
 * both numbers in an entry must change together.
 */
const images: Record<string, () => Buffer> = {
  'pavImageFio.png': () => pen.render(56, 56, chevron(56, INK, false)),
  'pavSaladBookNewswx.png': () =>
    pen.render(56, 56, [
      pen.fill(pen.circle(28, 28, 26), pen.hex('#000000', 0.35)),
      ...chevron(56, WHITE, false),
    ]),
  'pavTrackClientmd.png': () =>
    pen.render(58, 58, [pen.fill(pen.circle(29, 29, 28), LIGHT), pen.fill(heart(58), GREY)]),
  'pavSoupfzMissionsk.png': () =>
    pen.render(58, 58, [
      pen.fill(pen.circle(29, 29, 28), pen.hex('#FFE3EE')),
      pen.fill(heart(58), PINK),
    ]),
  'pavPaintWhiteCocktailrg.png': () =>
    pen.render(56, 56, [
      pen.fill(pen.circle(14, 28, 5), INK),
      pen.fill(pen.circle(28, 28, 5), INK),
      pen.fill(pen.circle(42, 28, 5), INK),
    ]),
  'pavColorLiao.png': () =>
    roundButton(80, pen.hex('#4BE08E'), pen.hex('#17B562'), [
      pen.fill(pen.roundRect(18, 28, 50, 54, 6), WHITE),
      pen.fill(
        pen.polygon([
          [50, 38],
          [64, 29],
          [64, 53],
          [50, 44],
        ]),
        WHITE,
      ),
    ]),
  'pavFiAudioClass.png': () =>
    roundButton(88, PINK, PURPLE, [
      pen.fill(pen.roundRect(22, 40, 66, 68, 4), WHITE),
      pen.fill(pen.roundRect(18, 30, 70, 42, 4), WHITE),
      pen.fill(pen.roundRect(41, 30, 47, 68, 1), PINK),
      pen.fill(pen.circle(36, 24, 7), WHITE),
      pen.fill(pen.circle(52, 24, 7), WHITE),
    ]),
  'pavFiCollagez.png': () =>
    pen.render(56, 56, [pen.fill(pen.ring(28, 28, 26, 3), INK), ...mic(56, INK)]),
  'pavPasteArticleConferenceWelcomere.png': () =>
    pen.render(56, 56, [
      pen.fill(pen.ring(28, 28, 26, 3), INK),
      pen.fill(pen.roundRect(16, 26, 40, 30, 2), INK),
      pen.fill(pen.roundRect(26, 16, 30, 40, 2), INK),
    ]),
  'pavTimeDinnerw.png': () =>
    pen.render(84, 84, [
      pen.fill(pen.roundRect(0, 0, 84, 84, 20), WHITE),
      pen.fill(pen.roundRect(18, 22, 66, 62, 6), pen.hex('#7CC8FF')),
      pen.fill(
        pen.polygon([
          [18, 62],
          [36, 40],
          [50, 54],
          [58, 46],
          [66, 62],
        ]),
        BLUE,
      ),
      pen.fill(pen.circle(56, 32, 5), WHITE),
    ]),
  'pavTrackMirrorx.png': () =>
    pen.render(84, 84, [
      pen.fill(pen.roundRect(0, 0, 84, 84, 20), WHITE),
      ...doc(84, pen.hex('#FFB020')),
    ]),
  'pavSpeechFiShopc.png': () =>
    pen.render(72, 72, [
      pen.fill(pen.roundRect(22, 24, 50, 58, 4), GREY),
      pen.fill(pen.roundRect(18, 18, 54, 22, 2), GREY),
      pen.fill(pen.roundRect(30, 12, 42, 18, 2), GREY),
    ]),
  'pavDrawShare.png': () =>
    roundButton(72, LIME, LIME_DARK, [
      pen.fill(
        pen.polygon([
          [18, 36],
          [56, 18],
          [44, 56],
          [36, 40],
        ]),
        WHITE,
      ),
    ]),
  'pavFiDesignru.png': () => roundButton(140, LIME, LIME_DARK, mic(140, WHITE)),
  'pavShengyinTheme.png': () => pen.render(32, 32, speaker(32, INK, true)),
  'pavMilkPaintBackgroundu.png': () => pen.render(32, 32, speaker(32, INK, false)),
  'pavWenjianLearnerCheckoutn.png': () => pen.render(34, 34, doc(34, INK)),
  'pavPresentationFixb.png': () => pen.render(34, 34, doc(34, BLUE)),
  'pavVegetableFiv.png': () => pen.render(18, 18, chevron(18, GREY, true, 2.4)),
  'pavVegetableFiv22.png': () => pen.render(28, 28, chevron(28, WHITE, true, 3.4)),
  'pavFiValueww.png': () =>
    pen.render(28, 28, [
      pen.fill(pen.roundRect(2, 4, 18, 20, 3), BLUE),
      pen.fill(pen.roundRect(10, 10, 26, 26, 3), pen.hex('#7CC8FF')),
    ]),
  'pavStudentBg2.png': () =>
    pen.render(64, 64, [
      pen.gradient(
        pen.everywhere,
        pen.hex('#2B2140', 0.94),
        pen.hex('#4A2D6E', 0.94),
        0,
        0,
        64,
        64,
      ),
    ]),
  'ubTalkLogoFriendBusz.png': () =>
    pen.render(88, 88, [
      pen.gradient(pen.circle(44, 44, 44), PINK, PURPLE, 0, 0, 88, 88),
      ...person(88, WHITE),
    ]),
  'pavStorePatternp.png': () =>
    pen.render(88, 88, [pen.fill(pen.circle(44, 44, 44), LIGHT), ...person(88, GREY)]),
  'pavBurgerUserRobotPressure.png': () =>
    pen.render(88, 88, [
      pen.gradient(pen.circle(44, 44, 44), pen.hex('#4BE08E'), pen.hex('#17B562'), 0, 0, 0, 88),
      pen.fill(pen.roundRect(20, 28, 68, 64, 12), WHITE),
      pen.fill(pen.circle(34, 45, 5), pen.hex('#17B562')),
      pen.fill(pen.circle(54, 45, 5), pen.hex('#17B562')),
      pen.fill(pen.roundRect(36, 54, 52, 58, 2), pen.hex('#17B562')),
      pen.fill(pen.roundRect(42, 16, 46, 28, 2), WHITE),
      pen.fill(pen.circle(44, 15, 4), WHITE),
    ]),
  'pavCropRestaurantn.png': () =>
    pen.render(56, 56, [
      pen.fill(
        pen.minus(pen.ring(28, 30, 18, 4), (x, y) => y > 30),
        INK,
      ),
      pen.fill(pen.roundRect(6, 28, 16, 44, 4), INK),
      pen.fill(pen.roundRect(40, 28, 50, 44, 4), INK),
    ]),
  'pavBusViewport.png': () => pen.render(36, 36, thumb(36, GREY, true)),
  'pavPresentationFillCartbu.png': () => pen.render(36, 36, thumb(36, GREY, false)),
  'pavForegroundOverlayFi.png': () => pen.render(36, 36, thumb(36, LIME_DARK, true)),
  'pavDialogFikg.png': () => pen.render(36, 36, thumb(36, LIME_DARK, false)),
  'notification_strip.png': () =>
    pen.render(128, 40, [
      pen.gradient(
        pen.roundRect(0, 0, 128, 40, 10),
        pen.hex('#FFF1D6'),
        pen.hex('#FFE0EC'),
        0,
        0,
        128,
        0,
      ),
    ]),
  'notification_button.png': () =>
    pen.render(160, 48, [
      pen.gradient(pen.roundRect(0, 0, 160, 48, 24), PINK, PURPLE, 0, 0, 160, 0),
    ]),
  'notification_bell.png': () =>
    pen.render(48, 48, [
      pen.fill(
        pen.minus(pen.circle(24, 24, 14), (x, y) => y > 26),
        LIME_DARK,
      ),
      pen.fill(pen.roundRect(10, 24, 38, 34, 3), LIME_DARK),
      pen.fill(pen.circle(24, 38, 4), LIME_DARK),
    ]),
  'badge_dot.png': () => pen.render(16, 16, [pen.fill(pen.circle(8, 8, 7.5), RED)]),
};

// The keys are bare file names because the root is this script's own folder. The home script's
// "tracks/" entries go to the same folder, so a name must not appear in both.
pen.writePictures(__dirname, images);
