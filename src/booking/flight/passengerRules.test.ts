/*
 * Runs the two form checks and the document choice as pure functions, with no rendering or
 * storage. The tables pair an input with the message expected, and some rows break two rules at
 * once to fix which check comes first.
 */
import { changeZj, checkDomestic, checkIntl, ZJTYPE, type IntlForm } from '@/booking/flight/passengerRules';

describe('the domestic form', () => {
  // The columns are the case's title, the name, the number and the expected message, where null
  // means the form is accepted.
  test.each<[string, string, string, string | null]>([
    ['an 18-character number ending in x', '张三', '46000219900101123x', null],
    ['an 18-character number ending in X', '张三', '46000219900101123X', null],
    ['a 15-character number', '张三', '460002900101123', null],
    ['a name of blanks', '  ', '460002199001011234', null],
    ['a 17-character number', '张三', '46000219900101123', '身份证号码不正确'],
    ['a number with a letter inside', '张三', '4600021990010112X4', '身份证号码不正确'],
    ['no name', '', '460002199001011234', '请填写完整信息'],
    ['no number, checked before its form', '张三', '', '请填写完整信息'],
  ])('%s', (_n, name, idnum, message) => {
    const r = checkDomestic({ name, idnum });
    // Comparing the whole result also proves that the input comes back as typed: a final 'x' is
    // not raised to 'X', and a name of blanks is not trimmed.
    if (message === null) expect(r).toEqual({ ok: true, passenger: { name, idnum } });
    else expect(r).toEqual({ ok: false, message });
  });
});

describe('the international form', () => {
  // A form that passes as it stands, so a refusal in the table below comes from the fields that
  // row changes.
  const FORM: IntlForm = {
    LastName: 'li',
    FirstName: 'lei',
    sex: 0,
    birthday: '1990-01-01',
    nation: '中国',
    psptType: 2,
    zjnum: 'E12345678',
    endDate: '2035-01-01',
  };

  test('names in upper case, the nationality twice, keys in wire order', () => {
    const r = checkIntl(FORM);
    // Compared as text because `toEqual` ignores key order. A refused form makes the left side
    // false, which fails the test too.
    expect(r.ok && JSON.stringify(r.passenger)).toBe(
      '{"touristType":0,"country":"中国","firstname":"LEI","psptId":"E12345678","sex":0,"Lastname":"LI","psptType":2,"Birthday":"1990-01-01","psptEndDate":"2035-01-01","issueOrgan":"中国"}',
    );
  });

  test.each<[string, Partial<IntlForm>, string | null]>([
    ['no nationality', { nation: '' }, '请填写完整信息'],
    ['no birth date', { birthday: '' }, '请填写完整信息'],
    ['no expiry', { endDate: '' }, '请填写完整信息'],
    ['no document number, before the name check', { zjnum: '', FirstName: '雷' }, '请填写完整信息'],
    ['a given name of Chinese characters only', { FirstName: '雷' }, '姓名请输入字母'],
    ['a family name of digits only', { LastName: '123' }, '姓名请输入字母'],
    ['a name with one Latin letter among others', { FirstName: '雷a' }, null],
    ['a name of an underscore', { LastName: '_' }, null],
  ])('%s', (_n, change, message) => {
    const r = checkIntl({ ...FORM, ...change });
    if (message === null) expect(r.ok).toBe(true);
    else expect(r).toEqual({ ok: false, message });
  });

  test('the documents offered, passport first; a pick outside them keeps the current one', () => {
    expect(ZJTYPE.map((t) => t.id)).toEqual([2, 4, 7, 8, 11]);
    // The picked '7' finds id 7 because both sides are compared as strings.
    expect(changeZj(ZJTYPE[0], '7')).toEqual({ id: 7, value: '台胞证' });
    expect(changeZj(ZJTYPE[1], 1)).toEqual(ZJTYPE[1]);
  });
});
