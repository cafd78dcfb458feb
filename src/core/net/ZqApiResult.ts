/** The outcome of every API call. */
export class ZqApiResult {
  constructor(
    /** True only when the envelope's code was 0. */
    readonly status: boolean,
    /** On success the envelope's "data" (may be null); on failure a map with "code". */
    readonly data: unknown,
    /** Declared for callers that build results themselves; `zqPost` leaves it empty. */
    readonly code?: number,
    readonly msg?: string,
  ) {}

  static success(data: unknown): ZqApiResult {
    return new ZqApiResult(true, data === undefined ? null : data);
  }

  static failure(data: { code: number; msg?: string | null }): ZqApiResult {
    return new ZqApiResult(false, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data, code: this.code ?? null, msg: this.msg ?? null };
  }
}
