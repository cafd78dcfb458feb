import type { ReactNode } from 'react';
import { defineLazyDialog } from '../../framework/navigation/dialogs';
import { withDialogPayload } from './dialogPayloads';

export const AGREEMENT_DIALOG = 'agreement_dialog_name';

export const agreementDialog = defineLazyDialog(AGREEMENT_DIALOG, {
  kind: 'dialog',
  barrierDismissible: false,
  load: () => import('./ZqAgreementDialog'),
  component: (m) => m.ZqAgreementDialog,
});

export interface ZqAgreementOptions {
  title: string;
  /** The text with its links, as the caller builds it. */
  content: ReactNode;
  onAgree?: () => void;
  onCancel?: () => void;
}

/**
 * Asks for consent. A button first closes the dialog, then runs its action. Resolves true after
 * "Agree and Continue", false after "Cancel" or when closed otherwise (the back key runs no action).
 */
export async function showAgreementDialog(options: ZqAgreementOptions): Promise<boolean> {
  const choice = await withDialogPayload(
    options.content,
    (contentId) => agreementDialog.open({ title: options.title, contentId }).result,
  );
  if (choice === 'agree') options.onAgree?.();
  if (choice === 'cancel') options.onCancel?.();
  return choice === 'agree';
}
