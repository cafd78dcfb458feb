/*
 * Renders the match-coins dialog with a stub close handle and a stub commerce port that write into
 * one list, so the tests can check the order of the steps and not only that they happened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { commerceViewsPort, type ZqCommerceViews } from '../../core/commerce/commerceViewsPort';
import { connectPort } from '../../framework/ports';
import { ZqMatchCoinsDialog } from './ZqOfferDialogs';

// Translation gives back the key itself, so texts can be looked up by their English keys.
jest.mock('../../framework/i18n/zqLocale', () => ({ tr: (key: string) => key }));

describe('the match-coins dialog', () => {
  const steps: string[] = [];
  const close = jest.fn(() => steps.push('closed'));

  beforeEach(() => {
    // Emptied in place, because `close` and the port stub both push into this same array.
    steps.length = 0;
    close.mockClear();
    connectPort(commerceViewsPort, {
      showChargePopup: (entry: string) => steps.push(`sheet ${entry}`),
    } as unknown as ZqCommerceViews);
    render(<ZqMatchCoinsDialog args={undefined} close={close} />);
  });

  test('tells why the match was missed', () => {
    expect(
      screen.getByText("You missed the girl because you don't have enough coins."),
    ).toBeTruthy();
  });

  test('"Go to Get Coins" closes it first, then opens the recharge sheet', () => {
    fireEvent.press(screen.getByText('Go to Get Coins'));
    expect(steps).toEqual(['closed', 'sheet match_coin_not_enough']);
  });

  test('the close mark only closes it', () => {
    fireEvent.press(screen.getByLabelText('close'));
    expect(steps).toEqual(['closed']);
  });
});
