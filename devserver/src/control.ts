import type { IncomingHttpHeaders } from 'node:http';

import { currentTestSession } from './testSession';

/**
 * What browser tests can do to the API in test mode. Some kinds answer in place of the route
 * (nothing is done), the others let the route do its work and then spoil or withhold its reply.
 */
export type FaultKind =
  /** closes the connection before the route runs (the old name of a reset before the work) */
  | 'drop'
  /** closes the connection after the route has done its work, without a reply */
  | 'reset-after'
  /** HTTP 500 with an HTML page */
  | 'http500'
  /** HTTP 200 with an HTML page */
  | 'nonjson'
  /** `{status:1}` and no data */
  | 'nodata'
  /** `{status:1, data:null}` */
  | 'datanull'
  /** `{status:1, data:"<text>"}` */
  | 'datastring'
  /** the route's reply with every number and every list inside data written as a text */
  | 'strings'
  /** the route's reply with every record inside data written as the list of its values */
  | 'objarrays'
  /** `{status:0}`: a refusal without an error text */
  | 'status0'
  /** `{status:-1, data:{error:"登录已失效"}}` */
  | 'expire'
  /** waits `ms`, then the route answers as usual */
  | 'delay'
  /** the route's reply with 5 MB more in it */
  | 'big'
  /** the route's reply with HTML and a script added to every name-like text */
  | 'html';

export const FAULT_KINDS: readonly FaultKind[] = [
  'drop',
  'reset-after',
  'http500',
  'nonjson',
  'nodata',
  'datanull',
  'datastring',
  'strings',
  'objarrays',
  'status0',
  'expire',
  'delay',
  'big',
  'html',
];

/** Kinds that let the route run and act on its reply afterwards. */
export const AFTER_KINDS: ReadonlySet<FaultKind> = new Set(['reset-after', 'strings', 'objarrays', 'big', 'html']);

export type Fault = {
  path: string;
  kind: FaultKind;
  /** delay only */
  ms: number;
  /** requests it still applies to; null = unlimited */
  left: number | null;
};

/** What became of a logged request: the route ran, a fault answered instead, or a stored reply was sent again. */
export type RequestOutcome = 'handled' | 'fault' | 'replay';

export type RequestLogEntry = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  time: string;
  /** the test session it came in, '' for none */
  session: string;
  /** its Idempotency-Key header, '' for none */
  key: string;
  outcome: RequestOutcome;
};

/** One test session's log and faults. */
type Slice = { requests: RequestLogEntry[]; faults: Fault[] };

export type Control = {
  /** The current test session's log. */
  readonly requests: RequestLogEntry[];
  /** The current test session's faults. */
  readonly faults: Fault[];
  /** Logs a request; `key` (the raw request) lets later steps fill in its body and outcome. */
  record(key: object, entry: RequestLogEntry): void;
  /** Sets the logged body of a request whose body a handler reads itself (uploads). */
  setLoggedBody(key: object, body: unknown): void;
  setOutcome(key: object, outcome: RequestOutcome): void;
  clearRequests(): void;
  addFault(fault: Fault): void;
  clearFaults(): void;
  /** The fault that applies to this request, counted as used; faults on one path apply in the order added. */
  takeFault(path: string): Fault | undefined;
  /** Forgets the current test session's log and faults. */
  reset(): void;
  /** Forgets every session's log and faults. */
  resetAll(): void;
};

const MAX_DELAY_MS = 120_000;
// Enough for a long browser test run; older entries go first.
const MAX_LOGGED = 5000;
// A walk opens a few hundred sessions; the oldest go first.
const MAX_SESSIONS = 2000;

export function createControl(): Control {
  const slices = new Map<string, Slice>();
  let byRequest = new WeakMap<object, RequestLogEntry>();
  const slice = (): Slice => {
    const name = currentTestSession();
    let s = slices.get(name);
    if (!s) {
      s = { requests: [], faults: [] };
      slices.set(name, s);
      if (slices.size > MAX_SESSIONS) slices.delete(slices.keys().next().value as string);
    }
    return s;
  };
  return {
    get requests() {
      return slice().requests;
    },
    get faults() {
      return slice().faults;
    },
    record(key, entry) {
      const { requests } = slice();
      requests.push(entry);
      if (requests.length > MAX_LOGGED) requests.splice(0, requests.length - MAX_LOGGED);
      byRequest.set(key, entry);
    },
    setLoggedBody(key, body) {
      const entry = byRequest.get(key);
      if (entry) entry.body = body;
    },
    setOutcome(key, outcome) {
      const entry = byRequest.get(key);
      if (entry) entry.outcome = outcome;
    },
    clearRequests() {
      slice().requests.length = 0;
    },
    addFault(fault) {
      slice().faults.push(fault);
    },
    clearFaults() {
      slice().faults.length = 0;
    },
    takeFault(path) {
      const { faults } = slice();
      const i = faults.findIndex((f) => f.path === path && (f.left === null || f.left > 0));
      if (i < 0) return undefined;
      const fault = faults[i];
      if (fault.left !== null) {
        fault.left -= 1;
        if (fault.left === 0) faults.splice(i, 1);
      }
      return fault;
    },
    reset() {
      slices.delete(currentTestSession());
    },
    resetAll() {
      slices.clear();
      byRequest = new WeakMap();
    },
  };
}

/** Reads a fault request `{path, kind, ms?, times?}`; returns the fault or the reason it is refused. */
export function parseFault(body: unknown): Fault | string {
  if (body === null || typeof body !== 'object') return 'body must be a JSON object';
  const { path, kind, ms, times } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS)) {
    return `ms must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (kind === 'delay' && ms === undefined) return 'delay needs ms';
  if (times !== undefined && times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a whole number of at least 1';
  }
  return {
    path: path.split('?')[0],
    kind: kind as FaultKind,
    ms: typeof ms === 'number' ? ms : 0,
    left: typeof times === 'number' ? times : null,
  };
}
