/*
 * Maps the hotel scene names to loaders. Each load runs a dynamic import and resolves to the named
 * screen component, so this table itself does not pull the screens in when it is read.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  hotel: { load: () => import('@/booking/hotel/HotelScreen').then((m) => m.HotelScreen) },
  hotel_list: { load: () => import('@/booking/hotel/HotelListScreen').then((m) => m.HotelListScreen) },
  hotel_dtl: { load: () => import('@/booking/hotel/HotelDetailScreen').then((m) => m.HotelDetailScreen) },
  hotel_room: { load: () => import('@/booking/hotel/HotelRoomScreen').then((m) => m.HotelRoomScreen) },
  hotel_room_date: { load: () => import('@/booking/hotel/HotelRoomDateScreen').then((m) => m.HotelRoomDateScreen) },
  hotel_book: { load: () => import('@/booking/hotel/HotelBookScreen').then((m) => m.HotelBookScreen) },
};
