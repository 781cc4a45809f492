import type { FastifyPluginAsync } from 'fastify';

import type { Control } from './control';
import type { OriginOf } from './origin';
import type { Store } from './state';

/** Everything a server area may use; handed to each area plugin as its options. */
export type ServerContext = {
  store: Store;
  testMode: boolean;
  /** Request log and faults; present only in test mode. */
  control?: Control;
  originOf: OriginOf;
  /** A line for the developer's console (SMS codes and the like). */
  say: (line: string) => void;
};

/** One server area (`/login`, `/user`, ...): a plugin that adds its POST routes. */
export type ApiArea = FastifyPluginAsync<ServerContext>;
