// The check every spec runs on every page a user reaches: the app stays on the screen (the
// document is never wider or taller than it, not even for one frame, and a swipe does not move
// it), every visible control can be tapped at its centre (nothing covers it, nothing squeezes
// it to a sliver), and every text of a control reads whole (no ellipsis, nothing clipped). Pages
// under a dialog are hidden from assistive technology (aria-hidden), so a dialog is checked on its
// own controls.
import { expect, type Page } from '@playwright/test';

/** What react-native-web renders for controls: buttons, pressables with a role, inputs. */
const CONTROLS = [
  'button',
  'input',
  'textarea',
  'select',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'slider'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

/**
 * Texts inside controls that end in an ellipsis by design when they are too long, each as its
 * text's testID, and the marquee label, which scrolls through its room. Every other text of a
 * control reads whole.
 */
const MAY_BE_CUT = [
  // A streamer card's nickname and its country: one line each.
  'card-nickname',
  'tag-country',
  // A conversation row's name (one line) and preview (two lines).
  'row-name',
  'row-preview',
  // A followed streamer's nickname: one line, at most 450 units wide.
  'followed-nickname',
  // The message banner's name and preview: two lines each.
  'banner-name',
  'banner-preview',
  // The selected plan's tag scrolls when it is wider than its room.
  'plan-tag',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(',');

interface LayoutProbe {
  /** Problems of the page as it is now. */
  inspect(question: { controls: string; mayBeCut: string }): string[];
  /** Frames since the last call in which something reached outside the screen. */
  takeOverflows(): string[];
  /** Where the root sits and how far the document and the viewport are scrolled. */
  position(): string;
  /**
   * Lays a bare sheet over the app (or takes it away), so a test swipe reaches the document the
   * way a swipe past the end of a list does, without any page handling it.
   */
  shield(on: boolean): void;
}

/**
 * Installed before the app starts (`page.addInitScript(layoutProbeScript)`): watches every frame for a document
 * larger than the screen and keeps what reached outside, and answers the check's questions.
 */
function installLayoutProbe(): void {
  const w = window as unknown as { __zqLayout?: LayoutProbe };
  if (w.__zqLayout) return;
  const overflows: string[] = [];

  const label = (el: Element): string => {
    const html = el as HTMLElement;
    const id = html.dataset?.testid ? `[${html.dataset.testid}]` : '';
    const aria = el.getAttribute('aria-label');
    const text = (html.innerText ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${el.tagName.toLowerCase()}${id}${aria ? ` "${aria}"` : ''}${text ? ` '${text}'` : ''}`;
  };
  const box = (r: DOMRect): string =>
    `[${[r.left, r.top, r.width, r.height].map((n) => Math.round(n)).join(' ')}]`;
  const path = (el: Element): string => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && e !== document.body && parts.length < 4; ) {
      parts.push(label(e));
      e = e.parentElement;
    }
    return parts.join(' < ');
  };
  const clips = (el: Element): boolean => {
    const s = getComputedStyle(el);
    return s.overflowX !== 'visible' || s.overflowY !== 'visible';
  };
  const screenW = () => screen.width;
  const screenH = () => screen.height;

  const onScreen = (r: DOMRect, right = r.right, bottom = r.bottom): boolean =>
    r.left > -1 && r.top > -1 && right < screenW() + 1 && bottom < screenH() + 1;
  /** Whether an ancestor that lies on the screen clips what the element draws. */
  const clippedOnScreen = (el: Element | null): boolean => {
    for (let p = el; p && p !== document.body; p = p.parentElement) {
      if (clips(p) && onScreen(p.getBoundingClientRect())) return true;
    }
    return false;
  };

  /**
   * Elements and texts that draw outside the screen where no ancestor on the screen clips them;
   * a transformed element (a canvas scaled to its box) still lays out at its own size, and a text
   * can run past its element's box.
   */
  const outside = (): string[] => {
    const found: Element[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const html = el as HTMLElement;
      const transformed = getComputedStyle(el).transform !== 'none';
      const right = Math.max(r.right, transformed ? r.left + html.offsetWidth : 0);
      const bottom = Math.max(r.bottom, transformed ? r.top + html.offsetHeight : 0);
      if (!onScreen(r, right, bottom) && !clippedOnScreen(el.parentElement)) found.push(el);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node && found.length < 40; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim() || found.includes(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || onScreen(r)) continue;
      if (!clippedOnScreen(parent)) found.push(parent);
    }
    // The innermost ones: their ancestors only reach out because they hold them.
    return found
      .filter((el) => !found.some((other) => other !== el && el.contains(other)))
      .slice(0, 6)
      .map((el) => `${box(el.getBoundingClientRect())} ${path(el)}`);
  };

  const viewport = (): string[] => {
    const d = document.documentElement;
    const problems: string[] = [];
    if (innerWidth > screenW() || innerHeight > screenH())
      problems.push(`the layout viewport is ${innerWidth} x ${innerHeight}`);
    if (d.scrollWidth > screenW() || d.scrollHeight > screenH())
      problems.push(`the document is ${d.scrollWidth} x ${d.scrollHeight}`);
    const vv = window.visualViewport;
    if (vv && Math.abs(vv.scale - 1) > 0.001) problems.push(`the page is zoomed to ${vv.scale}`);
    return problems;
  };

  const watch = () => {
    if (document.body && viewport().length > 0 && overflows.length < 20) {
      const what = outside();
      const entry = `${location.pathname}: ${viewport().join(', ')}: ${what.join('; ') || '?'}`;
      if (!overflows.includes(entry)) overflows.push(entry);
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  const opacity = (el: Element): number => {
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement)
      o *= Number(getComputedStyle(e).opacity);
    return o;
  };

  /**
   * The texts of a control that do not read whole: a one-line text wider than its box (an
   * ellipsis), a text reaching past a box that clips it, or one that runs out of the control.
   * A text that may be cut by design is still kept inside its control.
   */
  const cutTexts = (control: Element, mayBeCut: string): string[] => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      const words = node.textContent?.trim() ?? '';
      if (!holder || words === '') continue;
      if (getComputedStyle(holder).visibility !== 'visible' || opacity(holder) < 0.05) continue;
      const allowed = mayBeCut !== '' && holder.closest(mayBeCut) !== null;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // What of the text shows: its box, less what the boxes around it clip.
      let shown = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      const beyond = (outer: DOMRect) =>
        shown.left < outer.left - 1 ||
        shown.right > outer.right + 1 ||
        shown.top < outer.top - 1 ||
        shown.bottom > outer.bottom + 1;
      // Laid out in the control's flow, not placed over its edge (a badge at a corner).
      let inFlow = true;
      let problem = '';
      for (let p: Element | null = holder; p; p = p.parentElement) {
        const html = p as HTMLElement;
        const s = getComputedStyle(p);
        const pr = p.getBoundingClientRect();
        if (s.position === 'absolute' || s.position === 'fixed') inFlow = false;
        if (clips(p)) {
          if (!allowed && s.whiteSpace === 'nowrap' && html.scrollWidth > html.clientWidth + 1) {
            problem = `is cut (${html.scrollWidth} px in ${html.clientWidth}): ${path(p)}`;
            break;
          }
          if (!allowed && beyond(pr)) {
            problem = `is clipped at ${box(r)} by ${box(pr)}: ${path(p)}`;
            break;
          }
          shown = {
            left: Math.max(shown.left, pr.left),
            top: Math.max(shown.top, pr.top),
            right: Math.min(shown.right, pr.right),
            bottom: Math.min(shown.bottom, pr.bottom),
          };
        }
        if (p === control) {
          if (inFlow && beyond(pr))
            problem = `runs out of its control at ${box(r)}: ${path(holder)}`;
          break;
        }
      }
      if (problem) cut.push(`the label '${words}' ${problem}`);
    }
    return cut;
  };

  w.__zqLayout = {
    inspect({ controls, mayBeCut }) {
      const problems = [...viewport().map((p) => `${p} on a ${screenW()} x ${screenH()} screen`)];
      if (problems.length > 0) problems.push(...outside().map((o) => `outside the screen: ${o}`));
      for (const el of Array.from(document.querySelectorAll(controls))) {
        if (el.closest('[aria-hidden="true"]')) continue;
        const s = getComputedStyle(el);
        if (s.visibility !== 'visible' || s.pointerEvents === 'none') continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        if (opacity(el) < 0.05) continue;
        if (r.width < 4 || r.height < 4) {
          if ((el.textContent ?? '').trim()) problems.push(`squeezed to ${box(r)}: ${path(el)}`);
          continue;
        }
        // A backdrop that closes its dialog lies under the dialog by design.
        if (r.width * r.height > 0.9 * screenW() * screenH()) continue;
        // Partly scrolled out of a list or pager: its own container shows the rest later.
        let hidden = false;
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          if (!clips(p)) continue;
          const pr = p.getBoundingClientRect();
          if (
            r.left < pr.left - 1 ||
            r.top < pr.top - 1 ||
            r.right > pr.right + 1 ||
            r.bottom > pr.bottom + 1
          ) {
            hidden = true;
            break;
          }
        }
        if (hidden) continue;
        if (r.left < -1 || r.top < -1 || r.right > screenW() + 1 || r.bottom > screenH() + 1) {
          problems.push(`leaves the screen at ${box(r)}: ${path(el)}`);
          continue;
        }
        problems.push(...cutTexts(el, mayBeCut));
        // A link inside a paragraph may break over two lines: its first line is where it is tapped.
        const lines = el.getClientRects();
        const at = lines.length > 1 ? lines[0]! : r;
        const hit = document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2);
        // An overlay that announces itself as a dialog, or the backdrop holding one, covers the
        // page on purpose.
        const modal = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
        const dialog = hit && (hit.closest(modal) ?? hit.querySelector(modal));
        if (dialog && !dialog.contains(el)) continue;
        if (!hit || (hit !== el && !el.contains(hit)))
          problems.push(
            `covered at its centre ${box(r)}: ${path(el)}, by ${hit ? path(hit) : 'nothing'}`,
          );
      }
      return problems;
    },
    takeOverflows() {
      return overflows.splice(0);
    },
    position() {
      const root = document.getElementById('root')?.getBoundingClientRect();
      const vv = window.visualViewport;
      return JSON.stringify({
        root: root && [Math.round(root.left), Math.round(root.top)],
        scroll: [scrollX, scrollY, document.body.scrollLeft, document.body.scrollTop],
        visual: vv && [Math.round(vv.pageLeft), Math.round(vv.pageTop), vv.scale],
      });
    },
    shield(on: boolean) {
      document.getElementById('zq-layout-shield')?.remove();
      if (!on) return;
      const sheet = document.createElement('div');
      sheet.id = 'zq-layout-shield';
      sheet.style.cssText = 'position:fixed;inset:0;z-index:2147483647;touch-action:auto';
      document.body.appendChild(sheet);
    },
  };
}

type Questions = {
  [K in keyof LayoutProbe]: ReturnType<LayoutProbe[K]>;
};

/**
 * The probe as a script for the page. Runners that transpile with esbuild's names (tsx) wrap
 * functions in a `__name` helper the page does not have, so the script brings its own.
 */
export const layoutProbeScript = `(() => { const __name = (f) => f; (${installLayoutProbe.toString()})(); })()`;

type Argument<K extends keyof LayoutProbe> = Parameters<LayoutProbe[K]>[0];

/** Asks the page's probe, installing it first where the page was opened without it. */
async function probe<K extends keyof LayoutProbe>(
  page: Page,
  question: K,
  arg?: Argument<K>,
): Promise<Questions[K]> {
  await page.evaluate(layoutProbeScript);
  return page.evaluate(
    ([q, a]) =>
      (window as unknown as { __zqLayout: Record<string, (a: unknown) => unknown> }).__zqLayout[q]!(
        a,
      ),
    [question, arg] as const,
  ) as Promise<Questions[K]>;
}

/** Swipes a finger from the point by the distance, through Chromium's touch input. */
async function swipe(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The swipes that pan a page that is too large: sideways both ways, past the end and the start. */
const SWIPES = [
  [340, 420, -280, 0],
  [50, 420, 280, 0],
  [195, 800, 0, -700],
  [195, 60, 0, 700],
] as const;

/** What is not whole on the page as it is now: covered or squeezed controls, cut labels. */
export function layoutProblems(page: Page): Promise<string[]> {
  return probe(page, 'inspect', { controls: CONTROLS, mayBeCut: MAY_BE_CUT });
}

/**
 * Waits until the page fits the screen and every visible control can be tapped at its centre and
 * reads whole; `soft` records a failure and goes on, so one walk finds every page that is not.
 */
export async function expectControlsWhole(
  page: Page,
  where = '',
  { soft = false }: { soft?: boolean } = {},
): Promise<void> {
  const name = where ? ` (${where})` : '';
  await (soft ? expect.soft : expect)(async () => {
    expect(await layoutProblems(page), `the page is whole${name}`).toEqual([]);
  }).toPass({ timeout: soft ? 3_000 : 10_000 });
}

/**
 * Asserts that the page as the user has it now is whole: waits until every visible control can
 * be tapped at its centre and the document fits the screen, swipes sideways and past the end and
 * asserts that nothing moved, and that no frame since the last check drew outside the screen.
 */
export async function expectLayoutWhole(page: Page, where = ''): Promise<void> {
  const name = where ? ` (${where})` : '';
  await expectControlsWhole(page, where);

  const before = await probe(page, 'position');
  await probe(page, 'shield', true);
  try {
    for (const [x, y, dx, dy] of SWIPES) {
      await swipe(page, x, y, dx, dy);
      expect(await probe(page, 'position'), `a swipe from ${x},${y} moved the app${name}`).toBe(
        before,
      );
    }
  } finally {
    await probe(page, 'shield', false);
  }
  expect(await probe(page, 'takeOverflows'), `frames drawn outside the screen${name}`).toEqual([]);
}
