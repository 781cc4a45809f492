import { TicketBookScreen } from '@/booking/ticket/TicketBookScreen';
import { TicketDetailScreen } from '@/booking/ticket/TicketDetailScreen';
import { TicketListScreen } from '@/booking/ticket/TicketListScreen';
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  ticket: TicketListScreen,
  ticket_dtl: TicketDetailScreen,
  ticket_book: TicketBookScreen,
};
