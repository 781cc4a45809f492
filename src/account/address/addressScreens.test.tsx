/*
 * Drives the address list and the address form as a user would, against a test bed that records
 * requests, toasts and navigation. A test renders a scene, presses elements by test id, then hands
 * over the server's reply itself, so it can check what happens while a request is still open.
 * Navigation is recorded and not followed, which is why a save made on the form is imitated in the
 * list tests by emitting `update_address`. Expected request fields are texts even where the
 * screens hold numbers, since the bed reports them in sent form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddressFormScreen } from '@/account/address/AddressFormScreen';
import { AddressListScreen } from '@/account/address/AddressListScreen';
import { emit, on } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

/**
 * The faked confirmation dialog lets a test choose cancel or OK, and read the question that was
 * asked.
 */
const bed = screenTestBed({ loggedIn: true, fakes: ['confirm'] });

/**
 * Settling after the press lets its follow-up work finish before the next assertion.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await bed.settle();
};

/**
 * `is_default` defaults to 0, so a row is an ordinary one unless a test says otherwise.
 */
const row = (id: number, is_default = 0) => ({
  id,
  name: `收货人${id}`,
  mobile: '13800000001',
  is_default,
  address: `海南省海口市${id}号`,
});

describe('address', () => {
  // Renders the list scene and answers its first load; later `/user/address` requests in a test
  // are therefore reloads.
  async function opened(list: unknown[]) {
    await renderScene('address', AddressListScreen);
    await bed.answer('/user/address', { status: 1, data: { list } });
  }

  test('the default row offers no "设为默认"; another row sets itself and the list reloads', async () => {
    await opened([row(1, 1), row(2)]);
    expect(screen.getByTestId('address-row-0')).toHaveTextContent(/收货人1.*海南省海口市1号.*默认地址.*编辑.*删除/);
    // The missing button is the point: the default row shows its mark in place of something to
    // press.
    expect(screen.queryByTestId('address-row-0-setdefault')).toBeNull();
    await press('address-row-1-setdefault');
    expect(bed.server.last('/user/addressdefault').fields).toEqual([['id', '2']]);
    await bed.answer('/user/addressdefault', { status: 1, data: {} });
    expect(bed.toast()).toBe('设置成功');
    // The new default appears because this second list says so; the accepted call alone returned
    // no rows.
    await bed.answer('/user/address', { status: 1, data: { list: [row(1), row(2, 1)] } });
    expect(screen.getByTestId('address-row-1-default')).toBeTruthy();
  });

  test('delete: "取消" sends nothing; "确定" sends one /user/addressdel with the row id; a refusal keeps the list', async () => {
    await opened([row(1), row(2)]);
    await press('address-row-1-del');
    expect(bed.fakes.confirm.asked[0]).toEqual({
      title: '操作提示',
      message: '确定删除么？',
      cancelText: '取消',
      okText: '确定',
    });
    // The dialog answer runs app code outside a press helper, so it is wrapped in `act` to flush
    // the resulting updates.
    await act(async () => bed.fakes.confirm.cancel());
    expect(bed.server.sent('/user/addressdel')).toHaveLength(0);
    await press('address-row-1-del');
    await act(async () => bed.fakes.confirm.ok());
    // The nesting reads as one request holding one field pair, so a duplicate send would fail here
    // too.
    expect(bed.server.sent('/user/addressdel').map((c) => c.fields)).toEqual([[['id', '2']]]);
    await bed.answer('/user/addressdel', { status: 0, data: { error: '地址不存在' } });
    expect(bed.toast()).toBe('地址不存在');
    expect(screen.getByTestId('address-row-1')).toBeTruthy();
    await press('address-row-1-del');
    await act(async () => bed.fakes.confirm.ok());
    await bed.answer('/user/addressdel', { status: 1, data: {} });
    expect(bed.toast()).toBe('删除成功');
    // Two in total: the first load and the reload after the accepted delete. The refused one added
    // none.
    expect(bed.server.sent('/user/address')).toHaveLength(2);
  });

  test('no addresses: no rows and no "暂无数据"; add and edit open the form; a save elsewhere reloads', async () => {
    await opened([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await press('address-add');
    // Stands in for a save on the form scene, and must lead to a list request that the next line
    // can answer.
    act(() => emit('update_address'));
    await bed.answer('/user/address', { status: 1, data: { list: [row(7)] } });
    await press('address-row-0-edit');
    // Add hands over an empty record and edit the row's id, the difference the form uses to pick
    // its mode.
    expect(bed.nav).toEqual([
      ['push', 'address_add', {}],
      ['push', 'address_add', { id: 7 }],
    ]);
  });
});

describe('address_add', () => {
  // Replies for the three region levels. The second city, 13, is used by the tests where a city
  // has no districts.
  const P = {
    list: [
      { id: 1, value: '海南省' },
      { id: 3, value: '台湾省' },
    ],
  };
  const C = {
    list: [
      { id: 11, value: '海口市' },
      { id: 13, value: '儋州市' },
    ],
  };
  const D = { list: [{ id: 111, value: '美兰区' }] };

  async function addMode(params: Record<string, unknown> = {}) {
    await renderScene('address_add', AddressFormScreen, params);
    // The form asks for the provinces on arrival, with an empty parent id, before the picker is
    // opened.
    expect(bed.server.last('/common/ajaxarea').fields).toEqual([['id', '']]);
    await bed.answer('/common/ajaxarea', { status: 1, data: P });
  }
  // Fills the three typed fields but not the region, which has to come from the picker.
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('address-name'), '李四');
    fireEvent.changeText(screen.getByTestId('address-mobile'), '13900000000');
    fireEvent.changeText(screen.getByTestId('address-detail'), '椰林路2号');
  };
  const region = () => screen.getByTestId('address-region');

  test('add mode: "编辑地址", ticked default; the cascade to a district; the body without id and the word true', async () => {
    // A press event given as parameters carries no `id`, so the form must open in add mode.
    await addMode({ nativeEvent: {}, type: 'press' });
    expect(screen.getByText('编辑地址')).toBeTruthy();
    expect(screen.getByTestId('address-default')).toBeChecked();
    expect(region()).toHaveTextContent('请选择地址所在区');
    await press('address-region');
    // Still one request: the provinces loaded with the form are reused when the picker opens.
    expect(bed.server.sent('/common/ajaxarea')).toHaveLength(1);
    await press('region-option-0');
    expect(bed.server.last('/common/ajaxarea').fields).toEqual([['id', '1']]);
    await bed.answer('/common/ajaxarea', { status: 1, data: C });
    await press('region-option-0');
    expect(bed.server.last('/common/ajaxarea').fields).toEqual([['id', '11']]);
    await bed.answer('/common/ajaxarea', { status: 1, data: D });
    expect(screen.getByTestId('region-level-districts')).toBeTruthy();
    await press('region-option-0');
    expect(screen.queryByTestId('region-picker')).toBeNull();
    expect(region()).toHaveTextContent('海南省 海口市 美兰区');
    await press('address-save');
    // The region is chosen but name, phone and street are empty, so the save stops at the toast.
    expect(bed.toast()).toBe('请输入完整信息');
    fill();
    await press('address-save');
    // Pressed again while the first save is unanswered. The count of one below shows that neither
    // this press nor the earlier incomplete one sent a request.
    await press('address-save');
    expect(bed.server.sent('/user/addressedit')).toHaveLength(1);
    // No `id` pair leads the body in add mode, and the ticked toggle travels as the word `true`.
    expect(bed.server.last('/user/addressedit').fields).toEqual([
      ['name', '李四'],
      ['mobile', '13900000000'],
      ['province_id', '1'],
      ['city_id', '11'],
      ['county_id', '111'],
      ['is_default', 'true'],
      ['address_detail', '椰林路2号'],
    ]);
  });

  test('a city without districts commits province and city; a press on the toggle sends false', async () => {
    await addMode();
    await press('address-region');
    await press('region-option-0');
    await bed.answer('/common/ajaxarea', { status: 1, data: C });
    await press('region-option-1');
    // A reply without a list decodes to an empty level. For districts, that ends the pick at once
    // and commits the province and city.
    await bed.answer('/common/ajaxarea', { status: 1, data: {} });
    expect(screen.queryByTestId('region-picker')).toBeNull();
    expect(region()).toHaveTextContent('海南省 儋州市');
    fill();
    // The toggle starts ticked in add mode, so a single press turns it off.
    await press('address-default');
    await press('address-save');
    // The district is sent as an empty field, not left out.
    expect(bed.server.last('/user/addressedit').field('county_id')).toBe('');
    expect(bed.server.last('/user/addressedit').field('is_default')).toBe('false');
  });

  test('a province without cities shows an empty level; "返回" leads back, closing commits nothing', async () => {
    await addMode();
    await press('address-region');
    await press('region-option-1');
    // Unlike an empty district level, an empty city level does not commit; the sheet stays open
    // with nothing to pick.
    await bed.answer('/common/ajaxarea', { status: 1, data: { list: [] } });
    expect(screen.getByTestId('region-level-cities')).toBeTruthy();
    expect(screen.queryByTestId('region-option-0')).toBeNull();
    await press('region-back');
    expect(screen.getByTestId('region-level-provinces')).toBeTruthy();
    // Closing after a province was pressed must leave the form's region unset.
    await press('region-close');
    expect(region()).toHaveTextContent('请选择地址所在区');
  });

  test('a district list that comes after the picker was closed fills nothing and commits nothing', async () => {
    await addMode();
    await press('address-region');
    await press('region-option-0');
    await bed.answer('/common/ajaxarea', { status: 1, data: C });
    await press('region-option-1');
    await press('region-close');
    // The reply is deliberately empty: had it still counted, it would have committed `海南省 儋州市` to
    // a form whose picker the user had closed.
    await bed.answer('/common/ajaxarea', { status: 1, data: { list: [] } });
    expect(region()).toHaveTextContent('请选择地址所在区');
    await press('address-region');
    expect(screen.getByTestId('region-level-provinces')).toBeTruthy();
  });

  test('edit mode: the detail fills the form; an untouched save sends id first, its region and its flag', async () => {
    const saved = jest.fn();
    const off = on('update_address', saved);
    await renderScene('address_add', AddressFormScreen, { id: 9 });
    // In edit mode the loading page stands until the detail arrives, so no blank form can be typed
    // into.
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(bed.server.last('/user/addressdetail').fields).toEqual([['id', '9']]);
    await bed.answer('/common/ajaxarea', { status: 1, data: P });
    await bed.answer('/user/addressdetail', {
      status: 1,
      data: {
        name: '王五',
        mobile: '13700000000',
        address_detail: '滨海大道',
        is_default: 0,
        ssq_str: '海南省 海口市 美兰区',
        province_id: 1,
        city_id: 11,
        county_id: 111,
      },
    });
    expect(screen.getByTestId('address-name').props.value).toBe('王五');
    // The detail's number 0 shows as not ticked.
    expect(screen.getByTestId('address-default')).not.toBeChecked();
    await press('address-save');
    // The flag goes out as `'0'`, the detail's own value, and not as `'false'`, because the toggle
    // was not pressed.
    expect(bed.server.last('/user/addressedit').fields).toEqual([
      ['id', '9'],
      ['name', '王五'],
      ['mobile', '13700000000'],
      ['province_id', '1'],
      ['city_id', '11'],
      ['county_id', '111'],
      ['is_default', '0'],
      ['address_detail', '滨海大道'],
    ]);
    await bed.answer('/user/addressedit', { status: 1, data: {} });
    expect(bed.toast()).toBe('提交成功');
    expect(saved).toHaveBeenCalledTimes(1);
    // The event has fired by now, while leaving the page waits a full second: nothing at 999 ms,
    // one pop at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(bed.nav).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(bed.nav).toEqual([['pop']]);
    // Unsubscribes so that this listener does not hear events from later tests.
    off();
  });

  test('a refused save keeps the values, emits nothing and can be sent again', async () => {
    const saved = jest.fn();
    const off = on('update_address', saved);
    // An id of 0 is treated as no id, so the form asks for no detail and goes straight to add
    // mode.
    await addMode({ id: 0 });
    await press('address-region');
    await press('region-option-0');
    await bed.answer('/common/ajaxarea', { status: 1, data: C });
    await press('region-option-1');
    await bed.answer('/common/ajaxarea', { status: 1, data: { list: [] } });
    fill();
    await press('address-save');
    await bed.answer('/user/addressedit', { status: 0, data: { error: '请输入正确的手机号码' } });
    expect(bed.toast()).toBe('请输入正确的手机号码');
    expect(saved).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-name').props.value).toBe('李四');
    await press('address-save');
    // The refusal frees the save for another press; the double-press guard holds only while a
    // request is open.
    expect(bed.server.sent('/user/addressedit')).toHaveLength(2);
    off();
  });

  test('a province list that never came is asked for again when the picker opens', async () => {
    await renderScene('address_add', AddressFormScreen);
    // The first province request is refused, which leaves the picker without any options of its
    // own.
    await bed.answer('/common/ajaxarea', { status: 0, data: { error: '服务繁忙' } });
    expect(bed.toast()).toBe('服务繁忙');
    await press('address-region');
    // The first request failed on arrival, the second comes from opening the picker.
    expect(bed.server.sent('/common/ajaxarea')).toHaveLength(2);
    await bed.answer('/common/ajaxarea', { status: 1, data: P });
    expect(screen.getByTestId('region-option-1')).toHaveTextContent('台湾省');
  });
});
