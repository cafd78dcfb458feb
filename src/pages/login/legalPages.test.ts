import { zqSettings } from '../../core/config/zqSettings';
import type { ZqMemoryUrlLauncher } from '../../platform/launcher/memoryUrlLauncher';
import { zqUrlLauncher } from '../../platform/launcher/urlLauncher';
import { openPrivacyPolicy, openTermConditions } from './legalPages';

const launcher = zqUrlLauncher as ZqMemoryUrlLauncher;

beforeEach(() => launcher.reset());

test.each([
  ['privacy policy', openPrivacyPolicy, 'dravo/privacyPolicy.html'],
  ['terms', openTermConditions, 'dravo/termConditions.html'],
])('the %s page opens in the in-app web view', async (_, open, path) => {
  await open();
  expect(launcher.opened).toEqual([{ url: zqSettings.apiBase + path, mode: 'inAppWebView' }]);
});
