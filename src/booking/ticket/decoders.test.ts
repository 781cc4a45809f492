/*
 * Checks what the decoders make of good, odd and missing server data. The list decoder is the
 * strict one: data that holds no page comes back as a refusal, which `isRefusal` recognises. The
 * others fall back field by field to '', null or an empty list, so a screen can read their result
 * without checking its shape.
 */
import {
  decodeLineForBooking,
  decodeProductLimit,
  decodeTicketDetail,
  decodeTicketPage,
  decodeTicketProduct,
} from '@/booking/ticket/decoders';
import { isRefusal } from '@/frame/kit/decode';

describe('ticket decoders', () => {
  // `toMatchObject` ignores extra fields but wants arrays of equal length, so the last case also
  // proves that 1 and null were dropped. The price 88 comes out as the text '88' here.
  test.each<[string, unknown, unknown[]]>([
    [
      'a page',
      { list: [{ scenicId: 7, scenicName: 'A', newPicUrl: 'u', address: 'ad', salePrice: 88 }] },
      [{ scenicId: 7, scenicName: 'A', newPicUrl: 'u', address: 'ad', salePrice: '88' }],
    ],
    ['no list', {}, []],
    ['an empty list', { list: [] }, []],
    ['rows that are not records beside one', { list: [1, null, { scenicId: 8 }] }, [{ scenicId: 8 }]],
  ])('/Ticket/lists: %s', (_name, data, rows) => {
    expect(decodeTicketPage(data)).toMatchObject(rows);
  });

  // An empty list is a page, yet a filled list without a single record is not: read as empty, it
  // would show "no data" where a retry belongs. One record among the junk is enough for a page.
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['data null', null],
    ['data a text', 'ok'],
    ['the list as its JSON text', { list: '[{"scenicId":7}]' }],
    ['the list a record', { list: { 0: { scenicId: 7 } } }],
    ['the rows written as lists', { list: [[7, 'A']] }],
    ['rows none of which is a record', { list: [1, null, 'x'] }],
  ])('/Ticket/lists with %s holds no page, so refused', (_name, data) => {
    expect(isRefusal(decodeTicketPage(data))).toBe(true);
  });

  // Unlike in the list, a price keeps its type here: '88.00' stays text and 19.9 a number. Null
  // data gives an empty detail, not a refusal.
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'prices kept as sent',
      {
        ticketList: [
          { productId: 'P1', productName: '成人票', salePrice: '88.00' },
          { productId: 2, salePrice: 19.9 },
        ],
      },
      {
        ticketList: [
          { productId: 'P1', productName: '成人票', salePrice: '88.00' },
          { productId: 2, productName: '', salePrice: 19.9 },
        ],
      },
    ],
    [
      'a missing ticket list and description',
      { scenicName: 'X' },
      { ticketList: [], scenicDescription: '', scenicName: 'X' },
    ],
    [
      'fields of the wrong type',
      { ticketList: 'x', bookNotice: { a: 1 }, scenicName: ['x'] },
      { ticketList: [], bookNotice: '', scenicName: '' },
    ],
    ['data null', null, { ticketList: [], bookNotice: '', defaultPic: '' }],
  ])('/ticket/detail: %s', (_name, data, part) => {
    expect(decodeTicketDetail(data)).toMatchObject(part);
  });

  // The limit keeps its type, since `needsDocument` treats 6 and '6' alike later. An array becomes
  // null, although `Number([6])` would be 6.
  test.each<[unknown, unknown]>([
    [{ custInfoLimit: 6 }, 6],
    [{ custInfoLimit: '6' }, '6'],
    [{ custInfoLimit: null }, null],
    [{ custInfoLimit: [6] }, null],
    [null, null],
  ])('/ticket/ticket_detail %j', (data, limit) => {
    expect(decodeProductLimit(data)).toEqual({ custInfoLimit: limit });
  });

  // `toEqual` asks for the whole shape, so the fields must be there as '' and not merely be
  // missing. A price of '' then makes `lineTotal` return '' instead of a wrong sum.
  test('/lines/detail and a ticket parameter of the wrong shape read as empty', () => {
    expect(decodeLineForBooking({ title: 'T', price: '100', price_suifee: 20 })).toEqual({
      title: 'T',
      price: '100',
      price_suifee: 20,
    });
    expect(decodeLineForBooking('x')).toEqual({ title: '', price: '', price_suifee: '' });
    expect(decodeTicketProduct(undefined)).toEqual({
      productId: '',
      productName: '',
      defaultPic: '',
      salePrice: '',
      scenicId: '',
    });
  });
});
