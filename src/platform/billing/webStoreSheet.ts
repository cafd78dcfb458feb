// The local store's purchase sheet, drawn by the store itself over the page (as a device store
// draws its own), so the app never sees the buyer's choice except through the purchase stream.

export type ZqStoreSheetChoice = 'buy' | 'cancel' | 'pending' | 'fail';

const CHOICES: { choice: ZqStoreSheetChoice; label: string; primary?: boolean }[] = [
  { choice: 'buy', label: 'Buy', primary: true },
  { choice: 'pending', label: 'Pay later (pending)' },
  { choice: 'fail', label: 'Decline payment' },
  { choice: 'cancel', label: 'Cancel' },
];

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/** Opens the sheet; resolves with the buyer's choice (a tap outside the panel cancels). */
export function openWebStoreSheet(request: { productId: string; title: string }) {
  return new Promise<ZqStoreSheetChoice>((resolve) => {
    const backdrop = styled('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '2147483647',
      fontFamily: 'sans-serif',
    });
    backdrop.setAttribute('data-testid', 'local-store-sheet');
    // The store's own sheet over the app, as the device's purchase sheet is.
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    const panel = styled('div', {
      width: '100%',
      maxWidth: '480px',
      background: '#fff',
      borderRadius: '16px 16px 0 0',
      padding: '20px 20px 28px',
      boxSizing: 'border-box',
    });
    const heading = styled('div', { fontSize: '13px', color: '#5f6368', marginBottom: '6px' });
    heading.textContent = 'Local store';
    const title = styled('div', { fontSize: '18px', fontWeight: '600', marginBottom: '18px' });
    title.textContent = request.title || request.productId;
    panel.append(heading, title);

    const close = (choice: ZqStoreSheetChoice) => {
      backdrop.remove();
      resolve(choice);
    };
    for (const { choice, label, primary } of CHOICES) {
      const button = styled('button', {
        display: 'block',
        boxSizing: 'border-box',
        width: '100%',
        margin: '8px 0 0',
        padding: '12px',
        fontSize: '15px',
        borderRadius: '8px',
        border: primary ? 'none' : '1px solid #dadce0',
        background: primary ? '#01875f' : '#fff',
        color: primary ? '#fff' : '#202124',
        cursor: 'pointer',
      });
      button.textContent = label;
      button.setAttribute('data-testid', `local-store-${choice}`);
      button.addEventListener('click', (event) => {
        event.stopPropagation();
        close(choice);
      });
      panel.append(button);
    }
    panel.addEventListener('click', (event) => event.stopPropagation());
    backdrop.addEventListener('click', () => close('cancel'));
    backdrop.append(panel);
    document.body.append(backdrop);
  });
}
