// Views and callbacks a dialog needs but that must not sit in the navigation state (which is kept
// serialisable): the opener parks them here for as long as the dialog is open.

const payloads = new Map<number, unknown>();
let nextId = 1;

export async function withDialogPayload<P, R>(
  payload: P,
  open: (payloadId: number) => Promise<R>,
): Promise<R> {
  const id = nextId++;
  payloads.set(id, payload);
  try {
    return await open(id);
  } finally {
    payloads.delete(id);
  }
}

export function dialogPayload<P>(payloadId: number): P | undefined {
  return payloads.get(payloadId) as P | undefined;
}
