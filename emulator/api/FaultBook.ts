// Answers a test asked for instead of the normal one: an error code, other data, a delay, a body
// the client cannot read, or a bare HTTP status; once, a number of times, or until cleared.

export type MalformedKind = 'base64' | 'cipher' | 'json' | 'notObject';

export interface FaultSpec {
  /** A POST path as the client names it ("api_prod/..."), or "*" for every path. */
  path: string;
  code?: number;
  msg?: string;
  data?: unknown;
  delayMs?: number;
  malformed?: MalformedKind;
  /** The valid reply text broken into 76-character lines. */
  wrapLines?: boolean;
  httpStatus?: number;
  /** How many requests it answers (default 1); ignored with persist. */
  times?: number;
  /** Answers until cleared. */
  persist?: boolean;
}

export interface Fault extends FaultSpec {
  id: number;
  used: number;
}

const MALFORMED: MalformedKind[] = ['base64', 'cipher', 'json', 'notObject'];

export class FaultBook {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...validate(spec), id: this.nextId++, used: 0 };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault for the path (exact ones before "*"), counted as used. */
  take(path: string): Fault | undefined {
    const fault =
      this.faults.find((f) => f.path === path) ?? this.faults.find((f) => f.path === '*');
    if (!fault) return undefined;
    fault.used += 1;
    if (!fault.persist && fault.used >= (fault.times ?? 1)) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Removes the faults of one path, or all; answers how many went. */
  clear(path?: string): number {
    const before = this.faults.length;
    this.faults = path === undefined ? [] : this.faults.filter((f) => f.path !== path);
    return before - this.faults.length;
  }
}

function validate(spec: FaultSpec): FaultSpec {
  const problems: string[] = [];
  if (typeof spec.path !== 'string' || spec.path === '') problems.push('path must be a text');
  if (spec.code !== undefined && !Number.isInteger(spec.code)) problems.push('code: integer');
  if (spec.msg !== undefined && typeof spec.msg !== 'string') problems.push('msg: text');
  if (spec.delayMs !== undefined && !(Number.isInteger(spec.delayMs) && spec.delayMs >= 0)) {
    problems.push('delayMs: integer >= 0');
  }
  if (spec.malformed !== undefined && !MALFORMED.includes(spec.malformed)) {
    problems.push(`malformed: one of ${MALFORMED.join(', ')}`);
  }
  if (
    spec.httpStatus !== undefined &&
    !(Number.isInteger(spec.httpStatus) && spec.httpStatus >= 100 && spec.httpStatus <= 599)
  ) {
    problems.push('httpStatus: 100 to 599');
  }
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times >= 1)) {
    problems.push('times: integer >= 1');
  }
  if (problems.length > 0) throw new FaultSpecError(problems.join('; '));
  return {
    path: spec.path.replace(/^\/+/, ''),
    code: spec.code,
    msg: spec.msg,
    data: spec.data,
    delayMs: spec.delayMs,
    malformed: spec.malformed,
    wrapLines: spec.wrapLines === true ? true : undefined,
    httpStatus: spec.httpStatus,
    times: spec.times,
    persist: spec.persist === true ? true : undefined,
  };
}

export class FaultSpecError extends Error {}
