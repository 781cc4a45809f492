/*
 * Checks the rules that turn a hotel's decoded detail and room list into what the detail screen
 * shows and hands on. Input is mostly passed through the real decoders first, so the tests cover
 * decoder and rule together, including how bad values are dropped between them. Plan rows are
 * addressed by room and plan position when toggled, then flattened into one list, from which a row
 * supplies the room screen's parameters.
 */
import {
  groupFacilities,
  hotelClass,
  planRows,
  roomParams,
  roomlistBody,
  togglePlan,
} from '@/booking/hotel/detailRules';
import { decodeHotelDetail, decodeRoomList } from '@/booking/hotel/decoders';

/**
 * Wraps a raw list in a detail reply, so type codes are normalised before grouping, as they are
 * for a real reply.
 */
const facilitiesOf = (facilities: unknown) => decodeHotelDetail({ facilities }).facilities;

test('the rate plans are asked with the hotel id and the two dates, in that order', () => {
  // The id is sent as text. The keys are checkIn and checkOut with a capital letter, unlike the
  // checkin and checkout of the pricing body.
  expect(roomlistBody(1001, '2024-06-01', '2024-06-04')).toEqual([
    ['hotelId', '1001'],
    ['checkIn', '2024-06-01'],
    ['checkOut', '2024-06-04'],
  ]);
});

describe('facility groups', () => {
  test('groups follow ascending type codes, facilities keep reply order, the title is the first typeName', () => {
    // The text '2' decodes to the number 2, so 健身房 joins 泳池 in one group, and the later title
    // 娱乐（旧） is ignored because the group already has one.
    const groups = groupFacilities(
      facilitiesOf([
        { typeCode: 2, typeName: '娱乐', name: '泳池' },
        { typeCode: 0, typeName: '基础', name: '电梯' },
        { typeCode: '2', typeName: '娱乐（旧）', name: '健身房' },
        { typeCode: 0, typeName: '基础', name: '寄存' },
      ]),
    );
    expect(groups.map((g) => [g.typeCode, g.title, g.items.map((f) => f.name)])).toEqual([
      [0, '基础', ['电梯', '寄存']],
      [2, '娱乐', ['泳池', '健身房']],
    ]);
  });

  // The decoder turns each of these codes into null, and a facility with a null code belongs to no
  // group.
  test.each([[-1], [1.5], ['x'], [null], [undefined]])('a facility with the type code %p is not shown', (typeCode) => {
    expect(groupFacilities(facilitiesOf([{ typeCode, typeName: 't', name: 'n' }]))).toEqual([]);
  });

  test('a missing list gives no groups', () => {
    expect(groupFacilities(facilitiesOf(undefined))).toEqual([]);
  });
});

// Fractions are cut, not rounded, so '3.7' gives 3 stars. A value of 7 is outside the star range
// and shows the class name as a tag; a missing star gives a count of 0.
test.each([
  [4, '', { kind: 'stars', count: 4 }],
  ['3.7', '', { kind: 'stars', count: 3 }],
  [0, '', { kind: 'stars', count: 0 }],
  [5, '', { kind: 'stars', count: 5 }],
  [7, '舒适型', { kind: 'tag', text: '舒适型' }],
  [undefined, '', { kind: 'stars', count: 0 }],
])('the class of a hotel with star %p', (star, starName, expected) => {
  expect(hotelClass(star, starName)).toEqual(expected);
});

describe('rate plan rows', () => {
  // The second room has no plan list, so it adds no row; row positions therefore differ from room
  // positions.
  const rooms = decodeRoomList({
    list: [
      {
        pictures: [{ path: 'http://s/a.jpg' }],
        area: '30㎡',
        ratePlanInfo: [
          { id: 11, name: 'A1' },
          { id: 12, name: 'A2' },
        ],
      },
      { area: '50㎡', ratePlanInfo: null },
      { pictures: [], area: '60㎡', ratePlanInfo: [{ id: 31, name: 'C1' }] },
    ],
  });

  test('one row per plan, room by room; each row knows its room', () => {
    const rows = planRows(rooms);
    expect(rows.map((r) => [r.plan.id, r.room.area])).toEqual([
      [11, '30㎡'],
      [12, '30㎡'],
      [31, '60㎡'],
    ]);
  });

  test('a plan opened after expanding carries is_room_open in its JSON', () => {
    // The arguments are room position 0 and plan position 1, which is plan 12 and row 1 of the
    // flattened list.
    const opened = togglePlan(rooms, 0, 1);
    const row = planRows(opened)[1];
    const params = roomParams(1001, row, { start_time: '2024-06-01', end_time: '2024-06-04', total_day: 3 });
    expect(JSON.parse(params.roominfo)).toMatchObject({ id: 12, name: 'A2', is_room_open: true });
    expect(params.banner).toEqual([{ path: 'http://s/a.jpg' }]);
    expect(params.dateinfo).toBe('{"start_time":"2024-06-01","end_time":"2024-06-04","total_day":3}');
    expect(params.hotel_id).toBe(1001);
    // Opening one plan must leave its neighbour in the same room folded.
    expect(planRows(opened)[0].plan.is_room_open).toBe(false);
  });

  test('a room without pictures hands over an empty list', () => {
    // Row 2 is plan 31 of the third room, since the room before it has no plans.
    const row = planRows(rooms)[2];
    expect(roomParams(1, row, { start_time: 'a', end_time: 'b', total_day: 1 }).banner).toEqual([]);
  });
});
