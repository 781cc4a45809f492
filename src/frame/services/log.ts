import { settings } from '@/frame/settings';

/* eslint-disable no-console -- the one place that writes to the console */

const SECRET_KEYS =
  /^(token|access_token|sqtoken|sqaccesstoken|code|yzm|id_card|idcard|card|card_no|cardno|bank_card|identity|id_no|idno|password)$/i;

/** Replaces every secret in a value before it is written. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (typeof value === 'string') {
    return (
      value
        .replace(/(sqtoken=)[^&#\s"]*/gi, '$1***')
        .replace(/((?:^|&)(?:code|access_token|token|id_card|idcard|card_no|cardno)=)[^&]*/gi, '$1***')
        // JSON texts, such as a reply quoted by a parse error
        .replace(
          /("(?:code|yzm|access_token|token|sqtoken|id_card|idcard|card_no|cardno|password)"\s*:\s*")[^"]*/gi,
          '$1***',
        )
        .replace(/\b\d{15}(\d{2}[\dXx])?\b/g, '***')
        .replace(/\b\d{16,19}\b/g, '***')
    );
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.test(k) ? '***' : redact(v, depth + 1);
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
