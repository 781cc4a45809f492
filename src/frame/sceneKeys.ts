import type { SceneParamList } from '@/frame/sceneParams';

/** Tab scenes of the main tab bar, in bar order. */
export const MAIN_TABS = ['home', 'find', 'add', 'msg', 'user'] as const;
/** Tab scenes of the city-master tab bar, in bar order. */
export const ZZ_TABS = ['zz_data', 'zz_trade', 'zz_user'] as const;

export type MainTabKey = (typeof MAIN_TABS)[number];
export type ZzTabKey = (typeof ZZ_TABS)[number];
export type TabKey = MainTabKey | ZzTabKey;

/** Every stack scene, the start screen first. */
export const STACK_SCENES = [
  'vr_ark',
  'root',
  'tab_zz',
  'login',
  'yzm',
  'xieyi',
  'vr_jd',
  'vr_hotel',
  'change_city',
  'search',
  'gl',
  'gl_dtl',
  'gl_poster',
  'Ugl',
  'hotel',
  'hotel_list',
  'hotel_dtl',
  'hotel_room',
  'hotel_room_date',
  'hotel_book',
  'order_pay',
  'order_succ',
  'comment_all',
  'comment_add',
  'comment_order_add',
  'jd',
  'jd_dtl',
  'ticket',
  'ticket_dtl',
  'ticket_book',
  'tickets',
  'jipiao',
  'jipiao_dtl',
  'jipiao_book',
  'jipiao_book_man',
  'food',
  'food_list',
  'food_dtl',
  'food_book_addr',
  'food_book',
  'cart',
  'line',
  'line_dtl',
  'order_food',
  'order_food_dtl',
  'order_tuipiao',
  'Umsg',
  'Umsg_dtl',
  'collect',
  'comment',
  'score',
  'address',
  'address_add',
  'baseinfo',
  'modpwd',
  'apply',
  'bin',
  'bin_bi',
  'bin_exchange',
  'bin_exchange_succ',
  'bin_signin',
  'step_list',
  'step_exchange',
  'watch_steps',
  'album',
  'zz_bi',
  'zz_money',
  'zz_tx',
  'zz_tx_succ',
  'zz_bank',
  'zz_bank_add',
  'zz_exchange',
  'zz_exchange_succ',
  'zz_zs',
  'zz_zs_dtl',
  'zz_trade_buy',
  'zz_trade_buy_succ',
  'zz_trade_dtl',
] as const;

export type StackSceneKey = (typeof STACK_SCENES)[number];
export type SceneKey = StackSceneKey | TabKey;

/** Every scene takes one record of plain fields; a scene opened without one gets an empty record. */
export type SceneParams = Record<string, unknown>;

// The parameter list names every scene key and nothing else.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const _everyKeyTyped: Exact<SceneKey, keyof SceneParamList> = true;
void _everyKeyTyped;

export function isMainTab(key: string): key is MainTabKey {
  return (MAIN_TABS as readonly string[]).includes(key);
}

export function isZzTab(key: string): key is ZzTabKey {
  return (ZZ_TABS as readonly string[]).includes(key);
}
