import { scenes as flight } from '@/booking/flight/scenes';
import { scenes as comment } from '@/booking/comment/scenes';
import { scenes as hotel } from '@/booking/hotel/scenes';
import { scenes as line } from '@/booking/line/scenes';
import { scenes as mall } from '@/booking/mall/scenes';
import { scenes as pay } from '@/booking/pay/scenes';
import { scenes as spot } from '@/booking/spot/scenes';
import { scenes as ticket } from '@/booking/ticket/scenes';
import type { SceneTable } from '@/frame/scene';

/** The screens of booking, shopping and payment, by scene key. */
export const scenes: SceneTable = { ...hotel, ...pay, ...flight, ...spot, ...comment, ...ticket, ...line, ...mall };
