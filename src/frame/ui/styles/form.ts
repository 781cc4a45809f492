import { StyleSheet } from 'react-native';

import {
  body,
  countdownBox,
  dark,
  gray,
  line,
  main,
  notice,
  lightGray,
  popupLine,
  tile,
  white,
} from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';

/**
 * Forms: white blocks of 110-high lines, the wide primary button, notice bar, rating,
 * text area and picture upload, quantity stepper, payment methods and count-down,
 * radio rows, amount entry, the login and code pages, and the head of a booking form.
 */
export const form = StyleSheet.create({
  // Block and lines
  formbox: { backgroundColor: white, marginTop: px(20) },
  formbox_bdtop: { borderTopWidth: px(1), borderTopColor: line },
  form_title: {
    height: px(110),
    justifyContent: 'center',
    paddingLeft: px(35),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  form_title_txt: { fontSize: px(32), color: dark },
  formline: {
    height: px(110),
    marginHorizontal: px(35),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  label: { fontSize: px(32), color: dark },
  label_big: { width: px(140) },
  label_big2: { width: px(165) },
  inputbox: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  inputbox2: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingLeft: px(30),
  },
  input: { width: '100%', fontSize: px(30), color: body, padding: 0 },
  datepicker: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon_date: { width: px(44), height: px(44) },

  // Choice line
  selectbox: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  select_txt: { flex: 1, fontSize: px(30) },
  select_icon: { width: px(15), height: px(26), marginLeft: px(10) },

  // Primary button
  formbtn: {
    height: px(100),
    borderRadius: px(50),
    backgroundColor: main,
    marginHorizontal: px(60),
    marginTop: px(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  formbtn_txt: { fontSize: px(36), fontWeight: 'bold', color: white },

  // Notice bar
  form_notes: {
    height: px(90),
    backgroundColor: notice,
    paddingHorizontal: px(35),
    flexDirection: 'row',
    alignItems: 'center',
  },
  form_notes_txt: { flex: 1, fontSize: px(26) },
  form_notes_icon: { width: px(32), height: px(32), marginRight: px(15) },

  // Rating
  commentbox: { backgroundColor: white },
  starbox: { height: px(120), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(35) },
  starbox_ti: { fontSize: px(34), color: dark, marginRight: px(20) },
  starbar: { flexDirection: 'row', alignItems: 'center' },
  starpic_box: { width: px(80), height: px(80), alignItems: 'center', justifyContent: 'center' },
  starpic: { width: px(46), height: px(44) },

  // Text area
  textarea_box: {
    height: px(300),
    borderWidth: px(1),
    borderColor: line,
    backgroundColor: tile,
    marginBottom: px(30),
    padding: px(20),
  },
  textarea_box2: { backgroundColor: white, borderWidth: 0, paddingHorizontal: px(35), marginBottom: 0 },
  textarea: { flex: 1, fontSize: px(30), color: body, padding: 0, textAlignVertical: 'top' },

  // Picture upload
  uploadlist: { flexDirection: 'row', flexWrap: 'wrap' },
  upload_item: {
    width: px(146),
    height: px(146),
    borderWidth: px(1),
    borderColor: line,
    marginRight: px(20),
    marginBottom: px(20),
  },
  upload_pic: { width: '100%', height: '100%' },
  upload_btn: {
    width: px(146),
    height: px(146),
    borderWidth: px(1),
    borderColor: line,
    backgroundColor: tile,
    marginRight: px(20),
    marginBottom: px(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload_icon: { width: px(40), height: px(40) },
  upload_txt: { fontSize: px(24), color: dark, marginTop: px(10) },
  // The icon sits in the corner; the padding widens the touch area into the tile.
  upload_pic_del: { position: 'absolute', top: 0, right: 0, paddingLeft: px(20), paddingBottom: px(20) },
  upload_pic_delicon: { width: px(26), height: px(26) },

  // Quantity stepper
  amountbox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amount_btn: { width: px(60), height: px(60), alignItems: 'center', justifyContent: 'center' },
  amount_icon: { width: px(25), height: px(25) },
  amount_input: { width: px(100), fontSize: px(28), color: body, textAlign: 'center', padding: 0 },

  // Payment methods
  payway: {
    backgroundColor: white,
    marginTop: px(20),
    borderTopWidth: px(1),
    borderBottomWidth: px(1),
    borderColor: popupLine,
  },
  paywayti: {
    height: px(90),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
    borderBottomWidth: px(1),
    borderBottomColor: popupLine,
  },
  paywaytitxt: { fontSize: px(32), color: dark },
  paywayitem: {
    height: px(130),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(30),
    borderBottomWidth: px(1),
    borderBottomColor: popupLine,
  },
  payleft: { flexDirection: 'row', alignItems: 'center' },
  iconpay: { width: px(80), height: px(80), marginRight: px(20) },
  paytxtl: { fontSize: px(32), color: dark },
  paytxts: { fontSize: px(26), color: gray, marginTop: px(6) },
  iconcheck: { width: px(36), height: px(36) },

  // Payment count-down
  pay_warn: { backgroundColor: lightGray, padding: px(30), alignItems: 'center' },
  pay_warn_txt: { color: dark },
  pay_time: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: px(15) },
  pay_time_box: { flexDirection: 'row', alignItems: 'center' },
  pay_time_numbox: {
    width: px(40),
    height: px(40),
    borderRadius: px(3),
    backgroundColor: countdownBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pay_time_num: { color: white },
  pay_time_line: { marginHorizontal: px(10), color: dark },

  // Choice rows and avatar
  radiobox: { flexDirection: 'row', alignItems: 'center', columnGap: px(60) },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radiotxt: { fontSize: px(28), color: dark, marginLeft: px(15) },
  setdefault: {
    height: px(90),
    backgroundColor: white,
    marginTop: px(20),
    paddingHorizontal: px(35),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  setdefault_txt: { fontSize: px(32), color: dark },
  photobox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  photo: { width: px(90), height: px(90), borderRadius: px(45) },

  // Amount entry
  bin_wrap: { backgroundColor: white, marginTop: px(20), paddingHorizontal: px(30) },
  bin_wrap_t: { paddingTop: px(30) },
  bin_t_name: { fontSize: px(24), color: dark },
  bin_inputbar: {
    height: px(90),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  input_bin: { flex: 1, fontSize: px(50), color: dark, padding: 0 },
  bin_btn: { height: '100%', justifyContent: 'center', paddingLeft: px(20) },
  bin_all: { height: px(90), flexDirection: 'row', alignItems: 'center' },
  bin_all_txt: { color: gray },

  // Login page
  lg_wrap: { flex: 1, backgroundColor: white, paddingHorizontal: px(30) },
  lg_top: { height: px(90), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lg_top_btn: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lg_top_close: { width: px(27), height: px(27) },
  lg_top_pop: { flexDirection: 'row', alignItems: 'center' },
  lg_pop_icon: { width: px(17), height: px(31), marginRight: px(10) },
  lg_pop_txt: { color: gray },
  lg_title: { marginVertical: px(40) },
  lg_title_txt: { fontSize: px(40), color: dark },
  lg_inbar: {
    height: px(90),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  lg_icon_phone: { width: px(26), height: px(40), marginRight: px(20) },
  lg_inbox: { flex: 1 },
  lg_input: { fontSize: px(44), color: dark, padding: 0 },
  lg_close_box: { height: '100%', justifyContent: 'center', paddingLeft: px(20) },
  lg_close_box2: { padding: px(20) },
  lg_icon_close: { width: px(26), height: px(26) },
  lg_agree: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: px(40) },
  lg_icon_check: { width: px(34), height: px(34), marginRight: px(10) },
  lg_agree_txt: { fontSize: px(24) },
  lg_agree_link: { fontSize: px(24), color: main },
  lg_btn: {
    height: px(95),
    borderRadius: px(47),
    backgroundColor: main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lg_btn_txt: { fontSize: px(36), color: white },

  // Code page: one transparent input lies over four boxes that show the digits.
  lg_tip: { paddingHorizontal: px(50), paddingVertical: px(40) },
  lg_tip_center: { alignItems: 'center' },
  lg_tip_txt: { fontSize: px(32), color: gray },
  lg_tip_txt_s: { fontSize: px(26), color: gray, marginTop: px(15) },
  lg_code_bar: {
    height: px(95),
    marginHorizontal: px(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lg_code_box: {
    width: px(100),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  lg_code_box_big: { fontSize: px(48), color: main, textAlign: 'center' },
  lg_code_input: {
    position: 'absolute',
    top: 0,
    left: px(50),
    right: px(50),
    height: px(95),
    zIndex: 10,
    padding: 0,
    color: 'transparent',
  },
  lg_code_input_hidden: { opacity: 0 },

  // The head of a booking form: what is booked
  book_info: { backgroundColor: white, padding: px(30), borderTopWidth: px(1), borderTopColor: line },
  book_name: { fontSize: px(36), fontWeight: 'bold', color: dark },
  book_jpname: { fontSize: px(32), color: dark },
  book_tips: { fontSize: px(26), color: gray, marginTop: px(10) },
});
