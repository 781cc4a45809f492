/*
 * Reads the steps balance, lets the user type or copy an amount, and posts it for exchange. The
 * amount stays text from the box to the request; the preview and the check read that same text.
 * Nothing is subtracted from the balance here: the events sent after a success make the other
 * screens read their figures again.
 */
import { useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { useLater } from '@/frame/kit/useLater';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray } from '@/frame/ui/palette';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { checkAmount, fragmentPreview } from '@/rewards/currency/currencyRules';
import { watchApi } from '@/rewards/watch/api';
import { pics } from '@/pic';

export const EXCHANGED = '兑换成功';

/**
 * Exchanges steps for fragments, 100 to 1, in whole hundreds; the server compares the amount
 * with the balance. One exchange per press while none is under way; a success tells the steps
 * ledger, the balances and the fragment screens, and goes back a second later, the form staying
 * locked meanwhile.
 */
export function StepExchangeScreen(_props: SceneProps<'step_exchange'>) {
  const [num, setNum] = useState('');
  const later = useLater();
  // If the server refuses this read, the loading page stays and the form is not shown.
  const balance = useServerData(watchApi.stepsBalance, undefined, { initial: '' });
  // With the hold, the action stays locked after a success, so presses during the second before
  // the screen leaves send nothing. A refusal unlocks it for another try.
  const send = useServerAction(watchApi.stepsExchange, {
    hold: true,
    onDone: () => {
      emit('update_mysteps');
      emit('update_userinfo');
      emit('update_mysuipian');
      tip(EXCHANGED);
      // Run through the hook's timer, which ends with the screen: a user who has already left is
      // not taken back a second time.
      later(pop, 1000);
    },
  });

  // The hooks all stand above this return, since React needs the same hooks in the same order on
  // each render.
  if (balance.isLoading) return <LoadingPage load={balance} />;

  // Copies the balance as sent, without rounding down to hundreds: 250 fills the box and is then
  // refused on submit.
  const exchange_all = () => setNum(balance.data);
  const submit = () => {
    // Asked before the check, so a press during a running exchange brings up no toast either.
    if (send.locked()) return;
    // Gives the message to show, or nothing when the amount may go out. The second argument asks
    // for whole hundreds: 150 is refused, 200 passes.
    const refusal = checkAmount(num, true);
    if (refusal) {
      tip(refusal);
      return;
    }
    send.run(num);
  };

  return (
    <View style={base.container} testID="step_exchange">
      <PageHeader title="兑换" hasreturn />
      <View style={form.form_notes}>
        <Image source={pics.icon.warn} style={form.form_notes_icon} />
        <Text style={[base.text, form.form_notes_txt]}>步数兑换为方舟豆碎片转换率为100:1</Text>
      </View>
      <View style={[form.bin_wrap, form.bin_wrap_t]}>
        <Text style={form.bin_t_name}>步数</Text>
        <View style={form.bin_inputbar}>
          <TextInput
            style={form.input_bin}
            value={num}
            onChangeText={setNum}
            keyboardType="numeric"
            placeholder="请输入数量"
            placeholderTextColor={gray}
            selectionColor={dark}
            accessibilityLabel="步数"
            testID="step_exchange-num"
          />
          <Pressable style={form.bin_btn} onPress={exchange_all} accessibilityRole="button" testID="step_exchange-all">
            <Text style={[base.text, base.blue]}>全部兑换</Text>
          </Pressable>
        </View>
        <View style={form.bin_all} testID="step_exchange-preview">
          <Text style={[base.text, form.bin_all_txt]}>
            可兑换方舟豆碎片
            <Text style={base.blue}>{fragmentPreview(num)}</Text>个
          </Text>
        </View>
      </View>
      <Pressable style={form.formbtn} onPress={submit} accessibilityRole="button" testID="step_exchange-submit">
        <Text style={form.formbtn_txt}>兑换</Text>
      </Pressable>
      {send.wait || balance.wait ? <WaitSpinner /> : null}
    </View>
  );
}
