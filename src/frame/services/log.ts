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
  'identity',
  'passport',
  'card',
  'cardno',
  'bankcard',
  'password',
]);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[_-]/g, ''));
}

const SECRET_PARAM = '(?:sqtoken|code|access_?token|token|sms_?code|id_?card|id_?no|card_?no|bank_?card|password)';

/** Replaces every secret in a value before it is written. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (typeof value === 'string') {
    return (
      value
        .replace(new RegExp(`((?:^|[?&#\\s])${SECRET_PARAM}=)[^&#\\s"]*`, 'gi'), '$1***')
        // JSON texts, such as a reply quoted by a parse error
        .replace(
          /("(?:code|yzm|access_token|token|sqtoken|id_card|idcard|card_no|cardno|password)"\s*:\s*")[^"]*/gi,
          '$1***',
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
