// The login page speaks the browser's language: its own table, the language's table for another
// region, English for a language the app does not have.
import type { Page } from '@playwright/test';
import { de_DE } from '../src/app/translations/de_DE';
import { en_US } from '../src/app/translations/en_US';
import { zh_CN } from '../src/app/translations/zh_CN';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/screens';

function routeName(page: Page): Promise<string> {
  return page.evaluate(
    () => (window as { __zq?: { currentRouteName(): string } }).__zq?.currentRouteName() ?? '',
  );
}

const cases: { locale: string; table: Record<string, string>; shot?: string }[] = [
  { locale: 'de-DE', table: de_DE, shot: 'login-de-DE.png' },
  // No de_AT table: the German one is taken by its language.
  { locale: 'de-AT', table: de_DE },
  { locale: 'zh-TW', table: zh_CN, shot: 'login-zh-TW.png' },
  { locale: 'zh-CN', table: zh_CN },
  { locale: 'sw-KE', table: en_US },
];

for (const { locale, table, shot } of cases) {
  test.describe(`browser locale ${locale}`, () => {
    test.use({ locale });

    test('the login page shows its texts from the matching table', async ({ openApp }) => {
      const page = await openApp('/');
      await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('/login');
      expect(await page.evaluate(() => navigator.language)).toBe(locale);

      const loginPage = page.getByTestId('login-page');
      await expect(page.getByRole('button', { name: table['Fast Login'] })).toBeVisible();
      await expect(loginPage.getByRole('link', { name: table['Term of Use'] })).toBeVisible();
      await expect(loginPage.getByRole('link', { name: table['Privacy Policy.'] })).toBeVisible();
      await expect(loginPage).toContainText(
        `${table['By using our App you agree with our']}\n${table['Term of Use']} ${table.and} ${table['Privacy Policy.']}`,
        { useInnerText: true },
      );
      if (table !== en_US) await expect(page.getByText('Fast Login')).toHaveCount(0);

      if (shot) {
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `${SHOTS}/${shot}` });
      }
    });
  });
}
