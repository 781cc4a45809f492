// A stand-in for the server at the fetch level: the app's own request layer runs as it does
// in the app (headers, form encoding, expiry handling, time-outs), only the network is fake.
import { settings } from '@/frame/settings';

export type SentCall = {
  path: string;
  /** The form fields in the order they were sent. */
  fields: [string, string][];
  headers: Record<string, string>;
  /** One field's value, or undefined when it was not sent. */
  field: (name: string) => string | undefined;
};

/** How a path is answered: a reply (JSON unless a string), a function of the call, or a fault. */
export type Answer =
  { reply: unknown } | { fault: 'network' | 'nonjson' | 'timeout' } | { hold: true } | ((call: SentCall) => unknown);

type Pending = { call: SentCall; resolve: (r: Response) => void; reject: (e: unknown) => void; signal?: AbortSignal };

function response(body: unknown): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status: 200, ok: true, text: () => Promise.resolve(text) } as Response;
}

function parseBody(body: unknown): [string, string][] {
  if (typeof body !== 'string' || body === '') return [];
  return [...new URLSearchParams(body).entries()];
}

export type FakeServer = {
  /** Every call, oldest first. */
  calls: SentCall[];
  /** Calls to one path, oldest first. */
  sent: (path: string) => SentCall[];
  /** The last call to a path; throws when there was none. */
  last: (path: string) => SentCall;
  /** The standing answer of a path for every later call. */
  on: (path: string, answer: Answer) => void;
  /** Answers a held call (the last one to the path when given a path). */
  answer: (target: SentCall | string, reply: unknown) => void;
  /** Fails a held call as a dropped connection. */
  drop: (target: SentCall | string) => void;
  /** Calls still waiting for an answer. */
  held: () => SentCall[];
  fetch: typeof fetch;
};

/** A path without a standing answer is held: it waits until the test answers or drops it. */
export function createFakeServer(answers: Record<string, Answer> = {}): FakeServer {
  const table = new Map<string, Answer>(Object.entries(answers));
  const calls: SentCall[] = [];
  const pending: Pending[] = [];
  const sent = (path: string) => calls.filter((c) => c.path === path);
  const last = (path: string) => {
    const list = sent(path);
    if (list.length === 0) throw new Error(`nothing was sent to ${path}`);
    return list[list.length - 1];
  };
  const take = (target: SentCall | string): Pending => {
    const call = typeof target === 'string' ? last(target) : target;
    const i = pending.findIndex((p) => p.call === call);
    if (i < 0) throw new Error(`the call to ${call.path} is not waiting`);
    return pending.splice(i, 1)[0];
  };

  const fakeFetch = ((input: string, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.startsWith(settings.SERVICEURL) ? url.slice(settings.SERVICEURL.length) : url;
    const fields = parseBody(init.body);
    const headers = { ...((init.headers ?? {}) as Record<string, string>) };
    const call: SentCall = {
      path,
      fields,
      headers,
      field: (name) => fields.find(([k]) => k === name)?.[1],
    };
    calls.push(call);
    const answer = table.get(path) ?? { hold: true };
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal ?? undefined;
      // A real fetch rejects once its signal aborts.
      signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      if (typeof answer === 'function') resolve(response(answer(call)));
      else if ('reply' in answer) resolve(response(answer.reply));
      else if ('fault' in answer && answer.fault === 'network') reject(new TypeError('Network request failed'));
      else if ('fault' in answer && answer.fault === 'nonjson') resolve(response('<html>502</html>'));
      else pending.push({ call, resolve, reject, signal });
    });
  }) as typeof fetch;

  return {
    calls,
    sent,
    last,
    on: (path, answer) => void table.set(path, answer),
    answer: (target, reply) => take(target).resolve(response(reply)),
    drop: (target) => take(target).reject(new TypeError('Network request failed')),
    held: () => pending.map((p) => p.call),
    fetch: fakeFetch,
  };
}
