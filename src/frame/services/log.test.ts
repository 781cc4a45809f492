import { redact } from '@/frame/services/log';

describe('redact', () => {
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
