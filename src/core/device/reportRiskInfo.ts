import { delay } from '../../framework/delay';
import { zqRegistry } from '../../framework/registry';
import { riskKey, ZqAppConfigService } from '../config/ZqAppConfigService';
import { postApi } from '../api/apiCall';
import { reportRiskInfoApi } from '../api/riskReport';
import { buildRiskInfo } from './buildRiskInfo';
import { encryptRiskInfo, NO_RISK_INFO } from './encryptRiskInfo';
import { zqDeviceIdentity } from './ZqDeviceIdentity';

export const RISK_REPORT_TRIES = 3;
export const RISK_REPORT_RETRY_DELAY_MS = 10_000;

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
    if (attempt > 1) await delay(RISK_REPORT_RETRY_DELAY_MS);
    if ((await postApi(reportRiskInfoApi, info)) !== 'retry') return;
  }
}
