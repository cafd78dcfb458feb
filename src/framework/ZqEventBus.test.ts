/*
 * Checks that fired events are queued and handed out on a later timeout, in firing order. Each
 * test builds its own bus, so no subscriptions carry over. The tests wait with `delay(0)` on the
 * real clock; its timeout is armed after the bus's own, so the queue has been drained when it
 * resolves.
 */
import { ZqEventBus } from './ZqEventBus';
import { delay } from './delay';

class Ping {
  constructor(readonly n: number) {}
}
class Pong {}

describe('ZqEventBus', () => {
  test('delivers later, in firing order, to subscriptions alive at delivery', async () => {
    const bus = new ZqEventBus();
    const seen: string[] = [];
    const first = bus.on((e) => seen.push(`a:${e instanceof Ping ? e.n : 'pong'}`));
    const cancelled = bus.on(() => seen.push('cancelled'));
    bus.fire(new Ping(1));
    bus.fire(new Pong());
    bus.fire(new Ping(2));
    cancelled.cancel();
    // Subscribed after all three events were fired, yet it hears both pings, because listeners are
    // looked up at delivery.
    bus.on(Ping, (e) => seen.push(`typed:${e.n}`));
    expect(seen).toEqual([]);
    await delay(0);
    expect(seen).toEqual(['a:1', 'typed:1', 'a:pong', 'a:2', 'typed:2']);
    expect(bus.listenerCount).toBe(2);
    first.cancel();
    expect(bus.listenerCount).toBe(1);
  });

  test('an event fired before a page subscribes is not seen by it', async () => {
    const bus = new ZqEventBus();
    bus.fire(new Pong());
    await delay(0);
    const seen: object[] = [];
    bus.on((e) => seen.push(e));
    await delay(0);
    expect(seen).toEqual([]);
  });

  test('delivery follows the subscriptions as they stand at each event', async () => {
    const bus = new ZqEventBus();
    const seen: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let late: { cancel(): void } | undefined;
    bus.on(() => {
      throw new Error('a broken listener');
    });
    const victim = bus.on((e) => seen.push(`victim:${e instanceof Ping ? e.n : 'pong'}`));
    bus.on((e) => {
      // Acts on the first ping only; otherwise each later event would fire another Pong and the
      // bus would never fall quiet.
      if (!(e instanceof Ping) || e.n !== 1) return;
      seen.push('first handler');
      // Cancelled in this round: gets nothing more. Subscribed now: hears the next event.
      victim.cancel();
      late ??= bus.on((next) => seen.push(`late:${next instanceof Ping ? next.n : 'pong'}`));
      bus.fire(new Pong());
    });
    bus.fire(new Ping(1));
    bus.fire(new Ping(2));
    await delay(0);
    // `late` misses Ping 1 because each event goes to a snapshot of the listeners, but it is in
    // the snapshot for Ping 2. The Pong fired during delivery joins an already emptied queue, so
    // it waits for the next timeout.
    expect(seen).toEqual(['victim:1', 'first handler', 'late:2']);
    await delay(0);
    expect(seen).toEqual(['victim:1', 'first handler', 'late:2', 'late:pong']);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
