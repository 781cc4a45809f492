/** The fixed contents of the pages no screen opens yet: they send nothing and read nothing. */

export const PASSWORD_ROWS = [
  { key: 'old', label: '旧密码', placeholder: '请输入当前密码' },
  { key: 'new', label: '新密码', placeholder: '请输入新密码' },
  { key: 'again', label: '确认密码', placeholder: '请再次输入新密码' },
] as const;

export type PointsTab = 1 | 2;

export const POINTS_TOTAL = '50';
export const POINTS_ROW = { date: '2017-04-11', what: '每日签到', points: '+1' } as const;
export const POINTS_QUESTION = '什么是椰风方舟积分';
export const POINTS_ANSWER =
  '椰风方舟积分是用户在方舟商城购物后获得的返利，也是每日签到的奖励。积分是商城唯一的虚拟货币，' +
  '不能兑现，也不能转让；每位用户的积分都从0开始累计。';

export const PRODUCT = {
  title: '椰风方舟智能石英手表 运动计步 来电提醒 防水男女款',
  price: '39',
  line: '配送：免快递   已售：999件 ',
  total: '205',
  tabs: ['商品详情', '参数规格', '配送与付款'],
} as const;
