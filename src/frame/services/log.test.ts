/*
 * Pins down what redact masks in a value and when log writes a detail at all. The redact tables
 * pair an input with its exact output, across query and form text, JSON text, name and value pairs
 * and nested records, since each of these goes through its own branch. Further rows hold the two
 * limits of the masking: harmless names stay, and card_num keeps its last four. The log tests load
 * their own copy of the modules, set isDev on it and read what reached a captured console.log.
 */
import { redact } from '@/frame/services/log';

describe('redact', () => {
  // Some rows are caught by name, others by digit count alone: 17 digits and an X, or a run of 19,
  // go without any field name, while the 11 digits of a mobile number stay. An encoded field comes
  // back decoded only if something in it was masked, which is why touristList changes form and
  // title does not.
  test.each([
    [
      'a VR page address',
      'https://s.example/vr/a.html?sqtoken=abc123&0.5',
      'https://s.example/vr/a.html?sqtoken=***&0.5',
    ],
    ['a login body', 'mobile=13800000000&code=1234', 'mobile=13800000000&code=***'],
    ['an identity number', 'passenger 46000219900101123X ok', 'passenger *** ok'],
    ['a bank card number', 'card 6222021234567890123', 'card ***'],
    [
      'a passport number inside a form-encoded JSON field',
      `type=7&touristList=${encodeURIComponent('[{"firstname":"LEI","psptId":"E1234567"}]')}&num=1`,
      'type=7&touristList=[{"firstname":"LEI","psptId":"***"}]&num=1',
    ],
    [
      'identity numbers under the booking names',
      `personList=${encodeURIComponent('[{"identityNo":"46000219900101123X","idnum":"460002900101123"}]')}`,
      'personList=[{"identityNo":"***","idnum":"***"}]',
    ],
    [
      'an encoded field without secrets stays as sent',
      'title=%E6%88%90%E4%BA%BA+%2B+1',
      'title=%E6%88%90%E4%BA%BA+%2B+1',
    ],
    [
      'a reply quoted by a parse error',
      'SyntaxError: "{"data":{"access_token":"T0k","code": "1234"}}x" is not valid JSON',
      'SyntaxError: "{"data":{"access_token":"***","code": "***"}}x" is not valid JSON',
    ],
  ])('hides secrets in %s', (_n, input, out) => {
    expect(redact(input)).toBe(out);
  });

  test('hides secret fields of records at any depth and keeps the rest', () => {
    expect(
      redact({ status: 1, data: { access_token: 'T', list: [{ token: 'x', name: 'ok' }] }, SQACCESSTOKEN: 'T' }),
    ).toEqual({ status: 1, data: { access_token: '***', list: [{ token: '***', name: 'ok' }] }, SQACCESSTOKEN: '***' });
  });
});

describe('redact: other spellings of secrets', () => {
  // In the last row the outer list also has two items, but its first is an array, not a string, so
  // it is walked as a list and each inner pair is judged by its own name.
  test.each([
    ['a token in a query', 'https://x/a?token=SECRET&b=1', 'https://x/a?token=***&b=1'],
    ['a code in a query', 'https://x/a?code=1234', 'https://x/a?code=***'],
    [
      'a camel-case token field',
      { accessToken: 'S', sms_code: '1', 'verify-code': '2', id_number: 'P' },
      { accessToken: '***', sms_code: '***', 'verify-code': '***', id_number: '***' },
    ],
    [
      'form fields as pairs',
      [
        ['mobile', '138'],
        ['code', '1234'],
      ],
      [
        ['mobile', '138'],
        ['code', '***'],
      ],
    ],
  ])('%s', (_n, input, out) => {
    expect(redact(input)).toEqual(out);
  });
});

describe('redact: every secret name, in every form it travels in', () => {
  // One row per name of the secret list, in the spellings the server and the app use.
  const SECRET_NAMES = [
    'token',
    'access_token',
    'sqtoken',
    'SQACCESSTOKEN',
    'code',
    'yzm',
    'sms_code',
    'verifyCode',
    'vcode',
    'id_card',
    'idNo',
    'id_number',
    'identity',
    'passport',
    'card',
    'card_no',
    'bankCard',
    'password',
  ];
  // Holds no long run of digits, so the number patterns cannot hide it: a name missing from the
  // secret list makes its row fail.
  const SECRET = 'S3cr3t';

  test.each(SECRET_NAMES)('%s is hidden as a record field, a pair, a query or form field and in JSON text', (name) => {
    expect(redact({ [name]: SECRET, keep: 'ok' })).toEqual({ [name]: '***', keep: 'ok' });
    expect(redact([name, SECRET])).toEqual([name, '***']);
    expect(redact(`https://x.example/a?b=1&${name}=${SECRET}&c=2`)).toBe(`https://x.example/a?b=1&${name}=***&c=2`);
    expect(redact(`${name}=${SECRET}&mobile=138`)).toBe(`${name}=***&mobile=138`);
    expect(redact(`not JSON: {"${name}":"${SECRET}","n":1}`)).toBe(`not JSON: {"${name}":"***","n":1}`);
    // A bare JSON number is replaced by a quoted mask. Six digits are too few for the number
    // patterns, so the name alone does it here.
    expect(redact(`not JSON: {"${name}": 123456}`)).toBe(`not JSON: {"${name}": "***"}`);
  });

  // Names are matched whole once case, "_" and "-" are gone: barcode is not code, and tokens is
  // not token.
  test.each([
    ['a name that only ends like a secret', { barcode: '1', tokens: '2', mobile: '138' }],
    ['a query of harmless names', 'https://x.example/a?id=5&type=3&page=2'],
    ['a JSON text of harmless names', '{"order_id":"77","status":1}'],
  ])('%s is kept as it is', (_n, input) => {
    expect(redact(input)).toEqual(input);
  });
});

describe('redact: a card number is logged by its last four', () => {
  // The mask goes before the last four characters, so a number of four or fewer shows in full: 123
  // becomes ***123. A numeric value is turned into text first, and 62220212345678 ends as ***5678.
  // The four digits left are too short for the number patterns that run afterwards.
  test.each([
    [
      'a form body',
      'id=3&card_username=%E5%BC%A0&card_num=6222021234567890123',
      'id=3&card_username=%E5%BC%A0&card_num=***0123',
    ],
    ['a short number in a form body', 'card_bank_id=13&card_num=123', 'card_bank_id=13&card_num=***123'],
    [
      'a reply record',
      { status: 1, data: { list: [{ id: 1, card_num: '6222021234567890123' }] } },
      { status: 1, data: { list: [{ id: 1, card_num: '***0123' }] } },
    ],
    ['a number sent as a number', { card_num: 62220212345678 }, { card_num: '***5678' }],
    ['a form pair', ['card_num', '6222021234567890123'], ['card_num', '***0123']],
    ['a JSON text', 'bad JSON: {"card_num":"62220212345678","n":1}', 'bad JSON: {"card_num":"***5678","n":1}'],
    ['another spelling', { cardNum: '1234567890' }, { cardNum: '***7890' }],
  ])('%s', (_n, input, out) => {
    expect(redact(input)).toEqual(out);
  });
});

describe('log', () => {
  type Settings = typeof import('@/frame/settings').settings;
  let settings: Settings;
  let logFn: typeof import('@/frame/services/log').log;
  let written: unknown[][];

  beforeEach(() => {
    // Both modules are required in one isolated registry, so the settings object changed by a test
    // is the very one that log reads, and isDev does not leak into the copy imported at the top.
    jest.isolateModules(() => {
      settings = require('@/frame/settings').settings;
      logFn = require('@/frame/services/log').log;
    });
    written = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      written.push(args);
    });
  });

  test('a release build writes the label alone, whatever detail comes with it', () => {
    settings.isDev = false;
    logFn('我提交的', 'mobile=138&remark=hello');
    logFn('收到的', { status: 1, data: { name: '三亚' } });
    logFn('request error', 'https://api.example/x nonjson');
    logFn('label only');
    // Rows of one element show that console.log got no second argument at all, not even a masked
    // one.
    expect(written).toEqual([['我提交的'], ['收到的'], ['request error'], ['label only']]);
  });

  test('a development build writes the detail, with its secrets hidden', () => {
    settings.isDev = true;
    logFn('收到的', { status: 1, data: { access_token: 'T', name: '三亚' } });
    expect(written).toEqual([['收到的', { status: 1, data: { access_token: '***', name: '三亚' } }]]);
  });
});
