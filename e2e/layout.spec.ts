// The layout check itself, on small pages of plain HTML: what it must catch and what it must let be.
import { expect, test } from '@playwright/test';
import { layoutProblems } from './layout';

/**
 * Size, font and padding are fixed so that a label's fit depends on its text alone: the room is 80
 * by 40 pixels.
 */
const BUTTON = 'display:block;width:80px;height:40px;margin:20px;font:16px sans-serif;padding:0';

/**
 * Each case isolates one rule; null means that nothing may be reported. In the last one the
 * button's centre lies at 60,40 (margin 20 plus half its size), inside the red 200 by 200 box, so
 * it counts as covered. The badge passes because its absolute position takes it out of the
 * control's flow.
 */
const cases: { name: string; html: string; problem: RegExp | null }[] = [
  {
    name: 'a label that fits',
    html: `<button style="${BUTTON}">Call</button>`,
    problem: null,
  },
  {
    name: 'a label ending in an ellipsis',
    html: `<button style="${BUTTON}"><div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Görüntülü arama</div></button>`,
    problem: /the label 'Görüntülü arama' is cut/,
  },
  {
    name: 'a label clipped by its pill',
    html: `<button style="${BUTTON};overflow:hidden"><div style="width:200px">Einstellungen öffnen</div></button>`,
    problem: /the label 'Einstellungen öffnen' is clipped/,
  },
  {
    name: 'lines that run out of their card',
    html: `<div role="button" tabindex="0" style="${BUTTON}"><div>New Save 20% and more words than the card holds</div></div>`,
    problem: /the label 'New Save 20% .*' runs out of its control/,
  },
  {
    name: 'a badge placed over the corner',
    html: `<button style="${BUTTON};position:relative"><div style="position:absolute;top:-10px;right:-10px">99+</div></button>`,
    problem: null,
  },
  {
    name: 'a name that ends in an ellipsis by design',
    html: `<button style="${BUTTON}"><div data-testid="row-name" style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">A very long nickname indeed</div></button>`,
    problem: null,
  },
  {
    name: 'a link that breaks over two lines of its paragraph',
    // The middle of its box lies over the paragraph's own words.
    html: '<p style="width:200px;margin:20px;font:16px sans-serif">By using our app you agree with the <a href="#x">Privacy Policy statement</a> as written.</p>',
    problem: null,
  },
  {
    name: 'a page under the backdrop of a dialog',
    html: `<button style="${BUTTON}">Save</button><div style="position:fixed;inset:0;display:flex;align-items:flex-end"><div role="dialog" style="width:100%;height:200px;background:#fff"><button style="${BUTTON}">Done</button></div></div>`,
    problem: null,
  },
  {
    name: 'a button covered by another box',
    html: `<button style="${BUTTON}">Save</button><div style="position:fixed;top:0;left:0;width:200px;height:200px;background:red"></div>`,
    problem: /covered at its centre .*'Save'/,
  },
];

// The cases become separate tests, so one failure does not hide the rest; their names must differ,
// because Playwright rejects duplicate titles.
for (const { name, html, problem } of cases) {
  test(`the layout check on ${name}`, async ({ page }) => {
    // Without the viewport tag, a phone-sized page would be laid out wider than its screen, and
    // the check would report that in every case.
    await page.setContent(
      `<meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0">${html}</body>`,
    );
    const problems = await layoutProblems(page);
    // One matching problem is enough where one is expected, while a case without a problem must
    // yield an empty list.
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });
}
