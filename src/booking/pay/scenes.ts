import { OrderPayScreen } from '@/booking/pay/OrderPayScreen';
import { OrderSuccScreen } from '@/booking/pay/OrderSuccScreen';
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = { order_pay: OrderPayScreen, order_succ: OrderSuccScreen };
