import { zqSettings } from '../../core/config/zqSettings';
import { ZqMemoryUrlLauncher } from '../../platform/launcher/memoryUrlLauncher';
import { setUrlLauncher } from '../../platform/launcher/zqUrlLauncher';
import { openPrivacyPolicy, openTermConditions } from './legalPages';

const launcher = new ZqMemoryUrlLauncher();
setUrlLauncher(launcher);

beforeEach(() => launcher.reset());

test.each([
  ['privacy policy', openPrivacyPolicy, 'dravo/privacyPolicy.html'],
  ['terms', openTermConditions, 'dravo/termConditions.html'],
])('the %s page opens in the in-app web view', async (_, open, path) => {
  await open();
  expect(launcher.opened).toEqual([{ url: zqSettings.apiBase + path, mode: 'inAppWebView' }]);
});
