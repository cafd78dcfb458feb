import { defineLazyDialog } from '../../framework/navigation/dialogs';
import type { ZqBackRoute } from '../../framework/navigation/ZqRouteDefinition';
import type { ZqUpgradeModel } from '../../models/ZqUpgradeModel';
import type { ZqUpdateDialogArgs } from './ZqUpdateDialog';

export const UPDATE_DIALOG = 'ZqUpdateDialog';

export const updateDialog = defineLazyDialog(UPDATE_DIALOG, {
  kind: 'dialog',
  barrierDismissible: true,
  // A forced update leaves no way out.
  back: ({ args, close }: ZqBackRoute<ZqUpdateDialogArgs>) => {
    if (!args.isForce) close();
  },
  load: () => import('./ZqUpdateDialog'),
  component: (m) => m.ZqUpdateDialog,
});

/** Opens the update dialog; a forced one ignores taps beside it. Resolves when it closes. */
export async function showUpdateDialog(
  upgrade: ZqUpgradeModel,
  isForce: boolean,
  packageName: string,
): Promise<void> {
  const args: ZqUpdateDialogArgs = { upgrade, isForce, packageName };
  await updateDialog.open(args, { barrierDismissible: !isForce }).result;
}
