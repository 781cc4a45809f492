/*
 * Puts together a city's discovery page and answers the keyword search and the version check.
 * Search rows are generated for each request, filtered by title and then cut into pages. Picture
 * addresses carry the origin mark until a route fills it in, so a caller of `discoveryFor` has to
 * run the result through `withOrigin` itself.
 */
import type { DiscoveryReply, VersionReply } from '@/discovery/find/types';
import type { SearchPageReply } from '@/discovery/search/types';

import type { ApiArea } from '../context';
import { withOrigin } from '../origin';
import type { Discovery } from '../state';
import { domesticSearch } from './flight';
import { field, ok, refuse } from '../reply';

const COVER = '{{origin}}/media/cover.svg';
const FACE = '{{origin}}/media/face.svg';

/** What the other seed cities show on their discovery page, over the shared page. */
const CITY_PAGES: Record<string, DiscoveryReply> = {
  '1': {
    lines: [
      {
        id: 21,
        cover_path: COVER,
        fromcity: '海口',
        title: '海口骑楼老街半日游',
        label: ['步行'],
        price: '88',
        comment_num: 5,
      },
    ],
    jingdian: [
      { id: 111, cover_path: COVER, has_vr: 1, title: '骑楼老街', tiyan_num: 640, comment_num: 12 },
      { id: 112, cover_path: COVER, has_vr: 0, title: '火山口公园', tiyan_num: 310, comment_num: 8 },
    ],
    hotel: [{ id: 1201, cover_path: COVER, has_vr: 0, title: '海口湾酒店', star: 4, label: ['海景'], price: '420' }],
    menpiao: [{ scenicId: 1101, scenicName: '火山口公园', newPicUrl: COVER, address: '海口市秀英区', salePrice: 60 }],
    gonglve: [],
    food: [],
  },
  '7': {
    banner: [],
    lines: [],
    jingdian: [{ id: 711, cover_path: COVER, has_vr: 1, title: '日月湾', tiyan_num: 220, comment_num: 3 }],
    hotel: [],
    menpiao: [],
    gonglve: [],
    food: [{ goods_id: 7401, goods_name: '万宁咖啡', goods_pic: COVER, goods_price: '39', sale_num: 88, suipian: 2 }],
  },
};

/**
 * Departure airport by city id, as codes that `domesticSearch` knows. Cities 3 and 7 share one
 * airport; a city without an entry gets no flights.
 */
const DEPARTS: Record<string, string> = { '3': 'SYX', '1': 'HAK', '7': 'SYX' };

/** The discovery page of a city: its own lists over the shared page, with today's first flights. */
export function discoveryFor(base: Discovery, cityId: number | undefined): Discovery {
  // A missing city id becomes '', which is in neither table, so the result is the shared page with
  // an empty flight list.
  const key = String(cityId ?? '');
  const from = DEPARTS[key];
  // Asks for class 1 over the whole day, earliest first. The day is the UTC date, because
  // `toISOString` gives UTC.
  const flights =
    from === undefined
      ? []
      : domesticSearch({
          from,
          to: 'PEK',
          date: new Date().toISOString().slice(0, 10),
          classes: '["1"]',
          slot: '0',
          sortTime: '1',
          sortPrice: '0',
        });
  // The spread replaces whole lists and does not merge them. City 7 has an empty `banner` and so
  // hides the shared one, while city 1 has no such key and keeps it. `aritiket` comes last and
  // always wins; a refusal text from the search turns into an empty list.
  return { ...base, ...(CITY_PAGES[key] ?? {}), aritiket: typeof flights === 'string' ? [] : flights.slice(0, 3) };
}

type Row = Record<string, unknown>;

/** Rows of each kind, 23 to a kind, so a search pages twice and then ends. */
function rowsOf(kind: number): Row[] {
  // Eight names serve 23 rows. From the ninth row on the index is appended to keep titles
  // distinct: row 9 is 天涯海角9.
  const names = ['亚龙湾', '天涯海角', '南山', '蜈支洲岛', '大小洞天', '呀诺达', '鹿回头', '西岛'];
  return Array.from({ length: 23 }, (_, i) => {
    const name = `${names[i % names.length]}${i < names.length ? '' : i}`;
    // Ids start at 9000 plus 100 times the kind, so with 23 rows the kinds cannot overlap.
    switch (kind) {
      // Varied on purpose-built cycles: stars run 0 to 6, labels from none to four, and rows 5, 11
      // and 17 have an empty price.
      case 1:
        return {
          id: 9100 + i,
          cover_path: COVER,
          has_vr: i % 2,
          title: `${name}酒店`,
          star: i % 7,
          starName: '豪华型',
          label: ['海景', '亲子', '近机场', '免费停车'].slice(0, i % 5),
          content: `三亚市${name}`,
          price: i % 6 === 5 ? '' : String(300 + i * 20),
        };
      case 2:
        return {
          id: 9200 + i,
          cover_path: COVER,
          has_vr: i % 2,
          title: name,
          content: `${name}风景区`,
          tiyan_num: 100 + i,
          comment_num: i,
        };
      // This kind has its own field names and a numeric price; the search has to read `scenicName`
      // as its title.
      case 3:
        return {
          scenicId: 9300 + i,
          scenicName: `${name}门票`,
          newPicUrl: COVER,
          address: `三亚市${name}`,
          salePrice: 50 + i,
        };
      case 4:
        return {
          goods_id: 9400 + i,
          goods_name: `${name}椰子糖`,
          goods_pic: COVER,
          label: ['特产'],
          sale_num: i * 3,
          goods_price: String(20 + i),
          suipian: 1,
        };
      case 5:
        return {
          id: 9500 + i,
          cover_path: COVER,
          fromcity: '三亚',
          title: `${name}一日游`,
          label: ['纯玩', '含午餐', '接送'],
          price: String(198 + i),
          comment_num: i,
        };
      // Serves kind 6, the only other number the search route lets through.
      default:
        return {
          id: 9600 + i,
          cover_path: COVER,
          title: `${name}游玩攻略`,
          poster_uid: 1,
          poster_photo: i % 2 ? FACE : '',
          poster_name: '旅行家',
          city: '三亚',
          view_num: 1000 + i,
        };
    }
  });
}

export const SEARCH_PAGE = 10;

/** `/faxian/search` and `/common/checkversion`. */
const discover: ApiArea = async (app, ctx) => {
  app.post('/faxian/search', async (req) => {
    // A missing type turns into 0 and is refused by the range test below, whereas a missing page
    // falls back to the first one.
    const type = Number(field(req, 'type'));
    const page = Number(field(req, 'page') || '0');
    if (!Number.isInteger(type) || type < 1 || type > 6) return refuse('搜索类型错误');
    if (!Number.isInteger(page) || page < 0) return refuse('页码错误');
    const keyword = field(req, 'keyword').trim();
    // The title field differs by kind: `title`, `scenicName` for kind 3, `goods_name` for kind 4.
    const title = (r: Row) => String(r.title ?? r.scenicName ?? r.goods_name ?? '');
    // Every word of a keyword with "," or spaces must be in the title.
    const words = keyword.split(/[,\s]+/).filter((w) => w !== '');
    // With no words every row passes. For kind 3, "南山 门票" finds rows 2, 10 and 18.
    const found = rowsOf(type).filter((r) => words.every((w) => title(r).includes(w)));
    // Unfiltered, pages 0 and 1 hold ten rows, page 2 holds three and page 3 is empty.
    const reply: SearchPageReply = { list: found.slice(page * SEARCH_PAGE, (page + 1) * SEARCH_PAGE) };
    return ok(withOrigin(reply, ctx.originOf(req)));
  });

  app.post('/common/checkversion', async (req) => {
    const platform = field(req, 'platform');
    if (platform !== '0' && platform !== '1') return refuse('平台错误');
    const set = ctx.store.current.versionNotice;
    // With no notice set, the reply still has the `new_version` key, just with empty text.
    const reply: VersionReply = set ?? { new_version: '' };
    return ok(reply);
  });
};

export default discover;
