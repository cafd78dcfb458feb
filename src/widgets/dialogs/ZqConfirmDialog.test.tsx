/*
 * Runs the confirm dialog on top of a bare home page and checks its texts, its results and the
 * order of closing and acting. Most cases go through the open helper, which supplies both mocked
 * actions and a title that a test can override. The last table tests the text helper on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate, renderTestNavigator } from '../../framework/navigation/renderTestNavigator';
import { registerRoutes } from '../../framework/navigation/zqRouteRegistry';
import { ZqPlaceholderPage } from '../ZqPlaceholderPage';
import { CONFIRM_DIALOG, showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { StyleSheet } from 'react-native';
import { keepMarksWithWords } from './ZqConfirmDialog';

// The prefix makes a looked-up text differ from a plain one, so the default labels can be proved
// to pass through tr.
jest.mock('../../framework/i18n/zqLocale', () => ({ tr: (key: string) => `tr:${key}` }));

registerRoutes([{ kind: 'page', name: '/home', page: ZqPlaceholderPage, transition: 'none' }]);

let nav: ReturnType<typeof renderTestNavigator>;
const onLeft = jest.fn();
const onRight = jest.fn();

beforeEach(() => {
  // Reset rather than clear, because the button tests install implementations that write to their
  // own local variable and must not last into the next test.
  onLeft.mockReset();
  onRight.mockReset();
  nav = renderTestNavigator('/home');
});

/** Opens the dialog; `shown` is its pending result. */
async function open(options: Parameters<typeof showConfirmDialog>[0] = {}) {
  // The options are spread last, so a test's own title or action replaces the defaults.
  const { result } = await navigate(() =>
    showConfirmDialog({ onLeft, onRight, title: 'Log out?', ...options }),
  );
  return { shown: result };
}

test('shows the title, the content and both buttons as a dialog route', async () => {
  await open({ content: 'Sure?', leftText: 'No', rightText: 'Yes' });
  expect(nav.names()).toEqual(['/home', CONFIRM_DIALOG]);
  expect(nav.lastRoutes()[1]?.kind).toBe('dialog');
  for (const text of ['Log out?', 'Sure?', 'No', 'Yes'])
    expect(screen.getByText(text)).toBeTruthy();
});

test('the default button texts are looked up', async () => {
  await open();
  expect(screen.getByText('tr:Confirm')).toBeTruthy();
  expect(screen.getByText('tr:Cancel')).toBeTruthy();
});

test('empty title and content show only the buttons', async () => {
  await open({ title: '', content: '', leftText: 'L', rightText: 'R' });
  const card = screen.getByTestId('confirm-dialog');
  // The card's texts are read joined together, so L and R with no title or content give LR.
  expect(card).toHaveTextContent('LR');
});

test.each([
  ['Yes', true, onRight],
  ['No', false, onLeft],
])(
  '%s closes the dialog first, then runs its action, and resolves %p',
  async (label, value, action) => {
    // Starts false and is set inside the action, so it becomes true only if the action ran after
    // the dialog's route had left the stack.
    let closedWhenRun = false;
    action.mockImplementation(() => {
      closedWhenRun = !nav.names().includes(CONFIRM_DIALOG);
    });
    const { shown } = await open({ leftText: 'No', rightText: 'Yes' });
    await act(async () => fireEvent.press(screen.getByText(label)));
    await expect(shown).resolves.toBe(value);
    expect(action).toHaveBeenCalledTimes(1);
    expect(closedWhenRun).toBe(true);
    expect(nav.names()).toEqual(['/home']);
  },
);

// Resolves to undefined, which a caller can tell from the left button's false.
test('a tap outside closes it with no result and no action', async () => {
  const { shown } = await open();
  await act(async () => fireEvent.press(screen.getByTestId('zq-modal-barrier')));
  await expect(shown).resolves.toBeUndefined();
  expect(onLeft).not.toHaveBeenCalled();
  expect(onRight).not.toHaveBeenCalled();
});

test('a tap outside does nothing when the caller turned that off', async () => {
  await open({ dismissOnTapOutside: false });
  await act(async () => fireEvent.press(screen.getByTestId('zq-modal-barrier')));
  expect(nav.names()).toEqual(['/home', CONFIRM_DIALOG]);
});

test('single-button mode shows only the right button', async () => {
  const { shown } = await open({ singleButton: true, leftText: 'No', rightText: 'OK' });
  expect(screen.queryByText('No')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await expect(shown).resolves.toBe(true);
});

test('the single button keeps a width of its own instead of a share of the row', async () => {
  await open({ singleButton: true, rightText: 'OK' });
  // The style prop is a nested array, so it is flattened to read the final values. The right
  // button is rendered last, hence at(-1).
  const style = StyleSheet.flatten(screen.getAllByRole('button').at(-1)!.props.style);
  expect(style.width).toBeGreaterThan(0);
  expect(style.flex).toBeUndefined();
});

// The expected texts hold a no-break space before the mark; a sentence whose mark touches its word
// comes back unchanged.
test.each([
  ['Are you sure you want to hang up ?', 'Are you sure you want to hang up\u00A0?'],
  ['Done !', 'Done\u00A0!'],
  ['No mark here.', 'No mark here.'],
])('"%s" keeps its mark on the line of its last word', (text, shown) => {
  expect(keepMarksWithWords(text)).toBe(shown);
});
