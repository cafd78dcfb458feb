/*
 * Checks how the dialog's outcome becomes a boolean, running the real dialog helper over a mocked
 * navigation module.
 */
import { openModalRoute } from '../../framework/navigation/zqNav';
import { askTermsAgreement } from './askTermsAgreement';

jest.mock('../../framework/navigation/zqNav', () => ({
  openModalRoute: jest.fn(),
  isScreenMissing: () => false,
}));

const openDialog = openModalRoute as jest.Mock;

beforeEach(() => openDialog.mockReset());

test.each([
  ['"Agree and Continue"', true, 'agree'],
  ['"Cancel"', false, 'cancel'],
  ['the back key (no result)', false, undefined],
])('closing the agreement dialog by %s answers %s', async (_, expected, choice) => {
  // The result promise is already resolved, as if the dialog had closed at once; undefined stands
  // for closing without a choice.
  openDialog.mockReturnValue({ key: 'agreement', result: Promise.resolve(choice) });
  await expect(askTermsAgreement()).resolves.toBe(expected);
  expect(openDialog).toHaveBeenCalledTimes(1);
});
