/*
 * Maps each mall scene name to a loader that imports the screen's module on demand and picks out
 * its named export, so this table requests no screen code until a `load` function runs.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  food: { load: () => import('@/booking/mall/MallHomeScreen').then((m) => m.MallHomeScreen) },
  food_list: { load: () => import('@/booking/mall/FoodListScreen').then((m) => m.FoodListScreen) },
  food_dtl: { load: () => import('@/booking/mall/GoodsDetailScreen').then((m) => m.GoodsDetailScreen) },
  cart: { load: () => import('@/booking/mall/CartScreen').then((m) => m.CartScreen) },
  food_book: { load: () => import('@/booking/mall/FoodBookScreen').then((m) => m.FoodBookScreen) },
  food_book_addr: { load: () => import('@/booking/mall/AddressChooserScreen').then((m) => m.AddressChooserScreen) },
};
