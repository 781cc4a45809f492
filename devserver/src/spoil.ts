import type { FaultKind } from './control';

/** What a page may run if the app ever renders a name as HTML; the walk looks for the mark. */
export const INJECTED_HTML =
  '<img src="x" onerror="window.__sqInjected=1"><script>window.__sqInjected=1</script><b>粗</b>';

export const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>oops</p></body></html>';

const BIG_BYTES = 5 * 1024 * 1024;

// Texts a screen shows as a name or title; addresses and ids stay usable.
const NAME_KEY = /name|title|value|desc|intro|content|address|text|nickname|brief|label/i;
const NOT_NAME_KEY = /url|path|img|pic|photo|src|href|token|_id$|^id$|time|date|price|tel|mobile|phone/i;

function mapDeep(value: unknown, fn: (v: unknown, key: string) => unknown, key = ''): unknown {
  const mapped = fn(value, key);
  if (mapped !== value) return mapped;
  if (Array.isArray(value)) return value.map((v) => mapDeep(v, fn, key));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = mapDeep(v, fn, k);
    return out;
  }
  return value;
}

/** Numbers as texts and lists as their JSON text, as some PHP servers write them. */
function asStrings(data: unknown): unknown {
  return mapDeep(data, (v) => {
    if (typeof v === 'number') return String(v);
    if (Array.isArray(v)) return JSON.stringify(v);
    return v;
  });
}

/** Every record below the top of data as the list of its values (PHP's array for an object). */
function recordsAsLists(data: unknown): unknown {
  const inner = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(inner);
    if (v !== null && typeof v === 'object') return Object.values(v).map(inner);
    return v;
  };
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return inner(data);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data)) out[k] = inner(v);
  return out;
}

function withHtmlNames(data: unknown): unknown {
  return mapDeep(data, (v, key) =>
    typeof v === 'string' && v !== '' && NAME_KEY.test(key) && !NOT_NAME_KEY.test(key) ? v + INJECTED_HTML : v,
  );
}

/** A reply that stands in for the route's; undefined for kinds that let the route answer. */
export function replacementReply(kind: FaultKind): { code: number; type: string; body: string } | undefined {
  const json = (value: unknown) => ({
    code: 200,
    type: 'application/json; charset=utf-8',
    body: JSON.stringify(value),
  });
  switch (kind) {
    case 'http500':
      return { code: 500, type: 'text/html; charset=utf-8', body: HTML_PAGE };
    case 'nonjson':
      return { code: 200, type: 'text/html; charset=utf-8', body: '<html>oops</html>' };
    case 'nodata':
      return json({ status: 1 });
    case 'datanull':
      return json({ status: 1, data: null });
    case 'datastring':
      return json({ status: 1, data: 'ok' });
    case 'status0':
      return json({ status: 0 });
    default:
      return undefined;
  }
}

/** The route's JSON reply text as an after-kind fault spoils it; other texts pass unchanged. */
export function spoilReply(kind: FaultKind, text: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return text;
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return text;
  const envelope = reply as Record<string, unknown>;
  switch (kind) {
    case 'strings':
      return JSON.stringify({ ...envelope, data: asStrings(envelope.data) });
    case 'objarrays':
      return JSON.stringify({ ...envelope, data: recordsAsLists(envelope.data) });
    case 'html':
      return JSON.stringify({ ...envelope, data: withHtmlNames(envelope.data) });
    case 'big': {
      const pad = 'x'.repeat(BIG_BYTES);
      const data = envelope.data;
      return JSON.stringify(
        data !== null && typeof data === 'object' && !Array.isArray(data)
          ? { ...envelope, data: { ...data, _pad: pad } }
          : { ...envelope, _pad: pad },
      );
    }
    default:
      return text;
  }
}
