/*
 * Opens both legal pages through an in-memory launcher and checks the address and the viewing mode
 * it recorded.
 */
import { zqSettings } from '../../core/config/zqSettings';
import type { ZqMemoryUrlLauncher } from '../../platform/launcher/memoryUrlLauncher';
import { zqUrlLauncher } from '../../platform/launcher/urlLauncher';
import { openPrivacyPolicy, openTermConditions } from './legalPages';

const launcher = zqUrlLauncher as ZqMemoryUrlLauncher;

/**
 * A copy taken at load, so the settings one test overwrites are put back before the next.
 */
const saved = { ...zqSettings };
beforeEach(() => launcher.reset());
afterEach(() => Object.assign(zqSettings, saved));

test.each([
  ['privacy policy', openPrivacyPolicy, 'dravo/privacyPolicy.html'],
  ['terms', openTermConditions, 'dravo/termConditions.html'],
])('the %s page opens in the in-app web view', async (_, open, path) => {
  await open();
  expect(launcher.opened).toEqual([{ url: zqSettings.webBase + path, mode: 'inAppWebView' }]);
});

test('the pages come from their own base, not the API host', async () => {
  // webBase has no trailing slash here, so the expected address also proves that webPageBase adds
  // one.
  Object.assign(zqSettings, { apiBase: 'https://api.example/', webBase: 'https://www.example' });
  await openTermConditions();
  expect(launcher.opened[0]?.url).toBe('https://www.example/dravo/termConditions.html');
});
