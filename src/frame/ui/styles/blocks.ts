import type { TextStyle, ViewStyle } from 'react-native';

import { dim, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

// Entries that stand under the same names in more than one sheet, written once.

/** The caption band over the bottom of a list card's picture (a tour line's departure city). */
export const captionBand = {
  line_pictxtbox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(46),
    paddingHorizontal: px(10),
    backgroundColor: dim,
    justifyContent: 'center',
  },
  line_pictxt: { fontSize: px(24), color: white },
} satisfies Record<string, ViewStyle | TextStyle>;

/** The link bar under an address list, holding its one wide button. */
export const linkBar = {
  bottomlink: {
    height: px(116),
    backgroundColor: white,
    borderTopWidth: px(1),
    borderTopColor: line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btngo: {
    width: px(400),
    height: px(76),
    borderRadius: px(6),
    backgroundColor: main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btngotxt: { fontSize: px(32), color: white },
} satisfies Record<string, ViewStyle | TextStyle>;
