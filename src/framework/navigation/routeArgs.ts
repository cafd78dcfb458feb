// The route table's types. The framework declares the maps empty; the app's route table fills
// them through declaration merging (src/app/routes/ZqAppRouteArgs.ts), so every layer that
// navigates is checked against the app's routes without importing the app.

/** Route name -> the argument it is opened with (`undefined` for none). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

/** Route name -> what the page leaves with through `back(result)`; unknown when not listed. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type RouteName = keyof RouteArgs & string;

export type RouteResult<N> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** A route whose argument may be left out takes it as an optional parameter. */
export type ArgsParam<A, Rest extends unknown[] = []> = undefined extends A
  ? [args?: A, ...rest: Rest]
  : [args: A, ...rest: Rest];
