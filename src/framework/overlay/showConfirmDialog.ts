import { tr } from '../i18n/zqLocale';
import { defineDialog } from '../navigation/dialogs';

// The dialog itself is a widget that registers under this name; any layer opens it by the name.
export const CONFIRM_DIALOG = 'confirm_dialog_name';

export interface ZqConfirmDialogArgs {
  title: string;
  content: string;
  leftText: string;
  rightText: string;
  /** Only the right button shows. */
  singleButton: boolean;
}

/** Resolves true for the right button, false for the left one. */
export const confirmDialog = defineDialog<ZqConfirmDialogArgs, boolean>(CONFIRM_DIALOG, {
  kind: 'dialog',
});

/** Texts are passed already translated; the defaults are looked up. */
export interface ZqConfirmDialogOptions {
  title?: string;
  content?: string;
  /** Default "Confirm". */
  leftText?: string;
  /** Default "Cancel". */
  rightText?: string;
  onLeft?: () => void;
  onRight?: () => void;
  singleButton?: boolean;
  /** Default true: a tap outside the card closes it, running no action. */
  dismissOnTapOutside?: boolean;
}

function run(action: (() => void) | undefined): void {
  try {
    action?.();
  } catch (error) {
    console.log('ConfirmDialog: action failed', String(error));
  }
}

/**
 * Opens the confirm dialog. A button first closes the dialog, then runs its action. Resolves true
 * (right button), false (left button) or undefined (closed otherwise); callers need not wait.
 */
export async function showConfirmDialog(
  options: ZqConfirmDialogOptions = {},
): Promise<boolean | undefined> {
  const args: ZqConfirmDialogArgs = {
    title: options.title ?? '',
    content: options.content ?? '',
    leftText: options.leftText ?? tr('Confirm'),
    rightText: options.rightText ?? tr('Cancel'),
    singleButton: options.singleButton ?? false,
  };
  const result = await confirmDialog.open(args, {
    barrierDismissible: options.dismissOnTapOutside ?? true,
  }).result;
  if (result === true) run(options.onRight);
  if (result === false) run(options.onLeft);
  return result;
}
