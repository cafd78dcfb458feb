// The login page speaks the browser's language: its own table, the language's table for another
// region, English for a language the app does not have.
import { ar_AR } from '../src/app/translations/ar_AR';
import { de_DE } from '../src/app/translations/de_DE';
import { en_US } from '../src/app/translations/en_US';
import { zh_CN } from '../src/app/translations/zh_CN';
import { expect, test } from './fixtures';
import { expectLayoutWhole } from './layout';
import { expectRoute } from './session';

const SHOTS = 'test-results/screens';

/**
 * The table holds the texts to expect, lang the start of the page's lang attribute. A case without
 * a shot runs the same checks, except for the whole-layout check and the picture.
 */
const cases: { locale: string; table: Record<string, string>; lang: string; shot?: string }[] = [
  { locale: 'de-DE', table: de_DE, lang: 'de-DE', shot: 'login-de-DE.png' },
  // No de_AT table: the German one is taken by its language.
  { locale: 'de-AT', table: de_DE, lang: 'de-AT' },
  { locale: 'zh-TW', table: zh_CN, lang: 'zh-TW', shot: 'login-zh-TW.png' },
  { locale: 'zh-CN', table: zh_CN, lang: 'zh-CN' },
  { locale: 'sw-KE', table: en_US, lang: 'en' },
  { locale: 'ar-EG', table: ar_AR, lang: 'ar-EG', shot: 'login-ar-EG.png' },
];

for (const { locale, table, lang, shot } of cases) {
  test.describe(`browser locale ${locale}`, () => {
    // The locale is an option of the browser context, so it has to be set for the group, before
    // the test gets its page.
    test.use({ locale });

    test('the login page shows its texts from the matching table', async ({ openApp }) => {
      const page = await openApp('/');
      await expectRoute(page, '/login');
      // Makes sure the browser really took the locale. Without this, sw-KE could pass merely
      // because the browser spoke English anyway.
      expect(await page.evaluate(() => navigator.language)).toBe(locale);

      const loginPage = page.getByTestId('login-page');
      await expect(page.getByRole('button', { name: table['Fast Login'] })).toBeVisible();
      await expect(loginPage.getByRole('link', { name: table['Term of Use'] })).toBeVisible();
      await expect(loginPage.getByRole('link', { name: table['Privacy Policy.'] })).toBeVisible();
      // innerText follows the rendered lines, while textContent can run two adjoining blocks
      // together with nothing between them, and the sentence would not match.
      await expect(loginPage).toContainText(
        `${table['By using our App you agree with our']}\n${table['Term of Use']} ${table.and} ${table['Privacy Policy.']}`,
        { useInnerText: true },
      );
      // Tables are compared by identity: sw-KE expects the English table itself, so there the
      // English label must stay.
      if (table !== en_US) await expect(page.getByText('Fast Login')).toHaveCount(0);
      // The page names its language; the layout is never mirrored, Arabic included.
      const root = page.locator('html');
      // The word boundary lets a region follow: "en" accepts both "en" and "en-US", but not "eng".
      await expect(root).toHaveAttribute('lang', new RegExp(`^${lang}\\b`));
      expect(await root.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
      // Positions prove what the direction style alone cannot: the tick box lies left of the link,
      // and a mirrored row would swap them.
      const check = await page.getByTestId('terms-check').boundingBox();
      const terms = await loginPage.getByRole('link', { name: table['Term of Use'] }).boundingBox();
      expect(check!.x).toBeLessThan(terms!.x);

      if (shot) {
        // Until the fonts are in, texts may be drawn with other widths, which would change both
        // the layout check and the picture.
        await page.evaluate(() => document.fonts.ready);
        await expectLayoutWhole(page);
        await page.screenshot({ path: `${SHOTS}/${shot}` });
      }
    });
  });
}
