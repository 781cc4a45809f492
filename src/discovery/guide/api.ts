import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import type { Id } from '@/frame/sceneParams';

import { decodeGuideAuthor, decodeGuideDetail, decodeGuidePage, decodeOwnGuidePage } from './decoders';
import { editBody } from './guideRules';

/** The guide screens' server calls. */
export const guideApi = {
  /** Publishes one guide. */
  edit: endpoint({
    path: '/gonglve/editdata',
    body: editBody,
    decode: accepted,
    once: true,
  }),
  /** One page of every guide. */
  list: endpoint({
    path: '/gonglve/lists',
    body: (a: { page: number }) => [['page', a.page]],
    decode: decodeGuidePage,
  }),
  /** One guide with its first comments. */
  detail: endpoint({
    path: '/gonglve/detail',
    body: (a: { id: Id }) => [['id', a.id]],
    decode: decodeGuideDetail,
  }),
  /** An author's page with one page of their guides. */
  homepage: endpoint({
    path: '/gonglve/homepage',
    body: (a: { uid: Id; page: number }) => [
      ['uid', a.uid],
      ['page', a.page],
    ],
    decode: decodeGuideAuthor,
  }),
  /** One page of my own guides. */
  mine: endpoint({
    path: '/user/gonglve',
    body: (a: { page: number }) => [['page', a.page]],
    decode: decodeOwnGuidePage,
  }),
  /** Deletes one of my guides. */
  remove: endpoint({
    path: '/user/gonglvedel',
    body: (a: { id: Id }) => [['id', a.id]],
    decode: accepted,
    once: true,
  }),
};
