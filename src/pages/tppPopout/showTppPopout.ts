import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import { bindControllers } from '../../framework/navigation/bindings';
import type { ZqTppConfig } from '../../models/ZqTppConfig';
import { ZqTppPopout } from './ZqTppPopout';
import { ZqTppPopoutLogic } from './ZqTppPopoutLogic';

export const TPP_POPOUT_SHEET = 'tpp_popout_sheet_name';

export const tppPopoutSheet = defineDialog<ZqTppConfig, undefined>(TPP_POPOUT_SHEET, {
  kind: 'sheet',
  binding: bindControllers((config: ZqTppConfig) => new ZqTppPopoutLogic(config)),
});
registerDialog(tppPopoutSheet, ZqTppPopout);

/** Opens the other-app diversion sheet; completes when it closes. */
export async function showTppPopout(config: ZqTppConfig): Promise<void> {
  await tppPopoutSheet.open(config).result;
}
