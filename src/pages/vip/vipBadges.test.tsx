/*
 * Renders the VIP avatars and the promo card against the real account registry, VIP state and
 * product service, and checks what appears on screen. Each case sets up the shared singletons it
 * needs before rendering, because the components read them instead of taking them as props. The
 * cleanup after each test removes the account and the products, so cases do not depend on their
 * order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { updateVipState } from '../../core/vip/VipState';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { zqRegistry } from '../../framework/registry';
import { SubscribeGoods } from '../../models/SubscribeGoods';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import * as dialog from './showSubscribeDialog';
import { VipAvatar, VipAvatarInset } from './VipAvatar';
import { VipPromoCard } from './VipPromoCard';

/**
 * Registers an account whose own user has the given VIP flag. The cast reaches setOwnUser, which
 * the public type does not offer.
 */
function signIn(isVip: boolean): void {
  const account = new ZqAccountService();
  (account as unknown as { setOwnUser(user: ZqUserInfo): void }).setOwnUser(
    ZqUserInfo.fromJson({ userId: 'u1', isVip }),
  );
  zqRegistry.put(account);
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // Only the avatar tests sign in, so the account is deleted only when present.
  zqRegistry.tryFind(ZqAccountService) && zqRegistry.delete(ZqAccountService);
  zqSubscribeService.products = null;
  jest.restoreAllMocks();
});

describe('the own avatar', () => {
  const edge = (id: string) => screen.getByTestId(id).props.style;

  test.each([
    [false, 'vip-avatar', 'vip-avatar-inset', 0.75],
    [true, 'vip-avatar-framed', 'vip-avatar-inset-framed', 1],
  ])(
    'VIP %s: the avatar keeps its square, the inset one is %f of it',
    (isVip, full, inset, part) => {
      signIn(isVip);
      render(
        <>
          <VipAvatar url="" size={200} />
          <VipAvatarInset url="" size={200} />
        </>,
      );
      // The style may be one object or an array; wrapping and flattening handles both, and the
      // first entry with a width is used.
      const fullWidth = [edge(full)].flat().find((s) => s?.width !== undefined).width;
      const insetWidth = [edge(inset)].flat().find((s) => s?.width !== undefined).width;
      // Compares the ratio, not fixed sizes: at 0.75, a full width of 200 would go with an inset
      // of 150.
      expect(insetWidth / fullWidth).toBeCloseTo(part, 6);
    },
  );
});

describe('the promo card', () => {
  const product = SubscribeGoods.fromJson({
    code: 'g',
    price: 9.99,
    exchangeCoin: 1200,
    tags: '10%',
  });

  // Relies on products being null, as the cleanup leaves them.
  test('takes no room without products', () => {
    render(<VipPromoCard inRechargeSheet />);
    expect(screen.queryByTestId('vip-promo-card')).toBeNull();
  });

  test.each([
    [false, true],
    [true, false],
  ])('review %s shows the call discount: %s', async (review, shown) => {
    // The fourth argument is the review flag, which must be set before the card renders.
    await updateVipState(false, 0, '', review, 'US');
    zqSubscribeService.products = [product];
    render(<VipPromoCard inRechargeSheet={false} />);
    expect(screen.getByText('$9.99')).toBeTruthy();
    expect(screen.getByText('VIP + 1200 ')).toBeTruthy();
    expect(screen.queryByTestId('vip-promo-discount') !== null).toBe(shown);
  });

  test.each([
    [true, 'vipDialog_rechargeDialog'],
    [false, 'vipDialog_rechargePage'],
  ])('in the recharge sheet %s a tap opens the subscribe dialog from %s', (inSheet, source) => {
    // Replaces the opener, so the press is recorded without opening a real dialog.
    const open = jest.spyOn(dialog, 'showSubscribeDialog').mockResolvedValue();
    zqSubscribeService.products = [product];
    render(<VipPromoCard inRechargeSheet={inSheet} />);
    fireEvent.press(screen.getByTestId('vip-promo-card'));
    expect(open).toHaveBeenCalledWith(source, 0);
  });
});
