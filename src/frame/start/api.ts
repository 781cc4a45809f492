import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';

/** The start screen's server call. */
export const startApi = {
  /** Asks whether the server answers at all: any reply counts, nothing of it is read. */
  probe: endpoint({ path: '/faxian/index', body: () => [], decode: accepted }),
};
