import { settings } from '@/frame/settings';

/** The demo hotel VR page: its own web host (a build setting), the API server's when none is set. */
export const vrDemo = {
  host: (process.env.EXPO_PUBLIC_VR_DEMO_HOST || settings.SERVICEURL).replace(/\/+$/, ''),
  path: '/kr/',
  hotelName: '椰风方舟度假酒店',
};
