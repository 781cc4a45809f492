import type { UserProfile } from '@/account/user/types';
import type { SceneKey } from '@/frame/sceneKeys';
import type { SceneTarget } from '@/frame/sceneParams';

/** Name shown for a user who has not chosen one. */
export const DEFAULT_USERNAME = '椰风方舟用户';

/** The profile picture's address, or null for the logo (also before the profile has come). */
export function photoAddress(data: UserProfile | null): string | null {
  return data && data.photo_path !== '' ? data.photo_path : null;
}

/** The name line: "登录/注册" logged out; logged in, empty until the profile has come. */
export function nameLine(loggedIn: boolean, data: UserProfile | null): string {
  if (!loggedIn) return '登录/注册';
  if (data === null) return '';
  return data.username === '' ? DEFAULT_USERNAME : data.username;
}

/** A balance as sent, "0" when the profile has none. */
export function balanceText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  return typeof value === 'string' && value !== '' ? value : '0';
}

export function showDarenBadge(loggedIn: boolean, data: UserProfile | null): boolean {
  return loggedIn && !!data?.is_daren;
}

export function showMasterSwitch(loggedIn: boolean, data: UserProfile | null): boolean {
  return loggedIn && !!data?.is_cityer;
}

/** Names of the menu pictures, by the key they have among the app's icons. */
export type MenuIcon =
  | 'menuWatch'
  | 'menuHotel'
  | 'menuTicket'
  | 'menuFlight'
  | 'menuMall'
  | 'menuLine'
  | 'menuScene'
  | 'menuGuide'
  | 'menuComment'
  | 'menuAddress'
  | 'menuCollect'
  | 'menuMsg'
  | 'menuInfo';

export type MenuEntry = { text: string; icon: MenuIcon } & SceneTarget;

/** The three groups of the menu, in order; every entry needs a session. */
export const MENU_GROUPS: readonly (readonly MenuEntry[])[] = [
  [
    { text: '我的手表', icon: 'menuWatch', scene: 'watch_steps' },
    { text: '酒店订单', icon: 'menuHotel', scene: 'order_food', params: { ordertype: 4 } },
    { text: '门票订单', icon: 'menuTicket', scene: 'order_food', params: { ordertype: 5 } },
    { text: '机票订单', icon: 'menuFlight', scene: 'order_food', params: { ordertype: 6 } },
    { text: '商城订单', icon: 'menuMall', scene: 'order_food', params: { ordertype: 2 } },
    { text: '线路订单', icon: 'menuLine', scene: 'order_food', params: { ordertype: 1 } },
    { text: '场景订单', icon: 'menuScene', scene: 'order_food', params: { ordertype: 3 } },
  ],
  [
    { text: '我的攻略', icon: 'menuGuide', scene: 'Ugl' },
    { text: '我的评价', icon: 'menuComment', scene: 'comment' },
    { text: '地址管理', icon: 'menuAddress', scene: 'address' },
    { text: '我的收藏', icon: 'menuCollect', scene: 'collect' },
  ],
  [
    { text: '系统消息', icon: 'menuMsg', scene: 'Umsg' },
    { text: '基本资料', icon: 'menuInfo', scene: 'baseinfo' },
  ],
];

/** The two balance boxes: fragments open the daily sign-in, the currency its ledger. */
export const BALANCE_BOXES = [
  { key: 'ark_coin_sui', label: '方舟豆碎片', scene: 'bin_signin' },
  { key: 'ark_coin', label: '我的方舟豆', scene: 'bin_bi' },
] as const satisfies readonly { key: 'ark_coin_sui' | 'ark_coin'; label: string; scene: SceneKey }[];
