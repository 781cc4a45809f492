/** Writes a number below 10 with a leading zero. */
export function format(n: number | string): string {
  const s = String(n);
  return /^\d$/.test(s) ? '0' + s : s;
}

/** Drops outer white space, the ideographic and no-break spaces too. */
export function trim(text: string): string {
  return text.replace(/^[\s\uFEFF\u00A0\u3000]+|[\s\uFEFF\u00A0\u3000]+$/g, '');
}
