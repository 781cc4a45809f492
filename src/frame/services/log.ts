import { settings } from '@/frame/settings';

/* eslint-disable no-console -- the one place that writes to the console */

// Field names are compared without case, "_" or "-", so accessToken, access_token and access-token match.
const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'sqtoken',
  'sqaccesstoken',
  'code',
  'yzm',
  'smscode',
  'verifycode',
  'vcode',
  'idcard',
  'idno',
  'idnumber',
  'idnum',
  'identityno',
  'identity',
  'passport',
  'psptid',
  'card',
  'cardno',
  'bankcard',
  'password',
]);

// Numbers a screen shows by their last four (a bank card's): logged as those four alone.
const TAIL_KEYS = new Set(['cardnum']);

function squash(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(squash(key));
}

function isTailKey(key: string): boolean {
  return TAIL_KEYS.has(squash(key));
}

/** A card number as the log may hold it: its last four characters after a mask. */
function tailOf(value: unknown): string {
  const t = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return `***${t.slice(-4)}`;
}

/**
 * A percent-encoded form value (a JSON list of passengers sent as one field) is read as the text
 * it stands for, so the secrets inside it are found too; it is written back decoded.
 */
function redactEncoded(value: string, depth: number): string {
  if (!value.includes('%')) return value;
  let decoded: string;
  try {
    decoded = decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
  const clean = redact(decoded, depth + 1) as string;
  return clean === decoded ? value : clean;
}

function safeDecode(v: string): string {
  try {
    return decodeURIComponent(v.replace(/\+/g, ' '));
  } catch {
    return v;
  }
}

/** Replaces every secret in a value before it is written. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (typeof value === 'string') {
    return (
      value
        // name=value in a query or a form body
        .replace(/((?:^|[?&#\s])([\w-]+)=)([^&#\s"]*)/g, (_all, head: string, name: string, v: string) => {
          if (isSecretKey(name)) return `${head}***`;
          if (isTailKey(name)) return head + tailOf(safeDecode(v));
          return head + redactEncoded(v, depth);
        })
        // JSON texts, such as a reply quoted by a parse error
        .replace(/("([\w-]+)"\s*:\s*)("[^"]*"?|[^,{}[\]\s"]+)/g, (all, head: string, name: string, v: string) => {
          if (isSecretKey(name)) return `${head}"***"`;
          if (isTailKey(name)) return `${head}"${tailOf(v.replace(/^"|"$/g, ''))}"`;
          return all;
        })
        .replace(/\b\d{15}(\d{2}[\dXx])?\b/g, '***')
        .replace(/\b\d{16,19}\b/g, '***')
    );
  }
  if (Array.isArray(value)) {
    // A form field as a [name, value] pair.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0])) return [value[0], '***'];
    if (value.length === 2 && typeof value[0] === 'string' && isTailKey(value[0])) return [value[0], tailOf(value[1])];
    return value.map((v) => redact(v, depth + 1));
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) ? '***' : isTailKey(k) ? tailOf(v) : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Writes one line to the debug console with secrets removed. `detail` is written only in development builds. */
export function log(label: string, detail?: unknown): void {
  if (detail === undefined || !settings.isDev) {
    console.log(label);
    return;
  }
  console.log(label, redact(detail));
}
