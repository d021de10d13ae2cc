/** A fault the tests switch on for the requests of one route. */
export interface FaultRule {
  /** Path after the host; "*" stands for one segment, a final "**" for any rest. */
  path: string;
  method?: string;
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Answer with this JSON body instead of the real one. */
  body?: unknown;
  /** Wait this long before answering, milliseconds. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** Send the real answer's headers and only half of its body, then close. */
  truncate?: boolean;
  /** Lapses after this many requests; absent: stays until cleared. */
  times?: number;
}

export interface Fault extends FaultRule {
  id: number;
  hits: number;
}

const MAX_DELAY_MS = 600_000;

/** Checks a fault sent to the admin endpoint; returns the error text, or the fault. */
export function parseFault(input: unknown): FaultRule | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'A fault must be an object.';
  }
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/'))
    return 'A fault needs a path starting with "/".';
  if (o.method !== undefined && typeof o.method !== 'string') return 'method must be a text.';
  const whole = (v: unknown, min: number, max: number) =>
    v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
  if (!whole(o.status, 100, 599)) return 'status must be a whole number from 100 to 599.';
  if (!whole(o.delayMs, 0, MAX_DELAY_MS))
    return `delayMs must be from 0 to ${String(MAX_DELAY_MS)}.`;
  if (!whole(o.times, 1, Number.MAX_SAFE_INTEGER)) return 'times must be a positive whole number.';
  for (const flag of ['drop', 'malformed', 'truncate'] as const) {
    if (o[flag] !== undefined && typeof o[flag] !== 'boolean')
      return `${flag} must be true or false.`;
  }
  return {
    path: o.path,
    method: o.method?.toString().toUpperCase(),
    status: o.status as number | undefined,
    body: o.body,
    delayMs: o.delayMs as number | undefined,
    drop: o.drop as boolean | undefined,
    malformed: o.malformed as boolean | undefined,
    truncate: o.truncate as boolean | undefined,
    times: o.times as number | undefined,
  };
}

export function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  for (let i = 0; i < want.length; i += 1) {
    if (want[i] === '**' && i === want.length - 1) return true;
    if (i >= have.length) return false;
    if (want[i] !== '*' && want[i] !== have[i]) return false;
  }
  return want.length === have.length;
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private lastId = 0;

  add(rule: FaultRule): Fault {
    this.lastId += 1;
    const fault = { ...rule, id: this.lastId, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault for the request, counted as used; a fault used up is removed. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => (f.method === undefined || f.method === method) && pathMatches(f.path, path),
    );
    if (fault === undefined) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}
