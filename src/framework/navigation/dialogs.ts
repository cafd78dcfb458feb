import type { ComponentType } from 'react';
import type { ArgsParam } from './routeArgs';
import { closeRoute, isRouteOpen, openModalRoute, type ZqOpenDialogOptions } from './zqNav';
import type { ZqBackRule, ZqBinding, ZqDialogProps } from './ZqRouteDefinition';
import { registerModalRoute } from './zqRouteRegistry';

export interface ZqDialogRouteOptions<A> {
  kind: 'dialog' | 'sheet';
  /** A tap outside the content closes it with no result. Default true. */
  barrierDismissible?: boolean;
  /** Puts the dialog's controllers into its own route scope when it is opened. */
  binding?: ZqBinding<A>;
  /** What the user's back does on it; it closes with no result when not given. */
  back?: ZqBackRule<A>;
}

/** One opened dialog or sheet: resolves with what it closes with, and closes only itself. */
export class ZqDialogHandle<R> {
  constructor(
    /** The route instance's key; undefined when the dialog could not be opened. */
    readonly key: string | undefined,
    /** What the dialog closed with; undefined when it was dismissed, removed or never opened. */
    readonly result: Promise<R | undefined>,
  ) {}

  get isOpen(): boolean {
    return this.key !== undefined && isRouteOpen(this.key);
  }

  /** Closes this instance wherever it is in the stack; nothing when it is already gone. */
  close(result?: R): void {
    if (this.key !== undefined) closeRoute(this.key, result);
  }
}

/**
 * A named dialog or sheet route with its argument type `A` and result type `R`. Define it where
 * its openers can import it; the component registers on it with `registerDialog`.
 */
export class ZqDialogRoute<A = undefined, R = undefined> {
  constructor(
    readonly name: string,
    readonly options: ZqDialogRouteOptions<A>,
  ) {}

  open(...[args, options]: ArgsParam<A, [options?: ZqOpenDialogOptions]>): ZqDialogHandle<R> {
    const opened = openModalRoute<R>(this.name, args, options);
    return new ZqDialogHandle<R>(opened.key, opened.result);
  }
}

export function defineDialog<A = undefined, R = undefined>(
  name: string,
  options: ZqDialogRouteOptions<A>,
): ZqDialogRoute<A, R> {
  return new ZqDialogRoute<A, R>(name, options);
}

/** Makes the component the screen of a dialog route; register at module load, before opening. */
export function registerDialog<A, R>(
  route: ZqDialogRoute<A, R>,
  component: ComponentType<ZqDialogProps<A, R>>,
): void {
  registerModalRoute({
    kind: route.options.kind,
    name: route.name,
    component: component as ComponentType<ZqDialogProps>,
    binding: route.options.binding as ZqBinding | undefined,
    back: route.options.back as ZqBackRule | undefined,
    barrierDismissible: route.options.barrierDismissible ?? true,
  });
}
