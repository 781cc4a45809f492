// The smartwatch's protocol over Bluetooth LE, as pure functions over bytes: the service and its
// two characteristics, the names a watch may advertise, the commands the phone writes and the
// reports the watch sends. Nothing here talks to a device; the link (watchLink.ts) does.

/** The watch's service, handed to the central in lower case. */
export const SERVICE_UUID = '6e40fc00-b5a3-f393-e0a9-e50e24dcca9e';
/** The characteristic the phone writes its commands to, handed over in upper case. */
export const WRITE_UUID = '6E40FC20-B5A3-F393-E0A9-E50E24DCCA9E';
/** The characteristic whose notifications carry the watch's reports, handed over in upper case. */
export const NOTIFY_UUID = '6E40FC21-B5A3-F393-E0A9-E50E24DCCA9E';

/** The names a watch advertises, exactly as written: no other name, no prefix, no case change. */
export const ACCEPTED_NAMES: readonly string[] = ['EX Watch', 'SMART ARK'];

/** Seconds a scan runs. */
export const SCAN_SECONDS = 3;
/** Milliseconds before each later step of the connect sequence. */
export const STEP_DELAY_MS = 500;
/** The day's step goal. */
export const STEP_TOTAL = 10000;
/** Where the watch's SOS press dials. */
export const SOS_ADDRESS = 'tel:110';

/** The commands, byte for byte: no framing, length or checksum is added. */
export const COMMANDS = {
  /** Written 500 ms after notifications are on. */
  startFirst: [0x31, 0x01],
  /** Written once the first start-up command was acknowledged. */
  startSecond: [0x02, 0x02, 0x15, 0x09, 0x03, 0x00],
  callAlert: [0x73, 0x00, 0x00],
  smsAlert: [0x73, 0x00, 0x01],
} as const satisfies Record<string, readonly number[]>;

export type Command = keyof typeof COMMANDS;

/** The figures of one activity report. */
export type Activity = { steps: number; kcal: number; metres: number };

/** What a value from the watch is. */
export type Report =
  { kind: 'sos' } | { kind: 'shutter' } | { kind: 'activity'; activity: Activity } | { kind: 'none' };

const NONE: Report = { kind: 'none' };

/**
 * The value of a notification as bytes, or null when it is not a list of whole numbers 0-255
 * (a central that hands over something else sends no report).
 */
export function asBytes(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  for (const b of value) {
    if (typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 255) return null;
  }
  return value as number[];
}

function int32(b: readonly number[], at: number): number {
  // `| 0` reads the four bytes as two's complement.
  return (b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3] | 0;
}

function uint16(b: readonly number[], at: number): number {
  return (b[at] << 8) | b[at + 1];
}

/** Reads the figures of a 16-byte activity report: bytes 2-5 steps, 6-7 kilocalories, 8-11 metres. */
export function readActivity(b: readonly number[]): Activity {
  return { steps: int32(b, 2), kcal: uint16(b, 6), metres: int32(b, 8) };
}

/**
 * What a value is, by its length and bytes alone: 3 bytes A3 01 02 an SOS press, 2 bytes A2 01
 * a shutter press, any 16 bytes an activity report; everything else is nothing.
 */
export function classify(value: unknown): Report {
  const b = asBytes(value);
  if (!b) return NONE;
  if (b.length === 3 && b[0] === 0xa3 && b[1] === 0x01 && b[2] === 0x02) return { kind: 'sos' };
  if (b.length === 2 && b[0] === 0xa2 && b[1] === 0x01) return { kind: 'shutter' };
  if (b.length === 16) return { kind: 'activity', activity: readActivity(b) };
  return NONE;
}

/**
 * The share of the goal in percent, to two decimals, at most 100 and with no floor: 7 steps give
 * 0.07, 1230 give 12.3, a negative count a negative percent.
 */
export function stepPercent(steps: number, total: number = STEP_TOTAL): number {
  // steps / total × 100 to two decimals, computed as whole hundredths so 1234 reads 12.34 exactly.
  const hundredths = Math.round((steps * 10000) / total);
  const percent = hundredths / 100;
  return percent > 100 ? 100 : percent;
}

/** The body of a step upload ("steps=" and the count); only a count above 0 is sent, else null. */
export function stepsUpload(steps: number): [['steps', string]] | null {
  return steps > 0 ? [['steps', String(steps)]] : null;
}

/** Whether an advertised name is one of the accepted watch names, exactly. */
export function isAcceptedName(name: unknown): boolean {
  return typeof name === 'string' && ACCEPTED_NAMES.includes(name);
}

/** Two UUIDs compared without regard to case. */
export function sameUuid(a: unknown, b: string): boolean {
  return typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** The first peripheral, in the order given, whose name is an accepted watch name. */
export function firstAccepted<P extends { name?: unknown }>(peripherals: readonly P[]): P | undefined {
  return peripherals.find((p) => isAcceptedName(p.name));
}

/** The text of a command's bytes in hex, for the log and the simulated watch: "31 01". */
export function hex(bytes: readonly number[]): string {
  return bytes.map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

/** Reads hex text ("a3 01 02", "A30102") into bytes; null when it is not whole hex bytes. */
export function parseHex(text: string): number[] | null {
  const compact = text.replace(/[\s,:]+/g, '');
  if (compact.length === 0 || compact.length % 2 !== 0 || !/^[0-9a-fA-F]+$/.test(compact)) return null;
  const out: number[] = [];
  for (let i = 0; i < compact.length; i += 2) out.push(parseInt(compact.slice(i, i + 2), 16));
  return out;
}
