import { StyleSheet } from 'react-native';

import { dark, line, main, page, popupLine, softShadow, tile, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The hotel list's filter bar and its drop-down panels: two-column selector, chips, option list, panel footer. */
export const hotelfilter = registerSheet(
  'hotelfilter',
  StyleSheet.create({
    // Filter bar: on the bottom edge above the flight list, in the flow under the hotel list's header.
    filtbox: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 100, backgroundColor: page },
    filtbox_static: { position: 'relative', zIndex: 100 },
    filtbar: {
      height: px(90),
      backgroundColor: white,
      borderTopWidth: px(1),
      borderBottomWidth: px(1),
      borderColor: line,
      flexDirection: 'row',
      alignItems: 'center',
    },
    filtitem: {
      flex: 1,
      height: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRightWidth: px(1),
      borderRightColor: line,
    },
    filticon: { width: px(14), height: px(8), marginLeft: px(20) },
    filttxt: { maxWidth: px(130), color: dark },
    filttxt_s: { fontSize: px(24) },
    filttxton: { color: main },

    // Drop-down panels
    filtdrop: {
      height: px(800),
      backgroundColor: white,
      borderTopWidth: px(1),
      borderTopColor: popupLine,
      boxShadow: softShadow,
    },
    filtdrop_ti: {
      height: px(100),
      paddingHorizontal: px(30),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    filtdrop_tit: { fontSize: px(32), color: dark },
    filtdrop2: {
      position: 'absolute',
      top: px(90),
      left: 0,
      right: 0,
      maxHeight: px(800),
      zIndex: 100,
      backgroundColor: white,
      borderTopWidth: px(1),
      borderBottomWidth: px(1),
      borderColor: popupLine,
    },
    filtmain: { flex: 1, flexDirection: 'row' },
    filtmain2: { height: px(700), flexDirection: 'row' },

    // Two-column selector
    filtleft: { width: px(200), backgroundColor: tile },
    filtleft_item: {
      height: px(90),
      paddingHorizontal: px(20),
      justifyContent: 'center',
      borderBottomWidth: px(1),
      borderBottomColor: line,
    },
    filtleft_item_on: { backgroundColor: white },
    filtright: { flex: 1, backgroundColor: white },
    filtright_item: {
      height: px(100),
      paddingHorizontal: px(30),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: px(1),
      borderBottomColor: line,
    },
    filtright_icon: { width: px(36), height: px(36) },

    // Panel footer
    filtfoot: { height: px(100), flexDirection: 'row', borderTopWidth: px(1), borderTopColor: line },
    filtfoot_btn_reset: {
      paddingHorizontal: px(55),
      backgroundColor: white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filtfoot_btn_ok: { flex: 1, backgroundColor: main, alignItems: 'center', justifyContent: 'center' },
    filtfoot_btn_txt: { fontSize: px(36) },

    // Chips: three to a row between 30 at the left and 10 at the right.
    filtdropitem: { paddingLeft: px(30), paddingRight: px(10) },
    filtdropti: { height: px(80), justifyContent: 'center' },
    filtdroptitxt: { fontSize: px(30), color: dark },
    filtdroplist: { flexDirection: 'row', flexWrap: 'wrap' },
    filtdropli: {
      width: px(216),
      height: px(65),
      marginRight: px(20),
      marginBottom: px(20),
      borderRadius: px(10),
      borderWidth: px(1),
      borderColor: line,
      backgroundColor: page,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filtdroplion: { backgroundColor: white, borderColor: main },
    filtdroplitxt: { fontSize: px(24), textAlign: 'center' },
    filtdroplitxton: { color: main },
    filtdropli_more: { height: px(60), marginBottom: px(20), alignItems: 'center', justifyContent: 'center' },
    filtdropli_more_txt: { fontSize: px(24), color: main },

    // Option list
    filtlist: { backgroundColor: white },
    filtlistitem: {
      height: px(80),
      marginHorizontal: px(20),
      justifyContent: 'center',
      borderBottomWidth: px(1),
      borderBottomColor: line,
    },
    filtlitxt: { fontSize: px(26) },
    filtlitxton: { color: main },
  }),
);
