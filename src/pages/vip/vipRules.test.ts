/*
 * Checks the rules behind the VIP screens without rendering them: which plans are offered, how
 * prices, discounts and tags are worded, how the FAQ text is filled, and what the two purchase
 * controllers do when a payment ends. Most cases call a plain function with a table of inputs. The
 * controllers get a catalogue of their own and mocked callbacks, and purchase events are handed
 * straight to their handlers. VIP state, the locale and the connected ports are shared by the
 * whole module, so tests set what they rely on.
 */
import { connectPort, disconnectPort } from '../../framework/ports';
import { translationTablesPort, zqLocale } from '../../framework/i18n/zqLocale';
import { formatPrice } from '../../core/vip/formatPrice';
import { updateVipState } from '../../core/vip/VipState';
import { vipCommercePort } from '../../core/vip/vipPorts';
import { SubscribeGoods } from '../../models/SubscribeGoods';
import { faqText, buildFaqSpans } from '../zqSubscribeFaqPage/ZqSubscribeFaqPage';
import { lockedBy } from '../zqSubscribeUpgradePage/ZqSubscribeUpgradePage';
import { equityTag, subtitleRuns } from './EquityCarousel';
import { hasOutline } from './GradientText';
import { offeredPlans, planTag, saveText } from './SubscribePlanSelector';
import { ZqSubscribeController } from './ZqSubscribeController';
import { shakeAngle } from './VipDecorations';
import { ZqSubscribeUpgradeController } from '../zqSubscribeUpgradePage/ZqSubscribeUpgradeController';
import { ZqPurchaseFinishedEvent } from '../../core/events/events';
import { ZqSubscribeService } from '../../core/vip/ZqSubscribeService';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Functions that do nothing, so a controller can start and stop without a real payment or log
  // entry.
  connectPort(vipCommercePort, {
    startPayment: () => {},
    startRestore: async () => {},
    logPurchaseStep: () => {},
  });
});
afterEach(() => {
  disconnectPort(vipCommercePort);
  jest.restoreAllMocks();
});

/**
 * Only the codes matter here. A product's level is its place in the list plus one: a is level 1, b
 * is 2 and c is 3.
 */
const products = ['a', 'b', 'c'].map((code) => SubscribeGoods.fromJson({ code }));

test.each([
  [0, ['a', 'b', 'c']],
  [1, ['b', 'c']],
  [2, ['c']],
])('offset %i offers %j', (offset, codes) => {
  // The offset drops plans from the front, so offset 1 leaves b and c in their old order.
  expect(offeredPlans(products, offset).map((p) => p.code)).toEqual(codes);
});

test.each([
  [1, 'Gold'],
  [2, 'MOST POPULAR'],
  [3, 'Diamond'],
])('a selected card for level %i is tagged %s', (level, tag) => {
  expect(planTag(level)).toBe(tag);
});

// The percentage is cut, not rounded: 0.355 gives 35.5 and shows 35. A null discount counts as
// zero and still produces a text.
test.each([
  [0.5, 'New Save50%'],
  [null, 'New Save0%'],
  [0.355, 'New Save35%'],
])('discount %s shows %s', (discount, text) => {
  expect(saveText(discount)).toBe(text);
});

// Rupees need the exact upper-case code, as 'in' falls back to dollars. Whole amounts gain one
// decimal, so 829 reads 829.0, while 9.99 keeps both of its own.
test.each([
  ['IN', 9.99, 829, '₹829.0'],
  ['in', 9.99, 829, '$9.99'],
  ['US', 10, 829.5, '$10.0'],
])('a user registered in %s sees %s', async (country, dollars, rupees, text) => {
  // formatPrice takes no country; it reads the one kept in the shared VIP state, so that has to be
  // set first.
  await updateVipState(false, null, null, false, country);
  expect(formatPrice(dollars, rupees)).toBe(text);
});

// The result lists the levels above the given one that carry the privilege. Camera Switch starts
// at level 2 and Turn Off The Camera at level 3, so level 1 sees [2, 3] and [3]. An empty list
// means nothing is locked, also for titles without a level rule, and letter case makes no
// difference.
test.each([
  [1, 'Camera Switch', [2, 3]],
  [1, 'camera switch', [2, 3]],
  [2, 'Camera Switch', []],
  [2, 'Turn Off The Camera', [3]],
  [1, 'turn off the camera', [3]],
  [3, 'Turn Off The Camera', []],
  [1, 'Call Discount', []],
])('level %i locks %s behind %j', (level, title, locks) => {
  expect(lockedBy(level, title)).toEqual(locks);
});

test('the FAQ fills its places in order and emphasises the lines holding a value', () => {
  connectPort(translationTablesPort, {
    en_US: {
      'Subscribe Content':
        'Gold VIP gets %s coins\nPlatinum VIP gets %s coins\nDiamond VIP gets %s coins\nAbout\nGold call discount %s%\nPlatinum %s%\nDiamond %s%',
    },
  });
  zqLocale.setLocale({ languageCode: 'en', countryCode: 'US' });
  // Six values for the six places, taken from top to bottom: the fourth lands in the Gold discount
  // line, where the percent sign after the place stays and gives 10%.
  const values = ['500', '1200', '3000', '10', '20', '30'];
  const text = faqText(values);
  const spans = buildFaqSpans(text, values);
  expect(spans[0]).toEqual({ text: 'Gold VIP gets 500 coins', emphasised: true });
  expect(spans[4]).toEqual({ text: 'Gold call discount 10%', emphasised: true });
  // The line 'About' holds none of the values, so it stays plain.
  expect(spans[3]?.emphasised).toBe(false);
  // With one value the first place is filled and the later ones keep their %s.
  expect(faqText(['1'])).toContain('Platinum VIP gets %s coins');
  disconnectPort(translationTablesPort);
  expect(buildFaqSpans('x\ny', ['']).every((s) => s.emphasised)).toBe(true);
});

// Null means the privilege is drawn without a tag.
test.each([
  ['Call Discount', 'save more coins'],
  ['Camera Switch', 'value 2000 coins /month'],
  ['Turn Off The Camera', 'value 2000 coins /month'],
  ['VIP Medal', null],
])('the privilege %s is tagged %s', (title, tag) => {
  expect(equityTag(title)).toBe(tag);
});

test('digits and percent signs are gold, except in Hindi and Bengali', () => {
  // Neighbouring digits and percent signs form one run, so 20% is a single gold piece, and the
  // spaces around it stay with the plain text.
  expect(subtitleRuns('Save 20% now', 'en')).toEqual([
    { text: 'Save ', gold: false },
    { text: '20%', gold: true },
    { text: ' now', gold: false },
  ]);
  expect(subtitleRuns('Save 20%', 'hi')).toEqual([{ text: 'Save 20%', gold: false }]);
});

// An outline needs both a colour and a width above zero; either one alone draws nothing.
test.each([
  [undefined, 1, false],
  ['#fff', 0, false],
  ['#fff', 1, true],
])('outline %s width %i draws: %s', (color, width, drawn) => {
  expect(hasOutline(color, width)).toBe(drawn);
});

describe('the subscribe controller', () => {
  // Builds a started controller on its own catalogue, so no products leak between tests. The
  // callers end with zqClose, which stops it from reacting to further purchases.
  function controller(offset: number, list: string[]) {
    const catalogue = new ZqSubscribeService();
    catalogue.products = list.map((code) => SubscribeGoods.fromJson({ code }));
    catalogue.fetchRecommendedBroadcasters = jest.fn(async () => []);
    const finish = {
      isReviewMode: jest.fn(() => false),
      closeOwn: jest.fn(),
      toast: jest.fn(),
      showSuccess: jest.fn(),
    };
    const made = new ZqSubscribeController(offset, finish, catalogue);
    made.zqStart();
    return { made, finish, catalogue };
  }

  // The index counts within the offered plans, not the catalogue. Offset 0 picks the second plan
  // if there is one; offset 1 offers b and c and picks index 0, which is again b.
  test.each([
    [0, ['a', 'b', 'c'], 1, 'b'],
    [0, ['a'], 0, 'a'],
    [1, ['a', 'b', 'c'], 0, 'b'],
  ])('offset %i with %j preselects %i (%s)', (offset, list, index, code) => {
    const { made } = controller(offset, list);
    expect(made.selectedIndex).toBe(index);
    expect(made.selectedProduct?.code).toBe(code);
    made.zqClose();
  });

  test('a finished purchase of an offered plan closes its own route and announces its level', async () => {
    const { made, finish } = controller(1, ['a', 'b', 'c']);
    await made.onSubscribePurchaseFinished(new ZqPurchaseFinishedEvent('c'));
    expect(finish.closeOwn).toHaveBeenCalledTimes(1);
    expect(finish.toast).toHaveBeenCalledWith('Your purchase information has been updated');
    // The level comes from the full catalogue: c is second among the offered plans but third
    // overall, so 3 is announced. The empty list is what the mocked fetch returned.
    expect(finish.showSuccess).toHaveBeenCalledWith(false, 3, []);
    made.zqClose();
    // The same event after zqClose must have no effect, so the count below stays at one.
    await made.onSubscribePurchaseFinished(new ZqPurchaseFinishedEvent('c'));
    expect(finish.closeOwn).toHaveBeenCalledTimes(1);
  });

  // With offset 1, plan a is in the catalogue but not on offer, so buying it is treated like a
  // purchase of something else.
  test.each([
    ['a coin purchase', 'coins'],
    ['a plan below the ones offered', 'a'],
    ['an empty code', ''],
  ])('%s leaves the page alone', async (_what, code) => {
    const { made, finish } = controller(1, ['a', 'b', 'c']);
    await made.onSubscribePurchaseFinished(new ZqPurchaseFinishedEvent(code));
    expect(finish.closeOwn).not.toHaveBeenCalled();
    expect(finish.showSuccess).not.toHaveBeenCalled();
    made.zqClose();
  });

  test('the review variant fetches no streamers', async () => {
    const { made, finish, catalogue } = controller(0, ['a', 'b', 'c']);
    finish.isReviewMode.mockReturnValue(true);
    await made.onSubscribePurchaseFinished(new ZqPurchaseFinishedEvent('b'));
    expect(catalogue.fetchRecommendedBroadcasters).not.toHaveBeenCalled();
    // The streamers are null here, not an empty list, which tells a skipped fetch from one that
    // found nobody.
    expect(finish.showSuccess).toHaveBeenCalledWith(true, 2, null);
    made.zqClose();
  });
});

// The swings shrink from 15 degrees to 7 and then 4, changing side each time, and end at t = 0.25;
// the later samples are all at rest.
test.each([
  [0, 0],
  [0.05, -15],
  [0.1, 15],
  [0.175, -7],
  [0.225, 4],
  [0.25, 0],
  [0.6, 0],
  [1, 0],
])('the halo at t = %f is at %f degrees', (t, angle) => {
  expect(shakeAngle(t)).toBeCloseTo(angle, 6);
});

describe('the upgrade controller', () => {
  test.each([
    ['a plan above the own level', 'c', 1],
    ['the own level again', 'b', 0],
    ['a coin purchase', 'coins', 0],
  ])('%s closes the page %i times', async (_what, code, closes) => {
    // In this state the second product, b, is the user's own level, so of the three codes only c
    // counts as an upgrade.
    await updateVipState(true, 20002, '', false, 'US');
    const catalogue = new ZqSubscribeService();
    catalogue.products = products;
    const closeOwn = jest.fn();
    const made = new ZqSubscribeUpgradeController(closeOwn, catalogue);
    made.zqAttachRoute('u1');
    made.zqStart();
    made.onUpgradePurchaseFinished(new ZqPurchaseFinishedEvent(code));
    expect(closeOwn).toHaveBeenCalledTimes(closes);
    made.zqClose();
    // The VIP state outlives the test, so it is put back for whatever runs next.
    await updateVipState(false, 0, '', false, 'US');
  });
});
