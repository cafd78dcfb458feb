/*
 * Checks that three title bars show their title as a heading and go back once when their back
 * control is pressed. The navigation module's back is replaced by an empty spy, so a press is
 * counted without navigating.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as navigation from '../framework/navigation/zqNav';
import { ZqAppBar } from './ZqAppBar';
import { ZqBackAppBar } from './ZqBackAppBar';
import { ZqTitleBar } from './ZqTitleBar';

let back: jest.SpyInstance;

beforeEach(() => {
  back = jest.spyOn(navigation, 'back').mockImplementation(() => undefined);
});

afterEach(() => back.mockRestore());

// Each row holds a function, so its bar is built inside the test, after beforeEach has set a fresh
// spy.
test.each([
  ['ZqAppBar', () => <ZqAppBar title="Setting" actions={<Text>edit</Text>} />],
  ['ZqBackAppBar', () => <ZqBackAppBar title="Setting" />],
  ['ZqTitleBar', () => ZqTitleBar.buildTitleBar('Setting')],
])('%s shows its title and its back control goes back', (_, build) => {
  render(build());
  expect(screen.getByRole('heading')).toHaveTextContent('Setting');
  fireEvent.press(screen.getByLabelText('back'));
  expect(back).toHaveBeenCalledTimes(1);
});

test('the title bar leaves out an empty title', () => {
  render(ZqTitleBar.buildTitleBar(''));
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.getByLabelText('back')).toBeTruthy();
});
