import type { ComponentType } from 'react';

/** A page fills the screen; dialogs and sheets are transparent modal routes above it. */
export type ZqRouteKind = 'page' | 'dialog' | 'sheet';

/** "none": shown without an animation; "default": the platform's page transition. */
export type ZqTransition = 'none' | 'default';

/**
 * Puts a route's controllers into the scope of that route instance (its key). It runs when the
 * route is pushed, before the page first renders, never inside a render.
 */
export type ZqBinding<A = unknown> = (scope: string, args: A) => void;

/** The route instance the user's back acts on. */
export interface ZqBackRoute<A = unknown> {
  key: string;
  args: A;
  /** Closes this instance with no result (its opener resolves undefined). */
  close: () => void;
}

/**
 * What the user's back (the system back key, the browser's back) does while the route is on top.
 * Without one it closes the route. The app's own closes (`back()`, removals, resets) never ask it.
 */
export type ZqBackRule<A = unknown> = (route: ZqBackRoute<A>) => void;

/** What a page route runs: its page and the binding that makes the page's controllers. */
export interface ZqPageCode<A = unknown> {
  page: ComponentType;
  binding?: ZqBinding<A>;
}

interface ZqPageSettings<A> {
  kind: 'page';
  name: string;
  transition: ZqTransition;
  /** Pushing this route while it is already on top is allowed. */
  allowDuplicate?: boolean;
  back?: ZqBackRule<A>;
}

/** A page whose code is in the first chunk. */
export interface ZqEagerPageRoute<A = unknown> extends ZqPageSettings<A>, ZqPageCode<A> {
  load?: undefined;
}

/**
 * A page whose code loads on its first opening (an `import()` chunk): a push loads it first,
 * then binds and pushes.
 */
export interface ZqLazyPageRoute<A = unknown> extends ZqPageSettings<A> {
  load: () => Promise<ZqPageCode<A>>;
  page?: undefined;
  binding?: undefined;
}

export type ZqPageRoute<A = unknown> = ZqEagerPageRoute<A> | ZqLazyPageRoute<A>;

/** What a dialog or sheet component receives. */
export interface ZqDialogProps<A = unknown, R = unknown> {
  args: A;
  /** Closes this dialog instance (by its own key); its opener's handle resolves with `result`. */
  close: (result?: R) => void;
}

export interface ZqModalRoute {
  kind: 'dialog' | 'sheet';
  name: string;
  component: ComponentType<ZqDialogProps>;
  binding?: ZqBinding;
  /** A tap outside the content closes it (with no result). */
  barrierDismissible: boolean;
  back?: ZqBackRule;
}

export type ZqRouteDefinition = ZqPageRoute | ZqModalRoute;

/** How routes carry their arguments: wrapped, since the navigator only takes objects. */
export interface ZqRouteParams {
  args?: unknown;
  barrierDismissible?: boolean;
}

/** One route instance on the navigator's stack. */
export interface ZqRouteEntry {
  key: string;
  name: string;
  kind: ZqRouteKind;
  args?: unknown;
}
