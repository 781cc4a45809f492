import type { Comment } from '@/booking/comment/types';
import type { Id } from '@/frame/sceneParams';
import type { GoodsSummary } from '@/frame/shared/content';
import type { ShippingAddress } from '@/frame/shared/addresses';

/** An amount as the server sends it (a number or a decimal text): shown unchanged. */
export type Money = number | string;

/** A quantity as held: a number after a press, or the text the user typed. */
export type Quantity = number | string;

/** One entry of the mall's category menu. */
export type MallCategory = { id: Id; title: string; icon_path: string };

/** One section of the mall home: a category and its first goods. */
export type MallSection = { classify_id: Id; classify_title: string; goodslist: GoodsSummary[] };

/** `/food/index`. */
export type MallHome = { banner: { path: string }[]; classify: MallCategory[]; list: MallSection[] };

/** One option of a goods. */
export type GoodsAttr = { id: Id; title: string; price: Money };

/** `/food/detail`. */
export type GoodsDetail = {
  banner: string[];
  title: string;
  label: string[];
  price: Money;
  suipian: string;
  sale_num: string;
  /** HTML; may be empty. */
  content: string;
  comment: Comment[];
  comment_num: string;
  has_attr: boolean;
  attr: GoodsAttr[];
  is_collect: boolean;
};

/**
 * One line of a mall order; a list of them travels as JSON text (`postdata`, the `goods` of the
 * order calls). Keys in this order; `attr_id` is the empty text for goods without options.
 */
export type OrderLine = { goods_id: Id; attr_id: Id; goods_num: Quantity };

/** One cart line of `/cart/index`. */
export type CartItem = {
  id: Id;
  goods_id: Id;
  goods_name: string;
  goods_pic: string;
  attr_id: Id;
  attr_name: string;
  price: Money;
  /** The server's quantity, or the text typed into the row until the next load. */
  buy_num: Quantity;
};

/** One goods row of an order preview. */
export type MallPreviewLine = {
  goods_pic: string;
  goods_name: string;
  attr_title: string;
  goods_price: Money;
  goods_num: Money;
};

/** `/order/index` of a mall order. */
export type MallOrderPreview = {
  has_address: boolean;
  address: ShippingAddress;
  goodslist: MallPreviewLine[];
  goods_total: Money;
  freight_fee: Money;
  pay_total: Money;
  /** The user's 方舟豆 balance. */
  my_gold: Money;
  /** The most 方舟豆 this order may spend. */
  gold_reduce: Money;
};

/** What `/order/add` of a mall order accepts with: the order, and whether it still needs paying. */
export type MallOrderCreated = { order_id: Id; is_pay: boolean };

/** The reply shapes devserver answers with. */
export type MallHomeReply = MallHome;
export type FoodListReply = { list: GoodsSummary[] };
export type CartListReply = { list: CartItem[] };
export type MallOrderCreatedReply = { order_id: Id; is_pay: 0 | 1 };
