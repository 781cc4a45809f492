/*
 * Pins the watch protocol with literal values: identifiers, command bytes, accepted names, report
 * decoding, percent, upload body and hex parsing. Expected values are written out rather than
 * computed, so a change to a constant or a byte offset fails here. Table rows pair an input with
 * its result, and many of them sit just beside a valid case to show where the boundary lies.
 */
import { encodeForm } from '@/frame/services/request';
import {
  ACCEPTED_NAMES,
  COMMANDS,
  NOTIFY_UUID,
  SERVICE_UUID,
  WRITE_UUID,
  classify,
  firstAccepted,
  hex,
  isAcceptedName,
  parseHex,
  sameUuid,
  stepPercent,
  stepsUpload,
  type Report,
} from '@/rewards/watch/protocol';

/** A 16-byte activity report with the given bytes 2-5, 6-7 and 8-11 (the rest filled with `fill`). */
function report(steps: number[], kcal: number[], metres: number[], fill = 0): number[] {
  // The parts come to 2 + 4 + 2 + 4 + 4 = 16 bytes only when callers pass four, two and four. A
  // shorter part would make classify answer none.
  return [fill, fill, ...steps, ...kcal, ...metres, fill, fill, fill, fill];
}

describe('the identifiers and commands, byte for byte', () => {
  test('the service in lower case, both characteristics in upper case', () => {
    // Letter case is part of what is pinned. sameUuid would accept either case and hide a change.
    expect(SERVICE_UUID).toBe('6e40fc00-b5a3-f393-e0a9-e50e24dcca9e');
    expect(WRITE_UUID).toBe('6E40FC20-B5A3-F393-E0A9-E50E24DCCA9E');
    expect(NOTIFY_UUID).toBe('6E40FC21-B5A3-F393-E0A9-E50E24DCCA9E');
  });

  test('the four commands', () => {
    expect(hex(COMMANDS.startFirst)).toBe('31 01');
    expect(hex(COMMANDS.startSecond)).toBe('02 02 15 09 03 00');
    expect(hex(COMMANDS.callAlert)).toBe('73 00 00');
    expect(hex(COMMANDS.smsAlert)).toBe('73 00 01');
  });

  test.each<[unknown, boolean]>([
    ['EX Watch', true],
    ['SMART ARK', true],
    ['ex watch', false],
    ['EX Watch ', false],
    ['EX Watch 2', false],
    ['SMART', false],
    ['EXWatch', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('the name %j is accepted: %s', (name, ok) => {
    expect(isAcceptedName(name)).toBe(ok);
  });

  test('exactly two names are accepted', () => {
    expect(ACCEPTED_NAMES).toEqual(['EX Watch', 'SMART ARK']);
  });

  // A short form such as fc21 is not expanded to the full UUID, so it does not match.
  test.each<[unknown, string, boolean]>([
    ['6e40fc21-b5a3-f393-e0a9-e50e24dcca9e', NOTIFY_UUID, true],
    [NOTIFY_UUID, NOTIFY_UUID, true],
    [WRITE_UUID, NOTIFY_UUID, false],
    ['fc21', NOTIFY_UUID, false],
    [undefined, NOTIFY_UUID, false],
  ])('UUIDs compared without case: %j', (a, b, same) => {
    expect(sameUuid(a, b)).toBe(same);
  });

  test('the first peripheral with an accepted name, in the order given', () => {
    const seen = [
      { id: 'a', name: 'Phone' },
      { id: 'b' },
      { id: 'c', name: 'SMART ARK' },
      { id: 'd', name: 'EX Watch' },
    ];
    // The peripherals' order decides, not the order of ACCEPTED_NAMES: c wins although d bears the
    // first accepted name. The nameless b is passed over without an error.
    expect(firstAccepted(seen)?.id).toBe('c');
    expect(firstAccepted(seen.slice(0, 2))).toBeUndefined();
  });
});

describe('the reports', () => {
  // Big-endian fields, traced: 30 39 is 48 × 256 + 57 = 12345, 00 64 is 100 and 27 10 is 39 × 256
  // + 16 = 10000. Steps and metres are signed, so ff ff ff fe reads -2, while the unsigned kcal
  // reads ff ff as 65535.
  test.each<[string, unknown, Report]>([
    ['SOS', [0xa3, 0x01, 0x02], { kind: 'sos' }],
    ['3 bytes, other last byte', [0xa3, 0x01, 0x03], { kind: 'none' }],
    ['3 bytes, other first byte', [0xa2, 0x01, 0x02], { kind: 'none' }],
    ['shutter', [0xa2, 0x01], { kind: 'shutter' }],
    ['2 bytes, other last byte', [0xa2, 0x02], { kind: 'none' }],
    ['the SOS bytes with one more', [0xa3, 0x01, 0x02, 0x00], { kind: 'none' }],
    [
      'the shutter bytes inside 16',
      report([0, 0, 0, 0], [0, 0], [0, 0, 0, 0], 0xa2),
      {
        kind: 'activity',
        activity: { steps: 0, kcal: 0, metres: 0 },
      },
    ],
    ['15 bytes', new Array(15).fill(1), { kind: 'none' }],
    ['17 bytes', new Array(17).fill(1), { kind: 'none' }],
    ['empty', [], { kind: 'none' }],
    [
      '12345 steps',
      report([0x00, 0x00, 0x30, 0x39], [0x00, 0x64], [0x00, 0x00, 0x27, 0x10]),
      {
        kind: 'activity',
        activity: { steps: 12345, kcal: 100, metres: 10000 },
      },
    ],
    [
      'bytes 0-1 and 12-15 play no part',
      report([0x00, 0x00, 0x04, 0xd2], [0x00, 0x01], [0, 0, 0, 5], 0xff),
      {
        kind: 'activity',
        activity: { steps: 1234, kcal: 1, metres: 5 },
      },
    ],
    [
      'the top bit set: negative steps and metres',
      report([0xff, 0xff, 0xff, 0xfe], [0xff, 0xff], [0x80, 0, 0, 0]),
      {
        kind: 'activity',
        activity: { steps: -2, kcal: 65535, metres: -2147483648 },
      },
    ],
    [
      'the largest counts',
      report([0x7f, 0xff, 0xff, 0xff], [0x01, 0x00], [0x01, 0x02, 0x03, 0x04]),
      {
        kind: 'activity',
        activity: { steps: 2147483647, kcal: 256, metres: 0x01020304 },
      },
    ],
  ])('%s', (_name, value, expected) => {
    expect(classify(value)).toEqual(expected);
  });

  // The first row matters because 0x102 has 02 as its low byte: code that masked instead of
  // rejecting would see an SOS. The last row looks like a list by index and length but fails
  // Array.isArray.
  test.each<[string, unknown]>([
    ['a byte above 255', [0xa3, 0x01, 0x102]],
    ['a negative byte', [0xa2, -1]],
    ['a fraction', [0xa2, 1.5]],
    ['text', ['a3', '01', '02']],
    ['null in the list', [0xa2, null]],
    ['a text value', 'a30102'],
    ['null', null],
    ['an object', { 0: 0xa2, 1: 0x01, length: 2 }],
  ])('a value that is not bytes is nothing: %s', (_name, value) => {
    expect(classify(value)).toEqual({ kind: 'none' });
  });
});

describe('the percent of the goal and the upload', () => {
  // The cap works on one side only: 12345 steps would be 123.45 and become 100, while -50000 stays
  // at -500. toBe demands exact numbers, which dividing whole hundredths by 100 gives, as in 1234
  // / 100 = 12.34.
  test.each<[number, number]>([
    [0, 0],
    [7, 0.07],
    [1230, 12.3],
    [1234, 12.34],
    [5, 0.05],
    [9999, 99.99],
    [10000, 100],
    [12345, 100],
    [-2, -0.02],
    [-50000, -500],
  ])('%d steps: %d %%', (steps, percent) => {
    expect(stepPercent(steps)).toBe(percent);
  });

  test.each<[number, string | null]>([
    [12345, 'steps=12345'],
    [1, 'steps=1'],
    [0, null],
    [-2, null],
  ])('%d steps upload %j', (steps, body) => {
    const fields = stepsUpload(steps);
    // A null from stepsUpload means there is no body to encode, so it is passed on as null.
    expect(fields ? encodeForm(fields) : null).toBe(body);
  });
});

describe('hex text for the simulated watch', () => {
  // Separators are removed before the digits are paired, so "a3 1" becomes three digits and is
  // refused rather than read as a3 and 01.
  test.each<[string, number[] | null]>([
    ['a3 01 02', [0xa3, 0x01, 0x02]],
    ['A30102', [0xa3, 0x01, 0x02]],
    ['a2:01', [0xa2, 0x01]],
    ['a3 1', null],
    ['zz', null],
    ['', null],
  ])('%j', (text, bytes) => {
    expect(parseHex(text)).toEqual(bytes);
  });
});
