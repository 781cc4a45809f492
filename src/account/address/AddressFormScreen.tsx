/*
 * Shows the shipping address form, blank for a new address or filled from the server for an
 * existing one, and saves both through the same action. Each field is local state, and a loaded
 * detail is copied into it once it arrives. The region is different: presses and server replies
 * become events, a pure step function turns each event into a new picker state, and one function
 * here applies that state along with any request or chosen region it carries. Refs hold the newest
 * picker state and request number, so callbacks don't depend on which render made them. A
 * successful save announces the change and then leaves the screen after a short delay.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addressApi } from '@/account/address/api';
import { editId, isComplete, isDefaultShown } from '@/account/address/addressRules';
import {
  askProvinces,
  initialPicker,
  pickerStep,
  type PickerEvent,
  type PickerState,
  type PickerStep,
} from '@/account/address/regionPicker';
import { RegionSheet } from '@/account/address/RegionSheet';
import type { Region, RegionIds, ShippingAddressDetail } from '@/account/address/types';
import { useLater } from '@/frame/kit/useLater';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { Id } from '@/frame/sceneParams';
import { emit } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { FormInput, FormLine } from '@/frame/ui/FormLine';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

const EMPTY_DETAIL: ShippingAddressDetail = {
  name: '',
  mobile: '',
  address_detail: '',
  is_default: '',
  ssq_str: '',
  province_id: '',
  city_id: '',
  county_id: '',
};
const NO_REGION: RegionIds = { province_id: '', city_id: '', county_id: '' };
const BACK_AFTER_SAVE_MS = 1000;

/** Adds an address, or edits one opened by its id; the region comes from the three-level picker. */
export function AddressFormScreen({ params }: SceneProps<'address_add'>) {
  // Read once, on the first render: later changes to the params do not turn an open form into
  // another address. Null means a new address.
  const [id] = useState<Id | null>(() => editId(params));
  const is_add = id === null;
  const [lxr, setLxr] = useState('');
  const [mobile, setMobile] = useState('');
  const [address_detail, setAddressDetail] = useState('');
  // A new address starts ticked. On an edit the server's own value is kept here, which may be a
  // number or a string, until a press replaces it with a boolean.
  const [is_default, setIsDefault] = useState<boolean | number | string>(true);
  const [ssq_str, setSsqStr] = useState('');
  const [ssq_id, setSsqId] = useState<RegionIds>(NO_REGION);
  const later = useLater();

  // When adding, auto is off, so the empty id is only there to satisfy the parameter type.
  const detail = useServerData(
    addressApi.detail,
    { id: id ?? '' },
    {
      initial: EMPTY_DETAIL,
      auto: !is_add,
      // Overwrites every field, so a reply arriving after the user has typed would discard that
      // typing; the loading page shown below keeps the form hidden during the first load.
      onData: (d) => {
        setLxr(d.name);
        setMobile(d.mobile);
        setAddressDetail(d.address_detail);
        setIsDefault(d.is_default);
        setSsqStr(d.ssq_str);
        setSsqId({ province_id: d.province_id, city_id: d.city_id, county_id: d.county_id });
      },
    },
  );

  // The picker is a pure state machine; this screen only sends the level requests it asks for.
  const [picker, setPicker] = useState<PickerState>(initialPicker);
  // Follows the state without waiting for a render, so two events in a row each step from the
  // latest state rather than the last drawn one.
  const pickerRef = useRef(picker);
  // The list reply carries no request number, so the callbacks below tag it with the one stored
  // here.
  const sentSeq = useRef(0);
  // Breaks a cycle: the callbacks of regions need dispatch, which needs apply, which needs
  // regions.
  const dispatchRef = useRef<(ev: PickerEvent) => void>(() => undefined);
  const regions = useServerData(
    addressApi.regions,
    { id: '' as Id },
    {
      initial: [] as Region[],
      auto: false,
      onData: (list) => dispatchRef.current({ type: 'reply', seq: sentSeq.current, list }),
      // Refusal and failure are the same event to the picker, so either one ends the wait for that
      // request number.
      onRefused: () => dispatchRef.current({ type: 'failed', seq: sentSeq.current }),
      onFailed: () => dispatchRef.current({ type: 'failed', seq: sentSeq.current }),
    },
  );

  const apply = useCallback(
    (s: PickerStep) => {
      // Must be read before the ref is overwritten; afterwards both sides of the comparison would
      // be the new state and cancel would never run.
      const wasAsking = pickerRef.current.asked !== null;
      pickerRef.current = s.state;
      setPicker(s.state);
      // Only a step that settles a region carries a commit. Text and ids change together, so
      // closing the sheet halfway leaves the former region intact.
      if (s.commit) {
        setSsqStr(s.commit.ssq_str);
        setSsqId(s.commit.ssq_id);
      }
      if (s.request) {
        // Stored before the reload, so that whichever callback answers it finds this request's
        // number.
        sentSeq.current = s.request.seq;
        regions.reload({ id: s.request.parent });
      } else if (wasAsking && s.state.asked === null) {
        // The request under way no longer counts: its spinner stops with it.
        regions.cancel();
      }
    },
    [regions],
  );
  const dispatch = useCallback((ev: PickerEvent) => apply(pickerStep(pickerRef.current, ev)), [apply]);
  // Renewed on each render, so a reply reaches the current dispatch.
  dispatchRef.current = dispatch;

  // The effect runs again whenever apply changes identity, which follows regions; this flag keeps
  // the first step from being applied twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    apply(askProvinces(pickerRef.current));
  }, [apply]);

  const save = useServerAction(addressApi.save, {
    // Held after a save: the form is leaving, and a second press would save again.
    hold: true,
    // The event goes out at once, while the pop waits 1000 ms so the success message can be read
    // on this screen.
    onDone: () => {
      tip('提交成功', { type: 'success' });
      emit('update_address');
      later(() => pop(), BACK_AFTER_SAVE_MS);
    },
  });

  // The lock is checked first, so a press during or after a save does nothing, not even show the
  // incomplete tip. The check covers ssq_str but not ssq_id, which relies on the two being set
  // together. A null id is sent for a new address.
  const submit = () => {
    if (save.locked()) return;
    if (!isComplete({ lxr, mobile, ssq_str, address_detail })) {
      tip('请输入完整信息');
      return;
    }
    save.run({ id, form: { lxr, mobile, ssq_str, address_detail, ssq_id, is_default } });
  };

  // Has to stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!is_add && detail.isLoading) return <LoadingPage load={detail} />;

  const level = picker.level;
  // The last branch also catches 'closed', where the list goes unused because the sheet is not
  // drawn.
  const options = level === 'provinces' ? picker.province : level === 'cities' ? picker.city : picker.county;
  const ticked = isDefaultShown(is_default);
  const wait = detail.wait || regions.pending || save.wait;

  return (
    <View style={base.container} testID="address-add">
      <PageHeader title="编辑地址" hasreturn />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={base.boxfff}>
          <FormLine label="收货人">
            <FormInput
              value={lxr}
              onChangeText={setLxr}
              placeholder="请输入收货人姓名"
              label="收货人"
              testID="address-name"
            />
          </FormLine>
          <FormLine label="联系电话">
            <FormInput
              value={mobile}
              onChangeText={setMobile}
              placeholder="请输入收货人手机号码"
              label="联系电话"
              numeric
              testID="address-mobile"
            />
          </FormLine>
          <FormLine label="所在地区">
            <Pressable
              style={styles.region}
              onPress={() => dispatch({ type: 'open' })}
              accessibilityRole="button"
              accessibilityLabel={`所在地区 ${ssq_str || '请选择地址所在区'}`}
              testID="address-region"
            >
              <Text style={[form.input, ssq_str === '' && styles.placeholder]} numberOfLines={1}>
                {ssq_str || '请选择地址所在区'}
              </Text>
              <Image source={pics.icon.arMore} style={styles.ar} accessible={false} />
            </Pressable>
          </FormLine>
          <FormLine label="详细地址" last>
            <FormInput
              value={address_detail}
              onChangeText={setAddressDetail}
              placeholder="请输入详细地址"
              label="详细地址"
              testID="address-detail"
            />
          </FormLine>
        </View>
        <Pressable
          style={styles.toggle}
          onPress={() => setIsDefault(!ticked)}
          role="checkbox"
          aria-checked={ticked}
          testID="address-default"
        >
          <Image source={ticked ? pics.icon.checkon : pics.icon.check} style={styles.tick} accessible={false} />
          <Text style={styles.toggleTxt}>设为默认地址</Text>
        </Pressable>
        <Pressable style={styles.save} onPress={submit} accessibilityRole="button" testID="address-save">
          <Text style={styles.saveTxt}>保存</Text>
        </Pressable>
      </ScrollView>

      {level !== 'closed' ? (
        <RegionSheet
          level={level}
          options={options}
          onPick={(o) =>
            dispatch({
              type: level === 'provinces' ? 'province' : level === 'cities' ? 'city' : 'district',
              id: o.id,
              value: o.value,
            })
          }
          onBack={() => dispatch({ type: 'back' })}
          onClose={() => dispatch({ type: 'close' })}
        />
      ) : null}
      {wait ? <WaitSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  placeholder: { color: gray },
  ar: { width: px(14), height: px(24), marginLeft: px(10) },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(30), paddingVertical: px(30) },
  tick: { width: px(36), height: px(36), marginRight: px(12) },
  toggleTxt: { fontSize: px(28), color: dark },
  save: {
    marginHorizontal: px(30),
    marginTop: px(20),
    height: px(90),
    borderRadius: px(8),
    backgroundColor: main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveTxt: { color: white, fontSize: px(32) },
});
