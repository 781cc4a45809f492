const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A local calendar date at noon (clear of daylight-saving edges), or null for a text that is no date. */
export function dateOf(text: string | undefined): Date | null {
  const m = text ? DAY.exec(text) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function textOf(d: Date): string {
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Whether a chosen date may be taken: a real date, not before the lower bound. */
export function acceptable(chosen: string, minDate?: string): boolean {
  if (!dateOf(chosen)) return false;
  return !minDate || !dateOf(minDate) || chosen >= minDate;
}
