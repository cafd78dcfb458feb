import type { ComponentType } from 'react';
import { loadOnce } from '../loadOnce';
import { openAfterLoading } from './pendingOpenings';
import type { ArgsParam } from './routeArgs';
import {
  closeRoute,
  isRouteOpen,
  isScreenMissing,
  openModalRoute,
  type ZqOpenDialogOptions,
  type ZqOpened,
} from './zqNav';
import type { ZqBackRule, ZqBinding, ZqDialogProps } from './ZqRouteDefinition';
import { registerModalRoute, routeDefinition } from './zqRouteRegistry';

export interface ZqDialogRouteOptions<A> {
  kind: 'dialog' | 'sheet';
  /** A tap outside the content closes it with no result. Default true. */
  barrierDismissible?: boolean;
  /** Puts the dialog's controllers into its own route scope when it is opened. */
  binding?: ZqBinding<A>;
  /** What the user's back does on it; it closes with no result when not given. */
  back?: ZqBackRule<A>;
}

const noCode = () => Promise.resolve();

/** The dialog openings waiting for code, and the last of them (settled once it opened or not). */
let openingsUnderWay = 0;
let lastOpening: Promise<void> = Promise.resolve();

/** The loading of a dialog's code; it opens the dialog unless the handle was closed meanwhile. */
type ZqDialogOpening<R> = (stillWanted: () => boolean) => Promise<ZqOpened<R> | undefined>;

/**
 * One opened dialog or sheet: resolves with what it closes with, and closes only itself. A dialog
 * whose code loads on its first opening has no key until it is on the stack.
 */
export class ZqDialogHandle<R> {
  private openedKey: string | undefined;
  private loading = false;
  private closedWhileLoading: { result: R | undefined } | null = null;
  /** What the dialog closed with; undefined when it was dismissed, removed or never opened. */
  readonly result: Promise<R | undefined>;

  constructor(opening: ZqOpened<R> | ZqDialogOpening<R>) {
    if (typeof opening !== 'function') {
      this.openedKey = opening.key;
      this.result = opening.result;
      return;
    }
    this.loading = true;
    this.result = opening(() => this.closedWhileLoading === null).then((opened) => {
      this.loading = false;
      if (!opened) return this.closedWhileLoading?.result;
      this.openedKey = opened.key;
      return opened.result;
    });
  }

  /** The route instance's key; undefined while loading or when the dialog could not be opened. */
  get key(): string | undefined {
    return this.openedKey;
  }

  get isOpen(): boolean {
    return this.openedKey !== undefined && isRouteOpen(this.openedKey);
  }

  /**
   * Closes this instance wherever it is in the stack; nothing when it is already gone. Closed
   * while its code loads, it never shows and resolves with `result`.
   */
  close(result?: R): void {
    if (this.openedKey !== undefined) closeRoute(this.openedKey, result);
    else if (this.loading && !this.closedWhileLoading) this.closedWhileLoading = { result };
  }
}

/**
 * A named dialog or sheet route with its argument type `A` and result type `R`. Define it where
 * its openers can import it; the component registers on it with `registerDialog`, or loads with
 * its module on the first opening (`defineLazyDialog`).
 */
export class ZqDialogRoute<A = undefined, R = undefined> {
  constructor(
    readonly name: string,
    readonly options: ZqDialogRouteOptions<A>,
    /** Loads the module that registers the component; none when it registers at module load. */
    private readonly loadCode?: () => Promise<void>,
  ) {}

  open(...[args, options]: ArgsParam<A, [options?: ZqOpenDialogOptions]>): ZqDialogHandle<R> {
    const open = () => openModalRoute<R>(this.name, args, options);
    const registered = routeDefinition(this.name) !== undefined;
    // A component registered by a module that ran just now (its first import was used) is a
    // screen once the navigator has drawn again.
    const load = registered ? isScreenMissing(this.name) && noCode : this.loadCode;
    if (!load && openingsUnderWay === 0) return new ZqDialogHandle<R>(open());
    // Dialogs open in the order they were asked for: one asked for while another's code loads
    // waits for it, so it is not covered by the one asked for first.
    const before = lastOpening;
    const code = load || noCode;
    openingsUnderWay += 1;
    return new ZqDialogHandle<R>((stillWanted) => {
      const opened = openAfterLoading(
        this.name,
        () => Promise.all([before, code()]),
        () => (stillWanted() ? open() : undefined),
      );
      lastOpening = opened.then(() => {
        openingsUnderWay -= 1;
      });
      return opened;
    });
  }
}

export function defineDialog<A = undefined, R = undefined>(
  name: string,
  options: ZqDialogRouteOptions<A>,
): ZqDialogRoute<A, R> {
  return new ZqDialogRoute<A, R>(name, options);
}

/** Where a dialog's component, and the controllers its binding makes, come from. */
export interface ZqDialogCode<A, R, M> {
  /** The module, imported with `import()`: a chunk of its own on the web. */
  load: () => Promise<M>;
  component: (module: M) => ComponentType<ZqDialogProps<A, R>>;
  binding?: (module: M) => ZqBinding<A>;
}

/**
 * A dialog or sheet whose component loads with its module on the first opening: the opening
 * waits for it, later ones open at once. A module that did not arrive is loaded again on the
 * next opening.
 */
export function defineLazyDialog<A = undefined, R = undefined, M = unknown>(
  name: string,
  options: Omit<ZqDialogRouteOptions<A>, 'binding'> & ZqDialogCode<A, R, M>,
): ZqDialogRoute<A, R> {
  const { load, component, binding, ...settings } = options;
  const loadCode = loadOnce(() =>
    load().then((module) => {
      const code = { ...settings, binding: binding?.(module) };
      registerModal(name, code, component(module) as ComponentType<ZqDialogProps>);
    }),
  );
  return new ZqDialogRoute<A, R>(name, settings, loadCode);
}

/** Makes the component the screen of a dialog route; register at module load, before opening. */
export function registerDialog<A, R>(
  route: ZqDialogRoute<A, R>,
  component: ComponentType<ZqDialogProps<A, R>>,
): void {
  registerModal(route.name, route.options, component as ComponentType<ZqDialogProps>);
}

function registerModal<A>(
  name: string,
  options: ZqDialogRouteOptions<A>,
  component: ComponentType<ZqDialogProps>,
): void {
  registerModalRoute({
    kind: options.kind,
    name,
    component,
    binding: options.binding as ZqBinding | undefined,
    back: options.back as ZqBackRule | undefined,
    barrierDismissible: options.barrierDismissible ?? true,
  });
}
