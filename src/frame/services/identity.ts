const MONTH = '(0\\d|1[0-2])';
const DAY = '([0-2]\\d|30|31)';
const ID15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`);
const ID18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}(\\d{4}|\\d{3}[Xx])$`);

/** Whether the text has the form of a 15- or 18-character resident identity number. */
export function regIdCard(text: string): boolean {
  return ID15.test(text) || ID18.test(text);
}

/** The birth date in an identity number; a 15-character number carries it as YYMMDD after 19. */
export function getBirthday(id: string): string {
  if (id.length === 15) return `19${id.slice(6, 8)}-${id.slice(8, 10)}-${id.slice(10, 12)}`;
  return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`;
}
