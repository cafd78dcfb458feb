/*
 * Puts controllers into the shared registry and checks their lifecycle on Jest's fake clock.
 * BusyLogic arms a timer, an interval, a reaction and a bus subscription in `onInit` and writes
 * whatever reaches it into `heard`, so a test can compare one ordered log. `onReady` and bus
 * deliveries both wait for zero-delay timeouts, so neither shows up until the test advances the
 * clock. The registry is reset before each test because it outlives them.
 */
import { observable, runInAction } from 'mobx';
import { zqEventBus } from './ZqEventBus';
import { ZqController } from './ZqController';
import { zqRegistry } from './registry';

class Ping {}

/** A controller that starts one of everything and counts what reaches it. */
class BusyLogic extends ZqController {
  readonly heard: string[] = [];
  readonly source = observable.box(0);
  cancelTimer: () => void = () => {};

  override onInit(): void {
    this.heard.push('init');
    this.cancelTimer = this.setTimer(() => this.heard.push('timer'), 1000);
    this.setPeriodic(() => this.heard.push('tick'), 300);
    // A MobX reaction runs its effect on changes only, so the starting 0 is never logged.
    this.react(
      () => this.source.get(),
      (value) => this.heard.push(`value ${value}`),
    );
    this.listen((event) => {
      if (event instanceof Ping) this.heard.push('ping');
    });
  }

  override onReady(): void {
    this.heard.push('ready');
  }

  override onClose(): void {
    this.heard.push('close');
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  zqRegistry.reset();
});

afterEach(() => {
  // Must run before the real clock returns: if a pending bus delivery were dropped with the fake
  // timers, the shared bus would keep `scheduled` set and later events would never be delivered.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test('runs its lifecycle: init when put, ready on the next turn, then its own work', () => {
  const logic = zqRegistry.put(new BusyLogic(), { scope: 'route-1' });
  expect(logic.heard).toEqual(['init']);
  jest.advanceTimersByTime(0);
  expect(logic.heard).toEqual(['init', 'ready']);

  zqEventBus.fire(new Ping());
  runInAction(() => logic.source.set(1));
  jest.advanceTimersByTime(1000);
  // The reaction runs synchronously as the action ends, so `value 1` precedes the ping that was
  // fired before it. The ticks then fall at 300, 600 and 900 ms, ahead of the timer at 1000.
  expect(logic.heard).toEqual([
    'init',
    'ready',
    'value 1',
    'ping',
    'tick',
    'tick',
    'tick',
    'timer',
  ]);
});

test.each([
  ['deleting it', () => zqRegistry.delete(BusyLogic, 'route-1')],
  ['deleting its route scope', () => zqRegistry.deleteScope('route-1')],
  ['putting another in its place', () => zqRegistry.put(new BusyLogic(), { scope: 'route-1' })],
])('%s releases its timers, reactions and subscriptions', (_case, remove) => {
  const logic = zqRegistry.put(new BusyLogic(), { scope: 'route-1' });
  jest.advanceTimersByTime(0);
  // An event already on its way when the controller closes does not reach it either.
  zqEventBus.fire(new Ping());
  remove();
  expect(logic.isClosed).toBe(true);

  runInAction(() => logic.source.set(2));
  // Long enough for the queued ping, the 1000 ms timer and sixteen ticks of 300 ms, had any
  // survived the close.
  jest.advanceTimersByTime(5000);
  expect(logic.heard).toEqual(['init', 'ready', 'close']);
});

test('closed before its next turn, it is never ready', () => {
  const logic = zqRegistry.put(new BusyLogic(), { scope: 'route-2' });
  // Closing clears the zero-delay timeout that `zqStart` armed for `onReady`, while `onClose`
  // still runs.
  zqRegistry.deleteScope('route-2');
  jest.advanceTimersByTime(1000);
  expect(logic.heard).toEqual(['init', 'close']);
});

test('a timer cancelled early stays cancelled, and closing later is quiet', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const logic = zqRegistry.put(new BusyLogic(), { scope: 'route-3' });
  logic.cancelTimer();
  jest.advanceTimersByTime(1000);
  expect(logic.heard).not.toContain('timer');
  zqRegistry.deleteScope('route-3');
  // `zqClose` logs a disposer that throws, so silence shows that the early cancel left nothing
  // behind to fail.
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
});

test('work started after close is released at once', () => {
  class LateLogic extends ZqController {
    ran = false;
    startLate(): void {
      this.setTimer(() => {
        this.ran = true;
      }, 10);
    }
  }
  const logic = zqRegistry.put(new LateLogic(), { scope: 'route-4' });
  zqRegistry.deleteScope('route-4');
  // On a closed controller `own` runs the disposer immediately, which clears the new timeout
  // before its 10 ms pass.
  logic.startLate();
  jest.advanceTimersByTime(100);
  expect(logic.ran).toBe(false);
});

test('the global scope survives deleteScope; long-lived services stay', () => {
  const service = zqRegistry.put(new BusyLogic());
  zqRegistry.deleteScope('');
  expect(service.isClosed).toBe(false);
  expect(zqRegistry.find(BusyLogic)).toBe(service);
});
