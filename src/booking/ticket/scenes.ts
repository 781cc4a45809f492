/*
 * Maps three scene names to loaders that import a screen's module on demand and resolve to its
 * named component.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  ticket: { load: () => import('@/booking/ticket/TicketListScreen').then((m) => m.TicketListScreen) },
  ticket_dtl: { load: () => import('@/booking/ticket/TicketDetailScreen').then((m) => m.TicketDetailScreen) },
  ticket_book: { load: () => import('@/booking/ticket/TicketBookScreen').then((m) => m.TicketBookScreen) },
};
