// Draws the pictures of messaging (chat, input bar, bubbles, banner, message tab, help robot) in the
// app's flat style: `npx tsx assets/tracks/drawMessagingImages.ts`.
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
const GREEN = hex('#94DB24');
const GREEN_DARK = hex('#5FA80C');
const BLUE = hex('#2F80ED');
const WHITE = hex('#FFFFFF');
const INK = hex('#1F1F2B');
const GREY = hex('#9A9AA8');
const LIGHT = hex('#ECECF2');
const RED = hex('#FF5252');

const line = (points: Point[], width: number): Shape => stroke(points, width);

function chevron(s: number, colour: Rgba, right: boolean, width = s * 0.12): Paint[] {
  const a = right ? s * 0.38 : s * 0.62;
  const b = right ? s * 0.64 : s * 0.36;
  return [
    fill(
      line(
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

function heart(s: number): Shape {
  const r = s * 0.2;
  return union(
    circle(s * 0.36, s * 0.4, r),
    circle(s * 0.64, s * 0.4, r),
    polygon([
      [s * 0.18, s * 0.47],
      [s * 0.82, s * 0.47],
      [s * 0.5, s * 0.82],
    ]),
  );
}

function person(s: number, colour: Rgba): Paint[] {
  return [
    fill(circle(s * 0.5, s * 0.38, s * 0.17), colour),
    fill(roundRect(s * 0.2, s * 0.6, s * 0.8, s * 0.95, s * 0.2), colour),
  ];
}

function mic(s: number, colour: Rgba): Paint[] {
  return [
    fill(roundRect(s * 0.38, s * 0.18, s * 0.62, s * 0.58, s * 0.12), colour),
    fill(
      minus(ring(s * 0.5, s * 0.46, s * 0.22, s * 0.05), (x, y) => y < s * 0.46),
      colour,
    ),
    fill(roundRect(s * 0.47, s * 0.68, s * 0.53, s * 0.82, 1), colour),
  ];
}

function speaker(s: number, colour: Rgba, left: boolean): Paint[] {
  const m = (x: number) => (left ? s - x : x);
  return [
    fill(
      polygon([
        [m(s * 0.2), s * 0.4],
        [m(s * 0.36), s * 0.4],
        [m(s * 0.56), s * 0.22],
        [m(s * 0.56), s * 0.78],
        [m(s * 0.36), s * 0.6],
        [m(s * 0.2), s * 0.6],
      ]),
      colour,
    ),
    fill(
      minus(ring(m(s * 0.56), s * 0.5, s * 0.2, s * 0.05), (x) =>
        left ? x > m(s * 0.56) : x < s * 0.6,
      ),
      colour,
    ),
  ];
}

function doc(s: number, colour: Rgba): Paint[] {
  return [
    fill(roundRect(s * 0.2, s * 0.1, s * 0.8, s * 0.9, s * 0.08), colour),
    fill(roundRect(s * 0.32, s * 0.32, s * 0.68, s * 0.38, 1), WHITE),
    fill(roundRect(s * 0.32, s * 0.48, s * 0.68, s * 0.54, 1), WHITE),
    fill(roundRect(s * 0.32, s * 0.64, s * 0.56, s * 0.7, 1), WHITE),
  ];
}

function thumb(s: number, colour: Rgba, down: boolean): Paint[] {
  const flip = (y: number) => (down ? s - y : y);
  return [
    fill(
      polygon([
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
    fill(
      roundRect(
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

function roundButton(s: number, top: Rgba, bottom: Rgba, glyph: Paint[]): Buffer {
  return render(s, s, [
    gradient(circle(s / 2, s / 2, s / 2 - 1), top, bottom, 0, 0, 0, s),
    ...glyph,
  ]);
}

const images: Record<string, () => Buffer> = {
  'pavImageFio.png': () => render(56, 56, chevron(56, INK, false)),
  'pavSaladBookNewswx.png': () =>
    render(56, 56, [fill(circle(28, 28, 26), hex('#000000', 0.35)), ...chevron(56, WHITE, false)]),
  'pavTrackClientmd.png': () =>
    render(58, 58, [fill(circle(29, 29, 28), LIGHT), fill(heart(58), GREY)]),
  'pavSoupfzMissionsk.png': () =>
    render(58, 58, [fill(circle(29, 29, 28), hex('#FFE3EE')), fill(heart(58), PINK)]),
  'pavPaintWhiteCocktailrg.png': () =>
    render(56, 56, [
      fill(circle(14, 28, 5), INK),
      fill(circle(28, 28, 5), INK),
      fill(circle(42, 28, 5), INK),
    ]),
  'pavColorLiao.png': () =>
    roundButton(80, hex('#4BE08E'), hex('#17B562'), [
      fill(roundRect(18, 28, 50, 54, 6), WHITE),
      fill(
        polygon([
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
      fill(roundRect(22, 40, 66, 68, 4), WHITE),
      fill(roundRect(18, 30, 70, 42, 4), WHITE),
      fill(roundRect(41, 30, 47, 68, 1), PINK),
      fill(circle(36, 24, 7), WHITE),
      fill(circle(52, 24, 7), WHITE),
    ]),
  'pavFiCollagez.png': () => render(56, 56, [fill(ring(28, 28, 26, 3), INK), ...mic(56, INK)]),
  'pavPasteArticleConferenceWelcomere.png': () =>
    render(56, 56, [
      fill(ring(28, 28, 26, 3), INK),
      fill(roundRect(16, 26, 40, 30, 2), INK),
      fill(roundRect(26, 16, 30, 40, 2), INK),
    ]),
  'pavTimeDinnerw.png': () =>
    render(84, 84, [
      fill(roundRect(0, 0, 84, 84, 20), WHITE),
      fill(roundRect(18, 22, 66, 62, 6), hex('#7CC8FF')),
      fill(
        polygon([
          [18, 62],
          [36, 40],
          [50, 54],
          [58, 46],
          [66, 62],
        ]),
        BLUE,
      ),
      fill(circle(56, 32, 5), WHITE),
    ]),
  'pavTrackMirrorx.png': () =>
    render(84, 84, [fill(roundRect(0, 0, 84, 84, 20), WHITE), ...doc(84, hex('#FFB020'))]),
  'pavSpeechFiShopc.png': () =>
    render(72, 72, [
      fill(roundRect(22, 24, 50, 58, 4), GREY),
      fill(roundRect(18, 18, 54, 22, 2), GREY),
      fill(roundRect(30, 12, 42, 18, 2), GREY),
    ]),
  'pavDrawShare.png': () =>
    roundButton(72, GREEN, GREEN_DARK, [
      fill(
        polygon([
          [18, 36],
          [56, 18],
          [44, 56],
          [36, 40],
        ]),
        WHITE,
      ),
    ]),
  'pavFiDesignru.png': () => roundButton(140, GREEN, GREEN_DARK, mic(140, WHITE)),
  'pavShengyinTheme.png': () => render(32, 32, speaker(32, INK, true)),
  'pavMilkPaintBackgroundu.png': () => render(32, 32, speaker(32, INK, false)),
  'pavWenjianLearnerCheckoutn.png': () => render(34, 34, doc(34, INK)),
  'pavPresentationFixb.png': () => render(34, 34, doc(34, BLUE)),
  'pavVegetableFiv.png': () => render(18, 18, chevron(18, GREY, true, 2.4)),
  'pavVegetableFiv22.png': () => render(28, 28, chevron(28, WHITE, true, 3.4)),
  'pavFiValueww.png': () =>
    render(28, 28, [
      fill(roundRect(2, 4, 18, 20, 3), BLUE),
      fill(roundRect(10, 10, 26, 26, 3), hex('#7CC8FF')),
    ]),
  'pavStudentBg2.png': () =>
    render(64, 64, [
      gradient(everywhere, hex('#2B2140', 0.94), hex('#4A2D6E', 0.94), 0, 0, 64, 64),
    ]),
  'ubTalkLogoFriendBusz.png': () =>
    render(88, 88, [
      gradient(circle(44, 44, 44), PINK, PURPLE, 0, 0, 88, 88),
      ...person(88, WHITE),
    ]),
  'pavStorePatternp.png': () =>
    render(88, 88, [fill(circle(44, 44, 44), LIGHT), ...person(88, GREY)]),
  'pavBurgerUserRobotPressure.png': () =>
    render(88, 88, [
      gradient(circle(44, 44, 44), hex('#4BE08E'), hex('#17B562'), 0, 0, 0, 88),
      fill(roundRect(20, 28, 68, 64, 12), WHITE),
      fill(circle(34, 45, 5), hex('#17B562')),
      fill(circle(54, 45, 5), hex('#17B562')),
      fill(roundRect(36, 54, 52, 58, 2), hex('#17B562')),
      fill(roundRect(42, 16, 46, 28, 2), WHITE),
      fill(circle(44, 15, 4), WHITE),
    ]),
  'pavCropRestaurantn.png': () =>
    render(56, 56, [
      fill(
        minus(ring(28, 30, 18, 4), (x, y) => y > 30),
        INK,
      ),
      fill(roundRect(6, 28, 16, 44, 4), INK),
      fill(roundRect(40, 28, 50, 44, 4), INK),
    ]),
  'pavBusViewport.png': () => render(36, 36, thumb(36, GREY, true)),
  'pavPresentationFillCartbu.png': () => render(36, 36, thumb(36, GREY, false)),
  'pavForegroundOverlayFi.png': () => render(36, 36, thumb(36, GREEN_DARK, true)),
  'pavDialogFikg.png': () => render(36, 36, thumb(36, GREEN_DARK, false)),
  'pavCarCartFijx.png': () =>
    render(150, 108, [gradient(everywhere, hex('#FFE3EE'), hex('#FFFFFF'), 0, 0, 0, 108)]),
  'notification_strip.png': () =>
    render(128, 40, [
      gradient(roundRect(0, 0, 128, 40, 10), hex('#FFF1D6'), hex('#FFE0EC'), 0, 0, 128, 0),
    ]),
  'notification_button.png': () =>
    render(160, 48, [gradient(roundRect(0, 0, 160, 48, 24), PINK, PURPLE, 0, 0, 160, 0)]),
  'notification_bell.png': () =>
    render(48, 48, [
      fill(
        minus(circle(24, 24, 14), (x, y) => y > 26),
        GREEN_DARK,
      ),
      fill(roundRect(10, 24, 38, 34, 3), GREEN_DARK),
      fill(circle(24, 38, 4), GREEN_DARK),
    ]),
  'badge_dot.png': () => render(16, 16, [fill(circle(8, 8, 7.5), RED)]),
};

for (const [name, draw] of Object.entries(images)) {
  writeFileSync(join(__dirname, name), draw());
}
console.log(`drew ${Object.keys(images).length} pictures`);
