/*
 * Opens the gift panel through the app's commerce views inside a rendered dialog host and checks
 * that its state belongs to one opening. The gift service is a real one holding fixed gifts, with
 * its load stubbed and counted; it is in the registry before the host renders and is taken out
 * after each test. The panels' logic objects are reached through a spy on `onInit`, which records
 * its instances in order of opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ZqGiftService } from '../core/commerce/ZqGiftService';
import { navigate } from '../framework/navigation/renderTestNavigator';
import { zqRegistry } from '../framework/registry';
import { ZqGift } from '../models/ZqGift';
import { renderDialogHost } from '../widgets/dialogs/renderDialogHost';
import { zqCommerceViews } from './zqCommerceViews';
import { ZqGiftPanelLogic } from '../pages/giftPanel/ZqGiftPanelLogic';

/**
 * `fromJson` can answer null, so the filter narrows the list to real gifts for the type checker.
 */
const gifts = Array.from({ length: 12 }, (_, i) =>
  ZqGift.fromJson({ code: `g${i}`, coinPrice: 10 + i, iconPath: '' }),
).filter((gift): gift is ZqGift => gift !== null);

let service: ZqGiftService;
let loads = 0;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  loads = 0;
  service = new ZqGiftService();
  service.gifts = gifts;
  jest.spyOn(service, 'loadGifts').mockImplementation(async () => {
    loads += 1;
    return true;
  });
  zqRegistry.put(service);
  renderDialogHost();
});
afterEach(() => {
  zqRegistry.delete(ZqGiftService);
  jest.restoreAllMocks();
});

test('each opened panel has its own pager from page 0, reloads the gifts and sends a tapped one', async () => {
  const inits = jest.spyOn(ZqGiftPanelLogic.prototype, 'onInit');
  const panel = (n: number) => inits.mock.contexts[n] as ZqGiftPanelLogic;
  const sent: (string | null)[] = [];
  await navigate(() => zqCommerceViews.showGiftPanel((gift) => sent.push(gift.code)));
  expect(screen.getByTestId('gift-panel')).toBeTruthy();
  expect(loads).toBe(1);
  const first = panel(0);
  // Leaves page 0 on purpose: a pager shared by both panels would then show page 1 in the second
  // one.
  act(() => first.setPage(1));
  fireEvent.press(screen.getByTestId('gift-g3'));
  expect(sent).toEqual(['g3']);

  await navigate(() => zqCommerceViews.closeGiftPanel());
  expect(first.isClosed).toBe(true);

  await navigate(() => zqCommerceViews.showGiftPanel(() => {}));
  const second = panel(1);
  expect(second).not.toBe(first);
  expect(second.currentPage).toBe(0);
  expect(loads).toBe(2);
});
