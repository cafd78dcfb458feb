import { zqRegistry } from '../../framework/registry';
import { riskKey, ZqAppConfigService } from '../config/ZqAppConfigService';
import { zqPost } from '../net/zqPost';
import { buildRiskInfo } from './buildRiskInfo';
import { encryptRiskInfo, NO_RISK_INFO } from './encryptRiskInfo';
import { zqDeviceIdentity } from './ZqDeviceIdentity';

export const RISK_REPORT_PATH = 'api_prod/followlist_list/download';
export const RISK_REPORT_TRIES = 3;
export const RISK_REPORT_RETRY_DELAY_MS = 10_000;
/** Codes after which another try cannot help: invalid login, and the server's refusal. */
const FINAL_CODES = new Set([110, 999998]);

function failureCode(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const code = (data as { code?: unknown }).code;
  return typeof code === 'number' ? code : undefined;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs the bootstrap again even when an earlier one succeeded: the risk key comes with it. */
async function reloadBootstrap(): Promise<void> {
  await zqRegistry.tryFind(ZqAppConfigService)?.loadAppConfig();
}

/** The per-session risk report: up to 3 tries 10 s apart, stopping on success or a final code. */
export async function reportRiskInfo(): Promise<void> {
  if (riskKey() === '') await reloadBootstrap();
  const base = await buildRiskInfo();
  const held = zqDeviceIdentity.deviceInfo;
  const info = encryptRiskInfo({
    ...base,
    is_jailbreaking: 0,
    is_emulator: held !== null && held.isPhysicalDevice !== true ? 1 : 0,
  });
  if (info === NO_RISK_INFO) return;
  for (let attempt = 1; attempt <= RISK_REPORT_TRIES; attempt++) {
    if (attempt > 1) await sleep(RISK_REPORT_RETRY_DELAY_MS);
    const result = await zqPost(RISK_REPORT_PATH, { showLoading: false, params: { info } });
    if (result.status) return;
    const code = failureCode(result.data);
    if (code !== undefined && FINAL_CODES.has(code)) return;
  }
}
