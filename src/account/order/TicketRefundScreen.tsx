import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useLater } from '@/frame/kit/useLater';
import { useServerAction } from '@/frame/kit/useServerAction';
import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { PageHeader } from '@/frame/ui/PageHeader';
import { gray } from '@/frame/ui/palette';
import { SelectPopup } from '@/frame/ui/SelectPopup';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';
import { orderApi } from '@/account/order/api';
import { BACK_DELAY, REASON_PLACEHOLDER, TICKET_REFUND_CAUSES, ticketRefund } from '@/account/order/orderRules';

/** Asks the refund of an admission-ticket order: a cause from six and an optional text. */
export function TicketRefundScreen({ params }: SceneProps<'order_tuipiao'>) {
  const [order_id] = useState(() => params.order_id ?? '');
  const [menpiao_name] = useState(() => params.menpiao_name ?? '');
  const [tuipiao_type, setType] = useState(TICKET_REFUND_CAUSES[0]);
  const [tuipiao_content, setContent] = useState('');
  const [show_select, setShowSelect] = useState(false);
  const later = useLater();

  // Held after an accepted request: the form is on its way back and sends nothing more.
  const send = useServerAction(orderApi.ticketRefund, {
    hold: true,
    onDone: () => {
      tip('申请退票成功');
      emit('update_myorder');
      later(pop, BACK_DELAY);
    },
  });

  const changeSelect = (id: number | string, value: string) => {
    setType({ id: Number(id), value });
    setShowSelect(false);
  };

  const submit = () => {
    if (send.locked()) return;
    const r = ticketRefund(tuipiao_type, tuipiao_content);
    if ('error' in r) {
      tip(r.error);
      return;
    }
    send.run({ id: order_id, ...r });
  };

  return (
    <View style={base.container} testID="order-tuipiao">
      <PageHeader title="申请退票" hasreturn />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
        <View style={form.formbox}>
          <View style={form.form_title}>
            <Text style={form.form_title_txt} testID="tuipiao-name">
              {menpiao_name}
            </Text>
          </View>
        </View>
        <View style={form.formbox}>
          <View style={form.formline}>
            <Text style={[form.label, form.label_big]}>退票类型</Text>
            <Pressable
              style={form.selectbox}
              onPress={() => setShowSelect(true)}
              accessibilityRole="button"
              accessibilityLabel={`退票类型 ${tuipiao_type.value}`}
              testID="tuipiao-cause"
            >
              <Text style={[base.text, form.select_txt]}>{tuipiao_type.value}</Text>
              <Image source={pics.icon.arDown} style={form.select_icon} accessible={false} />
            </Pressable>
          </View>
          <View style={form.textarea_box}>
            <TextInput
              style={form.textarea}
              value={tuipiao_content}
              onChangeText={setContent}
              multiline
              placeholder={REASON_PLACEHOLDER}
              placeholderTextColor={gray}
              accessibilityLabel="退票原因"
              testID="tuipiao-content"
            />
          </View>
        </View>
        <Pressable style={form.formbtn} onPress={submit} accessibilityRole="button" testID="tuipiao-submit">
          <Text style={form.formbtn_txt}>提交</Text>
        </Pressable>
      </ScrollView>
      {show_select ? (
        <SelectPopup
          data={TICKET_REFUND_CAUSES}
          label="退票类型"
          onPressPopup={() => setShowSelect(false)}
          onPressItem={changeSelect}
        />
      ) : null}
      {send.wait ? <WaitSpinner /> : null}
    </View>
  );
}
