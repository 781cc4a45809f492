import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ScenicTicketDetail, TicketProductLimit } from '@/booking/ticket/types';
import type { TicketSummary } from '@/frame/shared/content';

import type { ApiArea } from '../context';
import { registerOrderType } from '../orders';
import { withOrigin } from '../origin';
import { field, ok, refuse } from '../reply';
import { SEED_DIR } from '../state';

/** One ticket product; `custInfoLimit` is what the supplier demands of the visitor (4, 6, 7: a document and an e-mail). */
export type SeedTicketProduct = {
  productId: string;
  productName: string;
  /** As the supplier sends it: a number or a decimal text. */
  salePrice: number | string;
  custInfoLimit: number | string;
};

export type SeedTicketSpot = {
  scenicId: number;
  scenicName: string;
  address: string;
  recommend: string;
  picture: string;
  /** The supplier's HTML, old editor styles and all. */
  scenicDescription: string;
  openTime: string;
  trafficBus: string;
  /** JSON text of the notes, as the supplier sends it (not always a list, not always JSON). */
  bookNotice: string;
  products: SeedTicketProduct[];
};

export const TICKET_PAGE_SIZE = 10;
export const MAX_QUANTITY = 2147483647;
const DOCUMENT_TYPES = new Set(['1', '2', '3', '4', '7', '8', '9', '10', '11']);

export function loadTicketSeed(dir: string = SEED_DIR): SeedTicketSpot[] {
  const seed = JSON.parse(readFileSync(path.join(dir, 'tickets.json'), 'utf8')) as { spots: SeedTicketSpot[] };
  const ids = new Set<string>();
  for (const s of seed.spots) {
    for (const p of s.products) {
      if (ids.has(p.productId)) throw new Error(`seed: ticket product ${p.productId} used twice`);
      ids.add(p.productId);
    }
  }
  return seed.spots;
}

/** Whether a product demands a document and an e-mail address. */
export function demandsDocument(p: SeedTicketProduct): boolean {
  return [4, 6, 7].includes(Number(p.custInfoLimit));
}

/** A decimal price as whole fen, or null. */
function fen(v: string | number): number | null {
  const text = String(v).trim();
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  return Math.round(Number(text) * 100);
}

function localDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return localDay(d) === text;
}

/** `/Ticket/lists` and `/ticket`: the spots that sell tickets, one spot's ticket page, a product's demands. */
const ticket: ApiArea = async (app, ctx) => {
  const spots = loadTicketSeed();
  const spotById = new Map(spots.map((s) => [String(s.scenicId), s]));
  const productById = new Map(spots.flatMap((s) => s.products.map((p) => [p.productId, { spot: s, product: p }])));

  // A ticket order: priced here again, so a stale or edited total from the app is refused.
  registerOrderType(5, (req) => {
    const found = productById.get(field(req, 'productId').trim());
    if (!found) return '门票不存在或已下架';
    const { spot, product } = found;
    if (field(req, 'scenicId').trim() !== String(spot.scenicId)) return '门票与景点不符';
    const startTime = field(req, 'startTime');
    if (!isDay(startTime) || startTime < localDay(new Date())) return '请选择日期';
    const contactTel = field(req, 'contactTel');
    const contactName = field(req, 'contactName');
    if (contactTel === '' || contactName === '') return '请填写游客信息';
    const numText = field(req, 'num');
    const num = /^\d+$/.test(numText) ? Number(numText) : NaN;
    if (!(num >= 1 && num <= MAX_QUANTITY)) return '请输入正确数量';
    const psptType = field(req, 'psptType');
    const psptId = field(req, 'psptId');
    const email = field(req, 'email');
    if (demandsDocument(product)) {
      if (!DOCUMENT_TYPES.has(psptType)) return '证件类型错误';
      if (psptId === '' || email === '') return '请输入证件号码和邮箱';
    }
    const unit = fen(product.salePrice);
    const price = fen(field(req, 'price'));
    if (unit === null) return '门票暂不可售';
    if (price !== unit * num) return '价格已变动，请重新下单';
    return {
      title: product.productName,
      price_fen: unit * num,
      detail: {
        scenicId: spot.scenicId,
        scenicName: spot.scenicName,
        productId: product.productId,
        startTime,
        num,
        contactName,
        contactTel,
        psptType: demandsDocument(product) ? Number(psptType) : 1,
        // Kept only as a mark that one was given.
        psptId: psptId === '' ? '' : '***',
        email,
        image: field(req, 'image'),
      },
    };
  });

  app.post('/Ticket/lists', async (req) => {
    const page = Number(field(req, 'page') || '1');
    if (!Number.isInteger(page) || page < 1) return refuse('页码错误');
    const rows = spots.slice((page - 1) * TICKET_PAGE_SIZE, page * TICKET_PAGE_SIZE).map((s): TicketSummary => ({
      scenicId: s.scenicId,
      scenicName: s.scenicName,
      newPicUrl: s.picture,
      address: s.address,
      // The lowest price of the spot's products, as the supplier wrote it.
      salePrice: lowestPrice(s),
    }));
    return ok({ list: withOrigin(rows, ctx.originOf(req)) });
  });

  app.post('/ticket/detail', async (req) => {
    const s = spotById.get(field(req, 'scenicId').trim());
    if (!s) return refuse('景点不存在或已下架');
    const detail: ScenicTicketDetail = {
      defaultPic: s.picture,
      scenicName: s.scenicName,
      recommend: s.recommend,
      scenicDescription: s.scenicDescription,
      scenicAddress: s.address,
      openTime: s.openTime,
      trafficBus: s.trafficBus,
      ticketList: s.products.map((p) => ({
        productId: p.productId,
        productName: p.productName,
        salePrice: p.salePrice,
      })),
      bookNotice: s.bookNotice,
    };
    return ok(withOrigin(detail, ctx.originOf(req)));
  });

  app.post('/ticket/ticket_detail', async (req) => {
    const found = productById.get(field(req, 'productId').trim());
    if (!found) return refuse('门票不存在或已下架');
    return ok<TicketProductLimit>({ custInfoLimit: found.product.custInfoLimit });
  });
};

function lowestPrice(s: SeedTicketSpot): string {
  let best: { fen: number; text: string } | null = null;
  for (const p of s.products) {
    const f = fen(p.salePrice);
    if (f !== null && (best === null || f < best.fen)) best = { fen: f, text: String(p.salePrice) };
  }
  return best ? best.text : '';
}

export default ticket;
