// The routes a start, a login and a log-out lead to; each replaces the whole stack.
export const LAUNCH_ROUTE = '/launch';
export const LOGIN_ROUTE = '/login';
export const SHELL_ROUTE = '/skeleton';
