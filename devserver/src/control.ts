import type { IncomingHttpHeaders } from 'node:http';

/** What browser tests can do to the API in test mode. */
export type FaultKind = 'drop' | 'nonjson' | 'expire' | 'delay';

export type Fault = {
  path: string;
  kind: FaultKind;
  /** delay only */
  ms: number;
  /** requests it still applies to; null = unlimited */
  left: number | null;
};

export type RequestLogEntry = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  time: string;
};

export type Control = {
  readonly requests: RequestLogEntry[];
  readonly faults: Fault[];
  /** Logs a request; `key` (the raw request) lets a handler fill in the body later. */
  record(key: object, entry: RequestLogEntry): void;
  /** Sets the logged body of a request whose body a handler reads itself (uploads). */
  setLoggedBody(key: object, body: unknown): void;
  clearRequests(): void;
  addFault(fault: Fault): void;
  clearFaults(): void;
  /** The fault that applies to this request, counted as used; faults on one path apply in the order added. */
  takeFault(path: string): Fault | undefined;
  reset(): void;
};

const KINDS: readonly FaultKind[] = ['drop', 'nonjson', 'expire', 'delay'];
const MAX_DELAY_MS = 120_000;
// Enough for a long browser test run; older entries go first.
const MAX_LOGGED = 5000;

export function createControl(): Control {
  const requests: RequestLogEntry[] = [];
  const faults: Fault[] = [];
  let byRequest = new WeakMap<object, RequestLogEntry>();
  return {
    requests,
    faults,
    record(key, entry) {
      requests.push(entry);
      if (requests.length > MAX_LOGGED) requests.splice(0, requests.length - MAX_LOGGED);
      byRequest.set(key, entry);
    },
    setLoggedBody(key, body) {
      const entry = byRequest.get(key);
      if (entry) entry.body = body;
    },
    clearRequests() {
      requests.length = 0;
      byRequest = new WeakMap();
    },
    addFault(fault) {
      faults.push(fault);
    },
    clearFaults() {
      faults.length = 0;
    },
    takeFault(path) {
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
      this.clearRequests();
      this.clearFaults();
    },
  };
}

/** Reads a fault request `{path, kind, ms?, times?}`; returns the fault or the reason it is refused. */
export function parseFault(body: unknown): Fault | string {
  if (body === null || typeof body !== 'object') return 'body must be a JSON object';
  const { path, kind, ms, times } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${KINDS.join(', ')}`;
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
