import type { SceneTable } from '@/frame/scene';

/** The user's delivery addresses. */
export const scenes: SceneTable = {
  address: { load: () => import('@/account/address/AddressListScreen').then((m) => m.AddressListScreen) },
  address_add: { load: () => import('@/account/address/AddressFormScreen').then((m) => m.AddressFormScreen) },
};
