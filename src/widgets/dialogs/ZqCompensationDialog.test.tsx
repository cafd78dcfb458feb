/*
 * Checks the compensation notice's texts and that its three ways of closing all resolve to
 * undefined, leaving the caller no means of telling them apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '../../framework/navigation/renderTestNavigator';
import { renderDialogHost } from './renderDialogHost';
import { COMPENSATION_DIALOG, showCompensationDialog } from './showCompensationDialog';

let nav: ReturnType<typeof renderDialogHost>;

beforeEach(() => {
  nav = renderDialogHost();
});

test('shows the fixed heading and the notice text as given', async () => {
  await navigate(() => showCompensationDialog('You got 20 coins back'));
  expect(screen.getByText('compensation')).toBeTruthy();
  expect(screen.getByText('You got 20 coins back')).toBeTruthy();
});

// The targets are functions because the table is built before a dialog is on screen; they are
// called after it has opened.
test.each([
  ['the button', () => screen.getByText('Start to Call')],
  ['the close mark', () => screen.getByLabelText('close')],
  ['a tap beside the card', () => screen.getByTestId('zq-modal-barrier')],
])('%s only closes it', async (_, target) => {
  const { result: closed } = await navigate(() => showCompensationDialog('notice'));
  await act(async () => fireEvent.press(target()));
  await expect(closed).resolves.toBeUndefined();
  expect(nav.names()).not.toContain(COMPENSATION_DIALOG);
});
