/**
 * Rejection handlers for steps that run unawaited: each prints "<scope> <what> failed" and the
 * error's text, so a failure is seen without stopping what runs beside it.
 */
export function failureLogger(scope: string): (what: string) => (error: unknown) => void {
  return (what) => (error) => console.log(`${scope} ${what} failed`, String(error));
}
