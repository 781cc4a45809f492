/*
 * Fills in the passenger form and checks the record it hands to the rest of the app through an
 * event. `is_china` picks the form: 1 gives the domestic one, which emits `add_manlist`, and 0 the
 * international one, which emits `add_manlist_guoji`. Both events are recorded in `seen` together
 * with the navigation so far, so one comparison covers the record, the event name and the fact
 * that the pop came first. The listeners are attached before each test and removed after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { JipiaoBookManScreen } from '@/booking/flight/JipiaoBookManScreen';
import { on, type AppEvents } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ loggedIn: true, fakes: ['datepicker'] });

// A fixed today: the expiry date is read against it.
beforeEach(() => jest.setSystemTime(new Date(2030, 4, 1, 10)));

/** The events heard, each with the navigation that had happened by then. */
let seen: unknown[];
/**
 * The unsubscribe functions returned by `on`, called after each test so that no listener carries
 * over into the next.
 */
let off: (() => void)[];
beforeEach(() => {
  seen = [];
  // The navigation log is copied at the moment of the event. Keeping a reference would let a later
  // pop show up in the entry and hide a wrong order.
  const hear = (name: keyof AppEvents) => on(name, (p) => seen.push([name, p, [...bed.nav]]));
  off = [hear('add_manlist'), hear('add_manlist_guoji')];
});
afterEach(() => off.forEach((f) => f()));

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('man-submit'));

describe('the domestic form', () => {
  test('pop first, then add_manlist with the record as JSON; a second press adds nobody', async () => {
    await renderScene('jipiao_book_man', JipiaoBookManScreen, { is_china: 1 });
    expect(screen.getByText('身份证')).toBeTruthy();
    type('man-name', '张三');
    type('man-idnum', '46000219900101123x');
    fireEvent.press(screen.getByTestId('man-submit'));
    // The second press follows at once, with nothing settled in between, so the form itself has to
    // remember that it has already handed its record over.
    fireEvent.press(screen.getByTestId('man-submit'));
    expect(bed.nav).toEqual([['pop']]);
    // The record is compared as JSON text, which also pins the key order and the lower-case x at
    // the end of the number.
    expect(seen).toEqual([['add_manlist', { info: '{"name":"张三","idnum":"46000219900101123x"}' }, [['pop']]]]);
  });

  // The second number has 17 characters, one short of the 18 accepted in the test above.
  test.each<[string, string, string, string]>([
    ['no name', '', '460002900101123', '请填写完整信息'],
    ['a 17-character number', '张三', '46000219900101123', '身份证号码不正确'],
  ])('%s: its toast, the form stays with its contents', async (_n, name, idnum, message) => {
    // `is_china` is a text here and a number above; both open the domestic form.
    await renderScene('jipiao_book_man', JipiaoBookManScreen, { is_china: '1' });
    type('man-name', name);
    type('man-idnum', idnum);
    submit();
    expect(bed.toast()).toBe(message);
    expect(seen).toEqual([]);
    expect(screen.getByTestId('man-idnum').props.value).toBe(idnum);
  });
});

describe('the international form', () => {
  // Leaves sex, document type and nationality alone, so tests that use it rely on the form's
  // starting values for these.
  const fill = () => {
    type('man-lastname', 'li');
    type('man-firstname', 'lei');
    type('man-birthday', '1990-01-01');
    type('man-zjnum', 'E12345678');
    type('man-enddate', '2035-01-01');
  };

  test('sex 女 and the passport at first; names upper-cased; pop, then add_manlist_guoji', async () => {
    await renderScene('jipiao_book_man', JipiaoBookManScreen, { is_china: 0 });
    expect(screen.getByTestId('man-sex-0').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('man-zjtype')).toHaveTextContent('护照');
    expect(screen.getByTestId('man-nation').props.value).toBe('中国');
    fill();
    submit();
    // The names typed as 'li' and 'lei' come out in capitals. The nationality's starting value 中国
    // appears in the record as both `country` and `issueOrgan`, and the passport as `psptType` 2.
    expect(seen).toEqual([
      [
        'add_manlist_guoji',
        {
          info: '{"touristType":0,"country":"中国","firstname":"LEI","psptId":"E12345678","sex":0,"Lastname":"LI","psptType":2,"Birthday":"1990-01-01","psptEndDate":"2035-01-01","issueOrgan":"中国"}',
        },
        [['pop']],
      ],
    ]);
  });

  test('a chosen sex and document go into the record; the popup offers the five documents', async () => {
    await renderScene('jipiao_book_man', JipiaoBookManScreen, { is_china: 0 });
    fill();
    fireEvent.press(screen.getByTestId('man-sex-1'));
    fireEvent.press(screen.getByTestId('man-zjtype'));
    expect(screen.getByTestId('select-popup')).toHaveTextContent(/护照.*港澳通行证.*台胞证.*回乡证.*台湾通行证/);
    fireEvent.press(screen.getByText('台胞证'));
    expect(screen.queryByTestId('select-popup')).toBeNull();
    submit();
    const [[, payload]] = seen as [[string, { info: string }]];
    // Only the two changed fields are compared: sex 1, and 7 for 台胞证, both sent as numbers.
    expect(JSON.parse(payload.info)).toMatchObject({ sex: 1, psptType: 7 });
  });

  test('an expiry before today cannot be picked; the birth date has no limit', async () => {
    await renderScene('jipiao_book_man', JipiaoBookManScreen, { is_china: 0 });
    // The clock stands at 1 May 2030, since month index 4 is May, so this date is just one day too
    // early and the field stays empty.
    type('man-enddate', '2030-04-30');
    type('man-birthday', '1900-01-01');
    expect(screen.getByTestId('man-enddate').props.value).toBe('');
    expect(screen.getByTestId('man-birthday').props.value).toBe('1900-01-01');
  });

  test.each<[string, Record<string, string>, string]>([
    ['the nationality cleared', { 'man-nation': '' }, '请填写完整信息'],
    ['a Chinese given name', { 'man-firstname': '雷' }, '姓名请输入字母'],
  ])('%s: its toast and nothing sent', async (_n, change, message) => {
    await renderScene('jipiao_book_man', JipiaoBookManScreen, { is_china: 0 });
    fill();
    // The change comes after a complete fill, so a single field is wrong and the toast can only be
    // about that one.
    for (const [id, v] of Object.entries(change)) type(id, v);
    submit();
    expect(bed.toast()).toBe(message);
    expect(seen).toEqual([]);
  });
});
