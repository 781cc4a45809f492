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

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[_-]/g, ''));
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

/** Replaces every secret in a value before it is written. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (typeof value === 'string') {
    return (
      value
        // name=value in a query or a form body
        .replace(/((?:^|[?&#\s])([\w-]+)=)([^&#\s"]*)/g, (_all, head: string, name: string, v: string) =>
          isSecretKey(name) ? `${head}***` : head + redactEncoded(v, depth),
        )
        // JSON texts, such as a reply quoted by a parse error
        .replace(/("([\w-]+)"\s*:\s*)("[^"]*"?|[^,{}[\]\s"]+)/g, (all, head: string, name: string) =>
          isSecretKey(name) ? `${head}"***"` : all,
        )
        .replace(/\b\d{15}(\d{2}[\dXx])?\b/g, '***')
        .replace(/\b\d{16,19}\b/g, '***')
    );
  }
  if (Array.isArray(value)) {
    // A form field as a [name, value] pair.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0])) return [value[0], '***'];
    return value.map((v) => redact(v, depth + 1));
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? '***' : redact(v, depth + 1);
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
