import { defineLazyDialog } from '../../framework/navigation/dialogs';

export const COMPENSATION_DIALOG = 'compensation_dialog_name';

export const compensationDialog = defineLazyDialog(COMPENSATION_DIALOG, {
  kind: 'dialog',
  load: () => import('./ZqCompensationDialog'),
  component: (m) => m.ZqCompensationDialog,
});

/** Opens the notice; resolves when it closes (callers need not wait). */
export async function showCompensationDialog(text: string): Promise<void> {
  await compensationDialog.open({ text }).result;
}
