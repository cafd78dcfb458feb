/*
 * Exercises the event log from its entry functions down to the upload call, with `zqPost` mocked
 * so that the tests read batches from the call arguments. The first two groups give each test its
 * own reporter and move fake time forward to make its flush timer fire. The last group stubs
 * `enqueueEvent` on the reporter's prototype and looks only at the subtype and payload the entry
 * functions build. The user port and the attribution state are shared by the whole module, so both
 * are cleared before each test.
 */
import { zqSettings } from '../config/zqSettings';
import { zqAttributionState } from '../attribution/zqAttributionState';
import { zqPost } from '../net/zqPost';
import { DianDianLeiXing } from './DianDianLeiXing';
import { connectPort, disconnectPort } from '../../framework/ports';
import { reporterUserPort } from './reporterUserPort';
import { enqueueEvent, logPushClick, purchaseLog, pvLog } from './pvLog';
import { LOG_UPLOAD_PATH } from '../api/eventLog';
import { ZqEventReporter } from './ZqEventReporter';

// Jest lifts these mock calls above the imports, so the reporter already receives the mocked
// transport, locale and device identity when it is loaded.
jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../../framework/i18n/zqLocale', () => ({
  zqLocale: { current: { languageCode: 'pt', countryCode: 'BR' } },
}));
// A lifted factory cannot use an imported binding, so the fixture is fetched inside it with
// `requireActual`.
jest.mock('../device/ZqDeviceIdentity', () => ({
  zqDeviceIdentity: jest
    .requireActual('../device/testing/deviceIdentityFixture')
    .deviceIdentityFixture(),
}));

type Envelope = Record<string, unknown> & { data: Record<string, unknown>[]; sec_id: number };

const post = zqPost as jest.Mock;
/**
 * One inner array per upload, in call order; within it the envelopes keep the order in which they
 * were sent.
 */
const uploads = (): Envelope[][] => post.mock.calls.map(([, options]) => options.params.list);
const ok = { status: true, data: null };

beforeEach(() => {
  // Fake timers have to be in place before a test queues its first event, or the flush would be
  // armed on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  post.mockResolvedValue(ok);
  // Undoes the connection made by the envelope test, so that its user "5001" does not show up in
  // later tests.
  disconnectPort(reporterUserPort);
  zqAttributionState.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('batched upload', () => {
  test('three events within 2 s go in one upload, newest first', async () => {
    const reporter = new ZqEventReporter();
    // The events are queued at 0, 600 and 1200 ms and the loop ends at 1800 ms. The flush is
    // expected at 2000 ms, counted from the first event; a timer restarted by each event would not
    // fire before 3200 ms.
    for (const page of ['a', 'b', 'c']) {
      reporter.enqueueEvent(DianDianLeiXing.pv, { page });
      await jest.advanceTimersByTimeAsync(600);
    }
    expect(post).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, options] = post.mock.calls[0];
    expect(path).toBe(LOG_UPLOAD_PATH);
    expect(options).toMatchObject({ baseUrl: zqSettings.logBase, showLoading: false });
    const [batch] = uploads();
    expect(batch?.map((e) => e.data[0]?.page)).toEqual(['c', 'b', 'a']);
    // `sec_id` counts up from 0 in the order of queuing, so a batch sent newest first carries the
    // numbers in descending order.
    expect(batch?.map((e) => e.sec_id)).toEqual([2, 1, 0]);
  });

  test('45 events go as 20, 20 and 5, each 2 s after the last succeeded', async () => {
    const reporter = new ZqEventReporter();
    for (let i = 0; i < 45; i++) reporter.enqueueEvent(DianDianLeiXing.pv, { i });
    // Keeps the first upload pending until the test calls `release`, which makes the time between
    // two uploads observable.
    let release: (value: typeof ok) => void = () => {};
    post.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await jest.advanceTimersByTimeAsync(2_000);
    // Ten seconds pass with the first upload unanswered, and still no second one may start: the
    // next wait begins only when the reply is in.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(post).toHaveBeenCalledTimes(1);
    release(ok);
    // Two more flushes at 2 s each fit into these 4 s. The 10 s after them show that an emptied
    // queue sends nothing further.
    await jest.advanceTimersByTimeAsync(4_000);
    await jest.advanceTimersByTimeAsync(10_000);
    // Batches are taken from the newest end: 44 to 25, then 24 to 5, then the remaining 4 to 0.
    expect(uploads().map((batch) => batch.map((e) => e.data[0]?.i))).toEqual([
      Array.from({ length: 20 }, (_, k) => 44 - k),
      Array.from({ length: 20 }, (_, k) => 24 - k),
      [4, 3, 2, 1, 0],
    ]);
  });

  test('a failed upload loses its batch; the rest goes with the flush the next event arms', async () => {
    const reporter = new ZqEventReporter();
    for (let i = 0; i < 25; i++) reporter.enqueueEvent(DianDianLeiXing.pv, { i });
    // Only the first upload fails; later ones fall back to the successful reply set in
    // `beforeEach`.
    post.mockResolvedValueOnce({ status: false, data: { code: -2 } });
    await jest.advanceTimersByTimeAsync(2_000);
    // A retry or a follow-up flush would show within these 20 s. None is expected, so the five
    // oldest events, 4 to 0, stay queued while 24 to 5 are gone.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(reporter.queued).toBe(5);
    reporter.enqueueEvent(DianDianLeiXing.pv, { i: 'late' });
    await jest.advanceTimersByTimeAsync(2_000);
    // The late event is the newest and therefore leads the batch, ahead of the five left over from
    // before the failure.
    expect(uploads()[1]?.map((e) => e.data[0]?.i)).toEqual(['late', 4, 3, 2, 1, 0]);
  });

  test('a thrown upload is swallowed like a failure', async () => {
    const reporter = new ZqEventReporter();
    // Here the promise itself rejects, unlike the failure above, which resolves with `status`
    // false.
    post.mockRejectedValueOnce(new Error('boom'));
    reporter.enqueueEvent(DianDianLeiXing.pv, { page: 'x' });
    await jest.advanceTimersByTimeAsync(2_000);
    reporter.enqueueEvent(DianDianLeiXing.pv, { page: 'y' });
    await jest.advanceTimersByTimeAsync(2_000);
    // The second call proves that the rejection left the reporter able to arm and send again.
    expect(post).toHaveBeenCalledTimes(2);
  });

  test('an empty payload queues nothing and arms no timer', () => {
    const reporter = new ZqEventReporter();
    reporter.enqueueEvent(DianDianLeiXing.pv, {});
    expect(reporter.queued).toBe(0);
    // With no timer pending, an ignored event cannot cause an empty upload later.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('envelope', () => {
  test('carries device, user and session facts in order', async () => {
    connectPort(reporterUserPort, () => ({ userId: '5001', country: 'BR' }));
    const reporter = new ZqEventReporter();
    reporter.enqueueEvent(DianDianLeiXing.purchase, { event: 'pay' });
    await jest.advanceTimersByTimeAsync(2_000);
    const envelope = uploads()[0]?.[0] ?? {};
    // Comparing the key arrays fixes the order as well as the set of keys; a match on the object
    // alone would let the order change.
    expect(Object.keys(envelope)).toEqual([
      'platform',
      'platform_ver',
      'model',
      'google_ad_id',
      'log_type',
      'device-id',
      'data',
      'behavior',
      'subtype',
      'pkg',
      'user_id',
      'country',
      'p_ver',
      'chn_id',
      'sec_id',
      'ver',
      'sys_lan',
      'lan_id',
      'is_in_bg',
      'is_anchor',
      'client_type',
      'bizver',
      'tm',
      'af_adgroup_id',
      'af_agency',
      'af_status',
      'af_channel',
      'campaign',
      'campaign_id',
      'af_adset_id',
      'utm_source',
      'af_adset',
    ]);
    // The payload travels as the single element of `data`, the user fields come from the connected
    // port, and `lan_id` repeats the reporter's session id. Without conversion data `af_status` is
    // an empty string rather than absent.
    expect(envelope).toMatchObject({
      platform: 'Android',
      platform_ver: '34',
      'device-id': 'dev-1',
      data: [{ event: 'pay' }],
      subtype: 'purchase_detail',
      user_id: '5001',
      country: 'BR',
      p_ver: '12',
      sys_lan: 'pt',
      lan_id: reporter.sessionId,
      af_status: '',
    });
    expect(reporter.sessionId).toMatch(/^[0-9a-f]{32}$/);
  });

  test('attribution values come encoded from the conversion data', async () => {
    // `media_source` is expected to win over `utm_source` for the envelope's `utm_source`. A null
    // value and a missing one both come out as an empty string.
    zqAttributionState.setAfConversionData({
      media_source: 'ads net',
      utm_source: 'ignored',
      campaign: 'spring/1',
      af_status: null,
    });
    const reporter = new ZqEventReporter();
    reporter.enqueueEvent(DianDianLeiXing.pv, { page: 'p' });
    await jest.advanceTimersByTimeAsync(2_000);
    expect(uploads()[0]?.[0]).toMatchObject({
      utm_source: 'ads%20net',
      campaign: 'spring%2F1',
      af_status: '',
      af_adset: '',
    });
  });
});

describe('entry points', () => {
  let enqueued: jest.SpyInstance;
  beforeEach(() => {
    // Stubbing the prototype also reaches the shared reporter that `enqueueEvent` obtains by
    // itself, and keeps it from queuing events or arming a timer that would outlive the test.
    enqueued = jest.spyOn(ZqEventReporter.prototype, 'enqueueEvent').mockImplementation(() => {});
  });

  test('pvLog("splash") sends only page, event, duration and time', async () => {
    await pvLog('splash');
    const [subtype, payload] = enqueued.mock.calls[0];
    expect(subtype).toBe(DianDianLeiXing.pv);
    // Without details the three optional keys must be absent altogether, not present with an
    // undefined value.
    expect(Object.keys(payload)).toEqual(['page', 'event', 'duration', 'tm']);
    expect(payload).toMatchObject({ page: 'splash', event: 'pv', duration: 0 });
  });

  test('pvLog puts the given details around the page', async () => {
    // `other` is not among the three detail keys and must be dropped. The passed undefined event
    // falls back to "pv", and `broadcasterId` comes before `page` because `pvLog` inserts it
    // first.
    await pvLog('call', undefined, { terPage: 't', broadcasterId: 'b', subPage: 's', other: 1 });
    const payload = enqueued.mock.calls[0][1];
    expect(Object.keys(payload)).toEqual([
      'broadcasterId',
      'page',
      'subPage',
      'terPage',
      'event',
      'duration',
      'tm',
    ]);
  });

  // `secId` is sent in each case, while null or missing optional values leave no key behind.
  // `resultCode: 0` must survive, since only null and undefined count as not given; a truthiness
  // test would lose it.
  test.each([
    ['nothing optional', [null, 3, null, {}], { event: 'start', secId: 3 }],
    [
      'uuid and result',
      ['ok', 3, 'u-1', {}],
      { event: 'start', uuid: 'u-1', secId: 3, result: 'ok' },
    ],
    [
      'everything',
      ['ok', 3, 'u-1', { orderId: 'o', resultCode: 0, elapsedTime: 5, durationTime: 9, code: 'c' }],
      {
        event: 'start',
        orderId: 'o',
        durationTime: 9,
        uuid: 'u-1',
        secId: 3,
        code: 'c',
        result: 'ok',
        elapsedTime: 5,
        resultCode: 0,
      },
    ],
  ] as const)('purchaseLog with %s', (_name, args, expected) => {
    const [result, secId, uuid, details] = args;
    purchaseLog('start', result, secId, uuid, details);
    const [subtype, payload] = enqueued.mock.calls[0];
    expect(subtype).toBe(DianDianLeiXing.purchase);
    expect(payload).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately; the expected objects are
    // therefore written in the order the payload is built.
    expect(Object.keys(payload)).toEqual(Object.keys(expected));
  });

  test('logPushClick records the tap as a client event', () => {
    logPushClick('push-7', 'cfg-2', '1500');
    // The three values stay strings as passed; "1500" is not turned into a number.
    expect(enqueued).toHaveBeenCalledWith(DianDianLeiXing.client, {
      event: 'click_push_message',
      extData: 'push-7',
      extData1: 'cfg-2',
      extData2: '1500',
    });
  });

  test('enqueueEvent hands the payload to the one reporter', () => {
    enqueueEvent(DianDianLeiXing.guide, { event: 'click', source: 'guide', extra: 'export' });
    expect(enqueued).toHaveBeenCalledWith(DianDianLeiXing.guide, {
      event: 'click',
      source: 'guide',
      extra: 'export',
    });
  });
});
