import {
  decodeCart,
  decodeFoodPage,
  decodeGoodsDetail,
  decodeMallHome,
  decodeMallOrderCreated,
  decodePreview,
} from '@/booking/mall/decoders';
import { cartAddBody, cartEditBody, mallOrderBody, previewBody } from '@/booking/mall/mallRules';
import type { Money, Quantity } from '@/booking/mall/types';
import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import type { Id } from '@/frame/sceneParams';

/** The mall's, the cart's and the mall order's server calls. */
export const mallApi = {
  home: endpoint({ path: '/food/index', body: () => [], decode: decodeMallHome }),
  /** One category's goods; pages count from 0. */
  lists: endpoint({
    path: '/food/lists',
    body: (a: { classify_id: Id; page: number }) => [
      ['classify_id', a.classify_id],
      ['page', a.page],
    ],
    decode: decodeFoodPage,
  }),
  detail: endpoint({
    path: '/food/detail',
    body: (a: { goods_id: Id }) => [['goods_id', a.goods_id]],
    decode: decodeGoodsDetail,
  }),
  /** Adds pieces to the cart: a resend must not add them twice. */
  cartAdd: endpoint({
    path: '/cart/add',
    body: (a: { goods_id: Id; attr_id: Id; buy_num: Quantity }) => cartAddBody(a),
    decode: accepted,
    once: true,
  }),
  cart: endpoint({ path: '/cart/index', body: () => [], decode: decodeCart }),
  /** Sets a cart line's quantity; a resend after a lost reply is answered, not done again. */
  cartEdit: endpoint({
    path: '/cart/edit',
    body: (a: { id: Id; buy_num: Quantity }) => cartEditBody(a),
    decode: accepted,
    once: true,
  }),
  /** Deletes cart lines: the press again after a lost reply gets the first reply, not a refusal. */
  cartDel: endpoint({
    path: '/cart/del',
    body: (a: { id: string }) => [['id', a.id]],
    decode: accepted,
    once: true,
  }),
  preview: endpoint({
    path: '/order/index',
    body: (a: { postdata: string }) => previewBody(a.postdata),
    decode: decodePreview,
  }),
  addOrder: endpoint({
    path: '/order/add',
    body: (a: { address_id: Id; postdata: string; gold_reduce: Money; useGold: boolean }) => mallOrderBody(a),
    decode: decodeMallOrderCreated,
    once: true,
  }),
};
