import { decodeComments } from '@/booking/comment/decoders';
import {
  asSent,
  garbledRecords,
  id,
  isRecord,
  isSet,
  list,
  pageRows,
  payload,
  record,
  refuse,
  text,
  texts,
  type Refusal,
} from '@/frame/kit/decode';
import { decodeShippingAddress, type ShippingAddress } from '@/frame/shared/addresses';
import { decodeGoodsSummary, type GoodsSummary } from '@/frame/shared/content';
import type {
  CartItem,
  GoodsAttr,
  GoodsDetail,
  MallCategory,
  MallHome,
  MallOrderCreated,
  MallOrderPreview,
  MallPreviewLine,
  MallSection,
  Money,
  Quantity,
} from '@/booking/mall/types';

/** Amounts and quantities are kept as sent: a finite number or a text; anything else the empty text. */
const money: (v: unknown) => Money = asSent;
const quantity: (v: unknown) => Quantity = asSent;

function decodeCategory(v: unknown): MallCategory | null {
  if (!isRecord(v)) return null;
  return { id: id(v.id), title: text(v.title), icon_path: text(v.icon_path) };
}

function decodeSection(v: unknown): MallSection | null {
  if (!isRecord(v)) return null;
  return {
    classify_id: id(v.classify_id),
    classify_title: text(v.classify_title),
    goodslist: list(v.goodslist, decodeGoodsSummary),
  };
}

export const EMPTY_HOME: MallHome = { banner: [], classify: [], list: [] };

/** `/food/index`: missing lists are empty; a reply that is no record at all is a failed load. */
export function decodeMallHome(data: unknown): MallHome | Refusal {
  const d = payload(data);
  if (!d) return refuse();
  return {
    banner: list(d.banner, (b) => (isRecord(b) && typeof b.path === 'string' ? { path: b.path } : null)),
    classify: list(d.classify, decodeCategory),
    list: list(d.list, decodeSection),
  };
}

/** One page of `/food/lists`. */
export function decodeFoodPage(data: unknown): GoodsSummary[] | Refusal {
  return pageRows(data, decodeGoodsSummary);
}

function decodeAttr(v: unknown): GoodsAttr | null {
  if (!isRecord(v)) return null;
  return { id: id(v.id), title: text(v.title), price: money(v.price) };
}

export const EMPTY_GOODS: GoodsDetail = {
  banner: [],
  title: '',
  label: [],
  price: '',
  suipian: '',
  sale_num: '',
  content: '',
  comment: [],
  comment_num: '',
  has_attr: false,
  attr: [],
  is_collect: false,
};

/**
 * `/food/detail`: missing lists are empty; a reply that is no record is a refused load. `has_attr`
 * and `is_collect` follow the "set" rule.
 */
export function decodeGoodsDetail(data: unknown): GoodsDetail | Refusal {
  const d = payload(data);
  if (!d) return refuse();
  return {
    banner: texts(d.banner),
    title: text(d.title),
    label: texts(d.label),
    price: money(d.price),
    suipian: text(d.suipian),
    sale_num: text(d.sale_num),
    content: text(d.content),
    comment: decodeComments(d.comment),
    comment_num: text(d.comment_num),
    has_attr: isSet(d.has_attr),
    attr: list(d.attr, decodeAttr),
    is_collect: isSet(d.is_collect),
  };
}

function decodeCartItem(v: unknown): CartItem | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    goods_id: id(v.goods_id),
    goods_name: text(v.goods_name),
    goods_pic: text(v.goods_pic),
    attr_id: id(v.attr_id),
    attr_name: text(v.attr_name),
    price: money(v.price),
    buy_num: quantity(v.buy_num),
  };
}

/** `/cart/index`: a missing list is an empty cart; a list no reader can use is a failed load. */
export function decodeCart(data: unknown): CartItem[] | Refusal {
  const d = payload(data);
  if (!d || garbledRecords(d.list)) return refuse();
  return list(d.list, decodeCartItem);
}

function decodePreviewLine(v: unknown): MallPreviewLine | null {
  if (!isRecord(v)) return null;
  return {
    goods_pic: text(v.goods_pic),
    goods_name: text(v.goods_name),
    attr_title: text(v.attr_title),
    goods_price: money(v.goods_price),
    goods_num: money(v.goods_num),
  };
}

export const EMPTY_ADDRESS: ShippingAddress = { id: '', name: '', mobile: '', is_default: false, address: '' };

export const EMPTY_PREVIEW: MallOrderPreview = {
  has_address: false,
  address: EMPTY_ADDRESS,
  goodslist: [],
  goods_total: '',
  freight_fee: '',
  pay_total: '',
  my_gold: 0,
  gold_reduce: 0,
};

/**
 * `/order/index`: `has_address` follows the "set" rule, and a proposed address without a usable
 * id is no address (the order could not be sent to it); a reply that is no record, or whose
 * goods are garbled, is a refused preview.
 */
export function decodePreview(data: unknown): MallOrderPreview | Refusal {
  const d = payload(data);
  if (!d || garbledRecords(d.goodslist)) return refuse();
  const address = decodeShippingAddress(d.address) ?? EMPTY_ADDRESS;
  const has_address = isSet(d.has_address) && String(address.id) !== '';
  return {
    has_address,
    address: has_address ? address : EMPTY_ADDRESS,
    goodslist: list(d.goodslist, decodePreviewLine),
    goods_total: money(d.goods_total),
    freight_fee: money(d.freight_fee),
    pay_total: money(d.pay_total),
    my_gold: money(d.my_gold),
    gold_reduce: money(d.gold_reduce),
  };
}

/** An accepted order must name itself; `is_pay` 1 means the payment screen comes next. */
export function decodeMallOrderCreated(data: unknown): MallOrderCreated | Refusal {
  const d = record(data);
  const order_id = id(d.order_id);
  if (order_id === '') return refuse();
  return { order_id, is_pay: d.is_pay === 1 || d.is_pay === '1' };
}

/** The chosen address handed back by the chooser as JSON text; one without an id is none. */
export function decodeChosenAddress(v: unknown): ShippingAddress | null {
  const a = decodeShippingAddress(v);
  return a && String(a.id) !== '' ? a : null;
}
