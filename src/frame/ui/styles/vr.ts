import { StyleSheet } from 'react-native';

import { dark, dim, line, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

/** The floating VR menu, the start-screen logo, and the tabs and city rows of the city switch. */
export const vr = StyleSheet.create({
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

  // Start-screen logo
  logobox: { position: 'absolute', top: px(30), left: 0, right: 0, width: '100%', zIndex: 100 },
  logo: { width: px(212), height: px(52), marginLeft: px(60) },
  logotxtbox: { marginTop: px(60), alignItems: 'center' },
  logotxt: { fontSize: px(36), color: white, textAlign: 'center' },

  // Tabs of the city switch; the transparent underline keeps both states the same height.
  tabbar: {
    height: px(90),
    marginVertical: px(20),
    backgroundColor: white,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  tabitem: {
    height: '100%',
    justifyContent: 'center',
    borderBottomWidth: px(3),
    borderBottomColor: 'transparent',
  },
  tabitem_on: { borderBottomColor: main },

  // City rows
  select_list: { backgroundColor: white, paddingLeft: px(20) },
  select_item: {
    height: px(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: px(30),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  select_txt: { fontSize: px(32), color: dark },
  select_ar: { width: px(15), height: px(26) },
});
