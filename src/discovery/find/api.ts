import { decodeDiscovery, decodeVersion } from '@/discovery/find/decoders';
import { versionFields, type VersionQuery } from '@/discovery/find/findRules';
import { endpoint } from '@/frame/kit/endpoint';

export const findApi = {
  /** The current city's page; the city travels in the request header. */
  index: endpoint({ path: '/faxian/index', body: () => [], decode: decodeDiscovery }),
  checkversion: endpoint({
    path: '/common/checkversion',
    body: (q: VersionQuery) => versionFields(q),
    decode: decodeVersion,
  }),
};
