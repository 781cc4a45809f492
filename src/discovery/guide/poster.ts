import { StyleSheet } from 'react-native';

import { dark, gray, line, ring, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** A guide author's page, and the author's strip over a guide's pictures. */
export const poster = registerSheet(
  'poster',
  StyleSheet.create({
    banner_foot: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: px(141),
      paddingHorizontal: px(30),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    banner_foot_l: { flexDirection: 'row', alignItems: 'center' },
    banner_foot_photo: { width: px(64), height: px(64), borderRadius: px(32), marginRight: px(15) },
    banner_foot_txt: { fontSize: px(24), color: white },

    // Guide author page: the info block is pulled 85 up over the background picture.
    poster_bg: { width: '100%', height: px(227) },
    poster_info_container: { marginTop: px(-85), minHeight: px(215), paddingHorizontal: px(35) },
    poster_info_wrap: { flexDirection: 'row', alignItems: 'flex-end' },
    poster_info: { flexDirection: 'row', alignItems: 'center' },
    poster_photo_box: {
      width: px(172),
      height: px(172),
      borderRadius: px(86),
      borderWidth: px(6),
      borderColor: ring,
      alignItems: 'center',
      justifyContent: 'center',
    },
    poster_photo: { width: px(160), height: px(160), borderRadius: px(80) },
    poster_info_r: { flex: 1, marginLeft: px(25) },
    poster_info_namebar: { flexDirection: 'row', alignItems: 'center' },
    poster_info_name: { fontSize: px(36), color: white },
    poster_info_level: { flexDirection: 'row', alignItems: 'center', marginLeft: px(15) },
    poster_info_level_icon: { width: px(28), height: px(24), marginRight: px(6) },
    poster_info_level_txt: { fontSize: px(22), color: white },
    poster_num_wrap: { flexDirection: 'row', marginTop: px(20) },
    poster_num_item: { flex: 1, alignItems: 'center', borderRightWidth: px(1), borderRightColor: line },
    poster_num: { fontSize: px(30), color: dark },
    poster_num_txt: { fontSize: px(24), color: gray },
    poster_desc: { height: px(100), justifyContent: 'center' },
    poster_desc_txt: { fontSize: px(26) },
    gonglue: { paddingHorizontal: px(30) },
  }),
);
