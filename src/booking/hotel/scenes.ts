import { HotelBookScreen } from '@/booking/hotel/HotelBookScreen';
import { HotelDetailScreen } from '@/booking/hotel/HotelDetailScreen';
import { HotelListScreen } from '@/booking/hotel/HotelListScreen';
import { HotelRoomDateScreen } from '@/booking/hotel/HotelRoomDateScreen';
import { HotelRoomScreen } from '@/booking/hotel/HotelRoomScreen';
import { HotelScreen } from '@/booking/hotel/HotelScreen';
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  hotel: HotelScreen,
  hotel_list: HotelListScreen,
  hotel_dtl: HotelDetailScreen,
  hotel_room: HotelRoomScreen,
  hotel_room_date: HotelRoomDateScreen,
  hotel_book: HotelBookScreen,
};
