/*
 * Tests the invitation dialog with a mocked bindCode that stands for the check of the code. The
 * dialog's fate hangs on that promise: true closes it, false leaves it open with the text kept.
 * The tests also fix what must not submit or close it, namely the keyboard's send key and a tap
 * beside the card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pvLog } from '../../core/log/pvLog';
import { navigate } from '../../framework/navigation/renderTestNavigator';
import { renderDialogHost } from './renderDialogHost';
import { INVITATION_CODE_DIALOG, showInvitationCodeDialog } from './showInvitationCodeDialog';
import { INVITATION_CODE_MAX_LENGTH } from './ZqInvitationCodeDialog';

jest.mock('../../core/log/pvLog', () => ({ pvLog: jest.fn() }));

let nav: ReturnType<typeof renderDialogHost>;
/**
 * Accepts any text but the empty one; a test that needs a refusal for other text overrides a
 * single call.
 */
const bindCode = jest.fn((code: string) => Promise.resolve(code !== ''));

// The toast's own hide timer would outlive the test otherwise.
beforeEach(() => {
  jest.useFakeTimers();
  bindCode.mockClear();
  jest.mocked(pvLog).mockClear();
  nav = renderDialogHost();
});

afterEach(() => {
  // Lets the waiting timers finish before the real clock returns, so none is left behind by the
  // test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function open() {
  const { result } = await navigate(() => showInvitationCodeDialog(bindCode));
  return { closed: result };
}

/**
 * A function, so that each use finds the field as last rendered and reads its current value.
 */
const field = () => screen.getByTestId('invitation-code-field');
/**
 * The async act also lets the bindCode promise settle, so the outcome can be checked straight
 * afterwards.
 */
const startToUse = () => act(async () => fireEvent.press(screen.getByText('Start to Use')));

test('records its page view and shows its texts', async () => {
  await open();
  expect(pvLog).toHaveBeenCalledWith('invitation_code_dialog');
  expect(screen.getByText('Welcome to APP !!')).toBeTruthy();
  expect(screen.getByText('Key For Invitation :')).toBeTruthy();
  // The field takes whole characters up to its limit.
  fireEvent.changeText(field(), `${'A'.repeat(INVITATION_CODE_MAX_LENGTH - 1)}👍🏽B`);
  // The thumb with a skin tone is two code points but one visible character, so it takes the last
  // free place and the B after it is dropped. A limit counted in code units would have cut the
  // emoji apart.
  expect(field().props.value).toBe(`${'A'.repeat(INVITATION_CODE_MAX_LENGTH - 1)}👍🏽`);
});

test('an accepted code closes it with true', async () => {
  const { closed } = await open();
  fireEvent.changeText(field(), 'ABC123');
  await startToUse();
  expect(bindCode).toHaveBeenCalledWith('ABC123');
  await expect(closed).resolves.toBe(true);
  expect(nav.names()).not.toContain(INVITATION_CODE_DIALOG);
});

test('a refused code keeps it open with the text', async () => {
  bindCode.mockResolvedValueOnce(false);
  await open();
  fireEvent.changeText(field(), 'WRONG');
  await startToUse();
  expect(nav.names()).toContain(INVITATION_CODE_DIALOG);
  expect(field().props.value).toBe('WRONG');
});

// The dialog does no emptiness check of its own: the empty text reaches bindCode, and its refusal
// keeps the dialog open.
test('an empty field is checked too, and refused it keeps the dialog open', async () => {
  await open();
  await startToUse();
  expect(bindCode).toHaveBeenCalledWith('');
  expect(nav.names()).toContain(INVITATION_CODE_DIALOG);
});

test('the keyboard’s send key submits nothing', async () => {
  await open();
  fireEvent.changeText(field(), 'ABC');
  await act(async () => fireEvent(field(), 'submitEditing'));
  expect(bindCode).not.toHaveBeenCalled();
});

test.each([
  ['the close mark', () => screen.getByLabelText('close'), false],
  ['a tap beside the card', () => screen.getByTestId('zq-modal-barrier'), true],
])('%s: closes with null unless taps beside it are ignored', async (_, target, staysOpen) => {
  const { closed } = await open();
  await act(async () => fireEvent.press(target()));
  expect(nav.names().includes(INVITATION_CODE_DIALOG)).toBe(staysOpen);
  // Awaited only for the row that closes; in the other the promise is still pending and the test
  // would hang.
  if (!staysOpen) await expect(closed).resolves.toBeNull();
});
