import { JipiaoScreen } from '@/booking/flight/JipiaoScreen';
import { TicketsScreen } from '@/booking/flight/TicketsScreen';
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = { tickets: TicketsScreen, jipiao: JipiaoScreen };
