import { StyleSheet } from 'react-native';

import { dim, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The floating VR menu: the round button over a rounded column of items. */
export const vrmenu = registerSheet(
  'vrmenu',
  StyleSheet.create({
    // Floating menu: the round button lies over the top of a rounded column of items.
    menu: {
      position: 'absolute',
      right: px(37),
      top: '30%',
      width: px(78),
      borderRadius: px(39),
      overflow: 'hidden',
      zIndex: 100,
    },
    menubtn: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: px(78),
      height: px(78),
      borderRadius: px(39),
      backgroundColor: white,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 10,
    },
    menubtn_img: { width: px(32), height: px(24) },
    menulist: {
      backgroundColor: dim,
      borderRadius: px(39),
      paddingTop: px(100),
      paddingBottom: px(20),
      alignItems: 'center',
      rowGap: px(15),
    },
    menuitem: { alignItems: 'center' },
    menuitem_icon: { width: px(50), height: px(50) },
    menuitem_txt: { fontSize: px(20), color: white },
  }),
);
