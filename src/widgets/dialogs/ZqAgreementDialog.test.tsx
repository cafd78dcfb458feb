/*
 * Drives the agreement dialog through a test navigator and checks both what its promise resolves
 * to and which action ran. The two mocked actions record the route stack at the moment they are
 * called, which is how the tests prove that the dialog closes first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigate } from '../../framework/navigation/renderTestNavigator';
import { back } from '../../framework/navigation/zqNav';
import { renderDialogHost } from './renderDialogHost';
import { AGREEMENT_DIALOG, showAgreementDialog } from './showAgreementDialog';

let nav: ReturnType<typeof renderDialogHost>;
// Each action notes the stack it ran with: the dialog must already be gone.
let stackAtAction: string[] = [];
const onAgree = jest.fn(() => (stackAtAction = nav.names()));
const onCancel = jest.fn(() => (stackAtAction = nav.names()));

async function open() {
  const { result } = await navigate(() =>
    showAgreementDialog({ title: 'Zq', content: <Text>the terms</Text>, onAgree, onCancel }),
  );
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and open would not finish until the dialog closed.
  return { closed: result };
}

beforeEach(() => {
  onAgree.mockClear();
  onCancel.mockClear();
  stackAtAction = [];
  // Assigned afresh before each test; the mocks read nav when called, so they see the current
  // navigator.
  nav = renderDialogHost();
});

test('shows the title, the caller’s content and both buttons', async () => {
  await open();
  expect(screen.getByText('Zq')).toBeTruthy();
  expect(screen.getByText('the terms')).toBeTruthy();
  expect(screen.getByText('Agree and Continue')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
});

test.each([
  ['Agree and Continue', true, 1, 0],
  ['Cancel', false, 0, 1],
])('%s closes the dialog, then resolves %p', async (button, answer, agreed, cancelled) => {
  const { closed } = await open();
  await act(async () => fireEvent.press(screen.getByText(button)));
  await expect(closed).resolves.toBe(answer);
  expect(stackAtAction).not.toContain(AGREEMENT_DIALOG);
  // The call counts matter to the check above, which an empty stackAtAction would also pass.
  expect(onAgree).toHaveBeenCalledTimes(agreed);
  expect(onCancel).toHaveBeenCalledTimes(cancelled);
});

// Same answer as Cancel, but onCancel must stay silent here.
test('the back key resolves false and runs neither action', async () => {
  const { closed } = await open();
  await navigate(() => back());
  await expect(closed).resolves.toBe(false);
  expect(onAgree).not.toHaveBeenCalled();
  expect(onCancel).not.toHaveBeenCalled();
});

test('a tap beside the card does nothing', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('zq-modal-barrier')));
  expect(nav.names()).toContain(AGREEMENT_DIALOG);
});
