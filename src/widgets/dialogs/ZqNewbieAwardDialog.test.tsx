/*
 * Opens the award dialog through showNewbieAwardDialog over a bare test page and checks what is
 * drawn, what closes it and what is logged. Each test starts from a freshly rendered host, and the
 * list of route names tells whether the dialog is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pvLog } from '../../core/log/pvLog';
import { navigate } from '../../framework/navigation/renderTestNavigator';
import { ZqNewbieAward } from '../../models/ZqNewbieAward';
import { renderDialogHost } from './renderDialogHost';
import { NEWBIE_AWARD_DIALOG, showNewbieAwardDialog } from './showNewbieAwardDialog';

jest.mock('../../core/log/pvLog', () => ({ pvLog: jest.fn() }));

let nav: ReturnType<typeof renderDialogHost>;

/**
 * Fills the title and bottom text as well, so that a test can prove the dialog leaves them out.
 */
const award = (coins: number | null) =>
  ZqNewbieAward.fromJson({ coins, title: 'hidden title', bottomDocument: 'hidden text' });

beforeEach(() => {
  jest.mocked(pvLog).mockClear();
  nav = renderDialogHost();
});

test('records its page view and shows the coins only', async () => {
  await navigate(() => showNewbieAwardDialog(award(300)));
  expect(pvLog).toHaveBeenCalledWith('newbie_award_dialog');
  expect(screen.getByText('A lucky rewards for NEW user!')).toBeTruthy();
  expect(screen.getByText('300')).toBeTruthy();
  expect(screen.queryByText('hidden title')).toBeNull();
  expect(screen.queryByText('hidden text')).toBeNull();
});

test('an award without coins shows an empty count', async () => {
  await navigate(() => showNewbieAwardDialog(award(null)));
  // A plain String(null) would put the word "null" on the card.
  expect(screen.queryByText('null')).toBeNull();
  expect(screen.getByTestId('newbie-award-dialog')).toBeTruthy();
});

// The targets are functions because the table is built before anything is rendered.
test.each([
  ['the button', () => screen.getByText('Start to Call')],
  ['the close mark', () => screen.getByLabelText('close')],
])('%s closes it and the call completes', async (_, target) => {
  const { result: closed } = await navigate(() => showNewbieAwardDialog(award(50)));
  await act(async () => fireEvent.press(target()));
  await expect(closed).resolves.toBeUndefined();
  expect(nav.names()).not.toContain(NEWBIE_AWARD_DIALOG);
});

test('a tap beside the card does nothing', async () => {
  await navigate(() => showNewbieAwardDialog(award(50)));
  await act(async () => fireEvent.press(screen.getByTestId('zq-modal-barrier')));
  // The dialog is registered with barrierDismissible false, so its route must survive the tap.
  expect(nav.names()).toContain(NEWBIE_AWARD_DIALOG);
});
