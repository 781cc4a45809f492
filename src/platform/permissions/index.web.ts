import type { Permissions } from './types';

// A browser asks for nothing before the simulated watch scans.
export const permissions: Permissions = {
  requestWatch: async () => ({ scan: true, phoneState: true, sms: true }),
};
