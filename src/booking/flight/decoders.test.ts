import {
  decodeDomesticPassenger,
  decodeIntlPassenger,
  decodePriceCheck,
  readOffer,
  readPassengerText,
} from '@/booking/flight/decoders';

describe('decoders', () => {
  test.each<[string, unknown, unknown]>([
    ['an accepted check', { success: true, msg: '' }, { success: true, msg: '' }],
    ['a refused check with its word', { success: false, msg: '舱位已售完' }, { success: false, msg: '舱位已售完' }],
    ['success as 1 by value', { success: '1' }, { success: true, msg: '' }],
    ['success as the text "false"', { success: 'false', msg: 7 }, { success: false, msg: '7' }],
    ['data null', null, { success: false, msg: '' }],
    ['data a list', [true], { success: false, msg: '' }],
  ])('price check: %s', (_n, data, expected) => {
    expect(decodePriceCheck(data)).toEqual(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['a passenger', { name: '张三', idnum: '460002900101123' }, { name: '张三', idnum: '460002900101123' }],
    ['a number sent as a number', { name: 1, idnum: 460002900101123 }, { name: '1', idnum: '460002900101123' }],
    ['no number', { name: '张三' }, null],
    ['a list', ['张三', '460002900101123'], null],
  ])('stored domestic passenger: %s', (_n, v, expected) => {
    expect(decodeDomesticPassenger(v)).toEqual(expected);
  });

  test('a stored international passenger comes back in wire order; one without a document is left out', () => {
    const shuffled = {
      issueOrgan: '中国',
      psptId: 'E1',
      Lastname: 'LI',
      firstname: 'LEI',
      sex: '1',
      country: '中国',
      psptType: 'x',
      Birthday: '1990-01-01',
      psptEndDate: '2035-01-01',
      touristType: 5,
    };
    expect(JSON.stringify(decodeIntlPassenger(shuffled))).toBe(
      '{"touristType":0,"country":"中国","firstname":"LEI","psptId":"E1","sex":1,"Lastname":"LI","psptType":2,"Birthday":"1990-01-01","psptEndDate":"2035-01-01","issueOrgan":"中国"}',
    );
    expect(decodeIntlPassenger({ ...shuffled, psptId: '' })).toBeNull();
  });

  test.each<[string, unknown]>([
    ['not JSON', '{name'],
    ['not a text', { name: '张三', idnum: '460002900101123' }],
    ['JSON null', 'null'],
  ])('an event passenger that is %s is no passenger', (_n, info) => {
    expect(readPassengerText(info, decodeDomesticPassenger)).toBeNull();
  });

  test('an offer keeps its fields and only the fares that are records', () => {
    expect(readOffer({ departCityName: '三亚', pricelist: [{ baseFare: 1 }, 'x', null] })).toEqual({
      departCityName: '三亚',
      pricelist: [{ baseFare: 1 }],
    });
    expect(readOffer({ departCityName: '三亚', pricelist: 'x' })?.pricelist).toEqual([]);
    expect(readOffer('x')).toBeNull();
  });
});
