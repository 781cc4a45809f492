/*
 * Renders the form for one passenger and hands the result back as an event, not as a return value.
 * A flag fixed at mount from the is_china param picks both the fields shown and the branch that
 * submit takes. Each branch passes its state to a checker: a refusal shows the checker's message
 * and leaves the form open, while an accepted passenger is turned into JSON and emitted once the
 * form has been popped. The booking form listens for the two event names, so the names and the
 * text payload under info have to stay in step with it.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isChinaOffer } from '@/booking/flight/detailRules';
import { ZJTYPE, changeZj, checkDomestic, checkIntl, zjtypeOptions } from '@/booking/flight/passengerRules';
import type { PassengerSex } from '@/booking/flight/types';
import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { getDateString } from '@/frame/services/dates';
import { emit } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { FormLine, SelectLine, TextLine } from '@/frame/ui/FormLine';
import { notice } from '@/frame/ui/palette';
import { PageHeader } from '@/frame/ui/PageHeader';
import { px } from '@/frame/ui/px';
import { SelectPopup } from '@/frame/ui/SelectPopup';
import { base, form } from '@/frame/ui/styles';
import { DateField } from '@/platform/datepicker';
import { pics } from '@/pic';

/**
 * The order here is the order on screen, and the numbers go into the passenger unchanged. The
 * form's sex state starts at 0, so 女 is the checked choice until the user presses the other one.
 */
const SEXES: { sex: PassengerSex; text: string }[] = [
  { sex: 1, text: '男' },
  { sex: 0, text: '女' },
];

/** Adds one flight passenger: a name and identity number at home, a travel document abroad; answered by event. */
export function JipiaoBookManScreen({ params }: SceneProps<'jipiao_book_man'>) {
  // Worked out once by the lazy initialiser, so the form cannot change kind under fields already
  // typed. This screen receives no offer, hence the null where the booking form passes one.
  const [domestic] = useState(() => isChinaOffer(params.is_china, null));
  const [name, setName] = useState('');
  const [idnum, setIdnum] = useState('');
  // Hooks have to run in the same order on each render, so the states of both kinds exist
  // whichever is shown; submit reads only those of its own branch.
  const [LastName, setLastName] = useState('');
  const [FirstName, setFirstName] = useState('');
  const [sex, setSex] = useState<PassengerSex>(0);
  const [birthday, setBirthday] = useState('');
  const [nation, setNation] = useState('中国');
  // The whole entry is kept, since the line shows its value while submit needs its id.
  const [zjtype_select, setZjtypeSelect] = useState(ZJTYPE[0]);
  const [zjnum, setZjnum] = useState('');
  const [endDate, setEndDate] = useState('');
  const [show_zjtype, setShowZjtype] = useState(false);
  // Taken once per mount: the earliest expiry date on offer stays put even if the form is open
  // across midnight.
  const [today] = useState(() => getDateString());
  // The form answers once: a second press while it closes adds nobody twice.
  const sent = useRef(false);

  // The flag is raised only after a check has passed, so a refused form can be corrected and
  // pressed again. It is a ref because a second press can arrive before a new render, when a state
  // value would still read false.
  const submit = () => {
    if (sent.current) return;
    if (domestic) {
      const r = checkDomestic({ name, idnum });
      if (!r.ok) return tip(r.message);
      sent.current = true;
      // The passenger was built before the pop and travels in this closure, so the event does not
      // depend on the form still being mounted.
      pop();
      emit('add_manlist', { info: JSON.stringify(r.passenger) });
      return;
    }
    // Dates nobody picked arrive here as empty strings, and it is the checker's result that
    // decides whether they pass. The document type goes in as its id, not its label.
    const r = checkIntl({ LastName, FirstName, sex, birthday, nation, psptType: zjtype_select.id, zjnum, endDate });
    if (!r.ok) return tip(r.message);
    sent.current = true;
    pop();
    // International passengers have their own event because the booking form decodes them
    // differently and keeps them in a separate list.
    emit('add_manlist_guoji', { info: JSON.stringify(r.passenger) });
  };

  // The updater form gives changeZj the entry that is current when the update runs, together with
  // the picked value. The popup closes in the same step, whatever changeZj returns.
  const changeZjtype = (picked: string | number) => {
    setZjtypeSelect((cur) => changeZj(cur, picked));
    setShowZjtype(false);
  };

  // Taps are persisted as "handled" so that a press on the button works at once while the keyboard
  // is open, instead of only closing it. The popup sits outside the ScrollView and so does not
  // scroll away with the fields.
  return (
    <View style={base.container} testID="jipiao-book-man">
      <PageHeader title="添加乘机人" hasreturn />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
        <View style={styles.notice}>
          <Image source={pics.icon.warn} style={form.form_notes_icon} accessibilityElementsHidden />
          <Text style={[base.text, form.form_notes_txt]}>请您确保填写信息无误，暂不支持购买2岁以下婴儿票</Text>
        </View>
        {domestic ? (
          <View style={form.formbox}>
            <TextLine label="姓名" value={name} onChangeText={setName} placeholder="与乘机证件一致" testID="man-name" />
            <FormLine label="证件类型">
              <View style={form.selectbox}>
                <Text style={[base.text, form.select_txt]}>身份证</Text>
                <Image source={pics.icon.arDown} style={form.select_icon} accessibilityElementsHidden />
              </View>
            </FormLine>
            <TextLine
              label="证件号码"
              value={idnum}
              onChangeText={setIdnum}
              placeholder="与乘机证件一致"
              testID="man-idnum"
              last
            />
          </View>
        ) : (
          <View style={form.formbox}>
            <TextLine
              label="姓(英文)"
              value={LastName}
              onChangeText={setLastName}
              placeholder="Last Name,如LI"
              testID="man-lastname"
            />
            <TextLine
              label="名(英文)"
              value={FirstName}
              onChangeText={setFirstName}
              placeholder="First Name,如LEI"
              testID="man-firstname"
            />
            <FormLine label="性别">
              <View style={[form.radiobox, base.flex1]} accessibilityRole="radiogroup">
                {SEXES.map((s) => {
                  // With the initial state 0, this is false for the entry 男 (1) and true for 女
                  // (0), so exactly one radio is checked.
                  const on = s.sex === sex;
                  return (
                    <Pressable
                      key={s.sex}
                      style={form.radio}
                      onPress={() => setSex(s.sex)}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: on }}
                      aria-checked={on}
                      accessibilityLabel={s.text}
                      testID={`man-sex-${s.sex}`}
                    >
                      <Image
                        source={on ? pics.icon.checkon : pics.icon.check}
                        style={form.iconcheck}
                        accessibilityElementsHidden
                      />
                      <Text style={form.radiotxt}>{s.text}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </FormLine>
            <FormLine label="出生日期">
              <View style={form.datepicker}>
                <DateField
                  date={birthday}
                  placeholder="请选择乘机人出生日期"
                  label="出生日期"
                  onDateChange={setBirthday}
                  confirmText="确定"
                  cancelText="取消"
                  style={base.flex1}
                  testID="man-birthday"
                />
              </View>
            </FormLine>
            <TextLine
              label="国籍"
              value={nation}
              onChangeText={setNation}
              placeholder="填写国籍，如中国"
              testID="man-nation"
            />
            <SelectLine
              label="证件类型"
              value={zjtype_select.value}
              onPress={() => setShowZjtype(true)}
              testID="man-zjtype"
            />
            <TextLine
              label="证件号码"
              value={zjnum}
              onChangeText={setZjnum}
              placeholder="护照右上角，例如F0025631"
              testID="man-zjnum"
            />
            <FormLine label="证件有效期" last>
              <View style={form.datepicker}>
                <DateField
                  date={endDate}
                  placeholder="选择证件有效截止日期"
                  label="证件有效期"
                  minDate={today}
                  onDateChange={setEndDate}
                  confirmText="确定"
                  cancelText="取消"
                  style={base.flex1}
                  testID="man-enddate"
                />
              </View>
            </FormLine>
          </View>
        )}
        <Pressable style={form.formbtn} onPress={submit} accessibilityRole="button" testID="man-submit">
          <Text style={form.formbtn_txt}>确定</Text>
        </Pressable>
      </ScrollView>
      {show_zjtype ? (
        <SelectPopup
          data={zjtypeOptions}
          label="证件类型"
          onPressPopup={() => setShowZjtype(false)}
          onPressItem={changeZjtype}
        />
      ) : null}
    </View>
  );
}

/**
 * The key notice names the style, while the value given to backgroundColor is the palette colour
 * imported under the same name.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: notice, padding: px(20) },
});
