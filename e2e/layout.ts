// The check every spec runs on every page a user reaches: the app stays on the screen (the
// document is never wider or taller than it, not even for one frame, and a swipe does not move
// it), and every visible control can be tapped at its centre (nothing covers it, nothing squeezes
// it to a sliver). Pages under a dialog are hidden from assistive technology (aria-hidden), so a
// dialog is checked on its own controls.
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

interface LayoutProbe {
  /** Problems of the page as it is now. */
  inspect(controls: string): string[];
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

  w.__zqLayout = {
    inspect(controls: string) {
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
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // An overlay that announces itself as a dialog covers the page on purpose.
        const dialog = hit?.closest('[role="dialog"], [role="alertdialog"], [aria-modal="true"]');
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

/** Asks the page's probe, installing it first where the page was opened without it. */
async function probe<K extends keyof LayoutProbe>(
  page: Page,
  question: K,
  arg: string | boolean = CONTROLS,
): Promise<Questions[K]> {
  await page.evaluate(layoutProbeScript);
  return page.evaluate(
    ([q, a]) =>
      (window as unknown as { __zqLayout: Record<string, (a: string | boolean) => unknown> })
        .__zqLayout[q]!(a),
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

/**
 * Asserts that the page as the user has it now is whole: waits until every visible control can
 * be tapped at its centre and the document fits the screen, swipes sideways and past the end and
 * asserts that nothing moved, and that no frame since the last check drew outside the screen.
 */
export async function expectLayoutWhole(page: Page, where = ''): Promise<void> {
  const name = where ? ` (${where})` : '';
  await expect(async () => {
    expect(await probe(page, 'inspect'), `the page is whole${name}`).toEqual([]);
  }).toPass({ timeout: 10_000 });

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
