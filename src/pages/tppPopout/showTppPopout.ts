/*
 * Defines the diversion sheet as a lazy dialog: its component and logic class come from a dynamic
 * import, the binding builds the logic from the config given to open, and callers await one
 * promise.
 */
import { defineLazyDialog } from '../../framework/navigation/dialogs';
import { bindControllers } from '../../framework/navigation/bindings';
import type { ZqTppConfig } from '../../models/ZqTppConfig';

export const TPP_POPOUT_SHEET = 'tpp_popout_sheet_name';

export const tppPopoutSheet = defineLazyDialog(TPP_POPOUT_SHEET, {
  kind: 'sheet',
  load: () => import('./tppPopoutCode'),
  component: (m) => m.ZqTppPopout,
  binding: (m) => bindControllers((config: ZqTppConfig) => new m.ZqTppPopoutLogic(config)),
});

/** Opens the other-app diversion sheet; completes when it closes. */
export async function showTppPopout(config: ZqTppConfig): Promise<void> {
  await tppPopoutSheet.open(config).result;
}
