/*
 * Checks which title is chosen for the browser tab, given header entries and the key of the route
 * in front, with no scene mounted.
 */
import { APP_TITLE, titleFor } from '@/frame/ui/documentTitle';

const e = (route: string, title: string, seq: number) => ({ route, title, seq });

// In the panel case both entries belong to `r1`, so seq 2 beats seq 1.
test.each([
  ['no header at all', [], 'r1', APP_TITLE],
  ['the scene in front has a header', [e('r1', '酒店详情', 1), e('r0', '首页', 2)], 'r1', `酒店详情 - ${APP_TITLE}`],
  ['a scene below has one, the front one none', [e('r0', '酒店查询', 1)], 'r1', APP_TITLE],
  [
    'a panel opened over the screen wins',
    [e('r1', '酒店查询', 1), e('r1', '选择城市', 2)],
    'r1',
    `选择城市 - ${APP_TITLE}`,
  ],
  [
    'an empty title (the loading page) names nothing',
    [e('r1', '', 3), e('r1', '订单支付', 1)],
    'r1',
    `订单支付 - ${APP_TITLE}`,
  ],
  ['the navigator is not ready', [e('r1', '登录', 1)], undefined, APP_TITLE],
])('%s', (_name, entries, route, title) => {
  expect(titleFor(entries, route)).toBe(title);
});
