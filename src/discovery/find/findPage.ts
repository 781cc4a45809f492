import { StyleSheet } from 'react-native';

import { dark, dotWhite, flightBlue, gray, line, main, searchBg, spotTile, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { registerSheet } from '@/frame/ui/styles/registry';

/** The find tab's own look: its header, banner and menu icons, section titles, the top-spot and spot-name tiles, the flight and ticket cards and the goods grid. */
export const findpage = registerSheet(
  'findpage',
  StyleSheet.create({
    // Discovery header
    indexhead: { height: px(100), backgroundColor: white, flexDirection: 'row', alignItems: 'center' },
    location: { width: px(144), height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    locationimg: { width: px(22), height: px(28), marginRight: px(8) },
    locationtxt: { color: dark },
    search: {
      flex: 1,
      height: px(70),
      borderRadius: px(8),
      backgroundColor: searchBg,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: px(20),
    },
    searchimg: { width: px(32), height: px(32), marginRight: px(10) },
    searchtxt: { fontSize: px(26), color: gray },
    msg: { width: px(100), height: '100%', alignItems: 'center', justifyContent: 'center' },
    msgimg: { width: px(40), height: px(40) },
    msg_dot: {
      position: 'absolute',
      top: '30%',
      right: '40%',
      width: px(14),
      height: px(14),
      borderRadius: px(7),
      backgroundColor: main,
    },

    // Picture carousel
    banner: { height: px(300) },
    bannerimg: { width: '100%', height: px(300) },
    bannercontrol: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      justifyContent: 'center',
      paddingBottom: px(24),
    },
    bandot: {
      width: px(12),
      height: px(12),
      borderRadius: px(6),
      marginHorizontal: px(6),
      backgroundColor: dotWhite,
      boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
    },
    bandoton: { width: px(32), backgroundColor: white },
    fastmenuimg: { width: px(120), height: px(120) },

    // Section title
    indexti: {
      height: px(90),
      marginHorizontal: px(30),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    indextitxt: { fontSize: px(32), fontWeight: 'bold', color: dark },
    indexmoreimg: { width: px(32), height: px(32), marginLeft: px(20) },
    jdtop: { flexDirection: 'row', paddingLeft: px(30) },
    jdtopitem: {
      width: px(216),
      marginRight: px(20),
      borderRadius: px(10),
      borderWidth: 1,
      borderColor: line,
      overflow: 'hidden',
    },
    jdtop_picbox: { width: '100%', height: px(136) },
    jdtop_pic: { width: '100%', height: px(136) },
    jdtop_icon: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: px(78),
      height: px(35),
      alignItems: 'center',
      justifyContent: 'center',
    },
    jdtop_icontxt: { fontSize: px(20), color: white },
    jdtop_main: { paddingHorizontal: px(10), paddingVertical: px(15) },
    jdtop_name: { color: dark, textAlign: 'center' },

    // Spot name tiles
    jdlist: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: px(30) },
    jditem: {
      width: px(216),
      height: px(90),
      marginRight: px(20),
      marginBottom: px(20),
      borderRadius: px(8),
      backgroundColor: spotTile,
      alignItems: 'center',
      justifyContent: 'center',
    },
    jditem_name: { color: dark, textAlign: 'center' },

    // Flight strip: the 1-point gap between the halves shows the `line` background as a divider.
    ticket: {
      marginHorizontal: px(30),
      marginBottom: px(30),
      borderWidth: 1,
      borderColor: line,
      borderRadius: px(8),
      overflow: 'hidden',
      backgroundColor: line,
      flexDirection: 'row',
      columnGap: 1,
    },
    ticketitem: { flex: 1 },
    tictop: { height: px(137), paddingLeft: px(55), backgroundColor: flightBlue, justifyContent: 'center' },
    tictop_main: { flexDirection: 'row', alignItems: 'center' },
    tictop_mainicon: { width: px(40), height: px(10), marginHorizontal: px(15) },
    tictop_maintxt: { fontSize: px(30), fontWeight: 'bold', color: white },
    tictop_datebar: { flexDirection: 'row', alignItems: 'center', marginTop: px(15) },
    tictop_dir: {
      width: px(28),
      height: px(28),
      marginRight: px(10),
      borderWidth: px(1),
      borderColor: white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tictop_dirtxt: { fontSize: px(24), color: white },
    tictop_date: { fontSize: px(24), color: white },
    ticbottom: { height: px(110), paddingLeft: px(25), backgroundColor: white, justifyContent: 'center' },
    ticbottom_top: { flexDirection: 'row', alignItems: 'center' },
    ticbottom_sale: {
      width: px(80),
      height: px(30),
      marginLeft: px(15),
      borderRadius: px(5),
      backgroundColor: flightBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ticbottom_saletxt: { fontSize: px(22), color: white },

    // Guide cards
    gonglue: { paddingHorizontal: px(30) },

    // Goods grid: two to a row
    techan: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: px(40) },
    tcitem: { width: px(325), marginRight: px(20), marginBottom: px(30) },
    tcpic: { width: px(325), height: px(220) },
    tcmain: { marginTop: px(10) },
    tc_title: { color: dark, marginBottom: px(10) },
    tc_pricebar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    tc_num: { fontSize: px(22), color: gray },
  }),
);
