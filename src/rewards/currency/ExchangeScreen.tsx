/*
 * Renders one exchange form for two scenes; what differs between them, such as the balance source,
 * the request, the preview, the hundreds rule and the texts, comes from the `member` record. The
 * balance loads first and then the form replaces the loading page. The typed text passes through
 * `checkAmount` into the server action, whose success handler does the reload, the events and the
 * navigation, while a failure leaves the form untouched.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray } from '@/frame/ui/palette';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { checkAmount } from '@/rewards/currency/currencyRules';
import { exchanges, type ExchangeMember } from '@/rewards/currency/exchanges';
import { pics } from '@/pic';

/**
 * Exchanges one balance for another: the amount is checked for its form only, the server
 * compares it with the balance. One exchange at a time; each success reads the balance again,
 * tells the screens that show it, and opens the success page.
 */
export function ExchangeScreen({ member }: { member: ExchangeMember }) {
  // Kept as text, not as a number, because it is sent exactly as typed: '0100' stays '0100'.
  // Success does not clear it, so the amount is still there on return from the success page.
  const [num, setNum] = useState('');
  const balance = useServerData(member.balance, undefined, { initial: '' });
  const send = useServerAction(member.request, {
    onDone: () => {
      // The reload is started, not awaited: the events and the success page do not depend on it,
      // and if it is refused the earlier balance stays.
      balance.reload();
      if (member.movesFragments) emit('update_mysuipian');
      emit('update_userinfo');
      push(member.success);
    },
  });

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // After a refused first load the loading page remains, and it gets `balance` so that its retry
  // can ask again.
  if (balance.isLoading) return <LoadingPage load={balance} />;

  // Copies the balance unchanged, so 250 fills in as '250' and the hundreds rule may still refuse
  // it at submit.
  const exchange_all = () => setNum(balance.data);
  const submit = () => {
    // Asked at the moment of the press: `send.wait` is a value of the last render and could be out
    // of date for a quick second press. It comes before the amount check, so a press during a
    // request shows no toast.
    if (send.locked()) return;
    const refusal = checkAmount(num, member.hundreds);
    if (refusal) {
      tip(refusal);
      return;
    }
    send.run(num);
  };
  // Split in three so that the figure alone can be blue. It is worked out from the unchecked text
  // on each render, so it must cope with an empty or malformed amount.
  const [before, figure, after] = member.preview(num);
  const scene = member.scene;
  // `keyboardShouldPersistTaps` belongs to ScrollView, so it is passed only in that case;
  // 'handled' lets a button take the first tap while the keyboard is open.
  const Body = member.scrolls ? ScrollView : View;

  return (
    <View style={base.container} testID={scene}>
      <PageHeader title={member.title} hasreturn />
      <Body style={base.flex1} {...(member.scrolls ? { keyboardShouldPersistTaps: 'handled' as const } : {})}>
        <View style={form.form_notes}>
          <Image source={pics.icon.warn} style={form.form_notes_icon} />
          <Text style={[base.text, form.form_notes_txt]}>{member.note}</Text>
        </View>
        <View style={[form.bin_wrap, form.bin_wrap_t]}>
          <Text style={form.bin_t_name}>{member.label}</Text>
          <View style={form.bin_inputbar}>
            <TextInput
              style={form.input_bin}
              value={num}
              onChangeText={setNum}
              keyboardType="numeric"
              placeholder="请输入数量"
              placeholderTextColor={gray}
              selectionColor={dark}
              accessibilityLabel={member.label}
              testID={`${scene}-num`}
            />
            <Pressable style={form.bin_btn} onPress={exchange_all} accessibilityRole="button" testID={`${scene}-all`}>
              <Text style={[base.text, base.blue]}>全部兑换</Text>
            </Pressable>
          </View>
          <View style={form.bin_all} testID={`${scene}-preview`}>
            <Text style={[base.text, form.bin_all_txt]}>
              {before}
              <Text style={base.blue}>{figure}</Text>
              {after}
            </Text>
          </View>
        </View>
        <Pressable style={form.formbtn} onPress={submit} accessibilityRole="button" testID={`${scene}-submit`}>
          <Text style={form.formbtn_txt}>兑换</Text>
        </Pressable>
      </Body>
      {send.wait || balance.wait ? <WaitSpinner /> : null}
    </View>
  );
}

export function BinExchangeScreen(_props: SceneProps<'bin_exchange'>) {
  return <ExchangeScreen member={exchanges.bin_exchange} />;
}

export function ZzExchangeScreen(_props: SceneProps<'zz_exchange'>) {
  return <ExchangeScreen member={exchanges.zz_exchange} />;
}
