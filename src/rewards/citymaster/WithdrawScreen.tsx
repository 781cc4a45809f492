/*
 * Takes an amount and sends it with the first bank card as a withdrawal. The page waits for the
 * cards before it shows the form; the amount is held as typed text, and submit checks its form,
 * then the card, then sends. The total from the route is there to be shown and copied, not to
 * limit the amount. Success raises an event and swaps the page, while a refusal leaves the amount
 * in place for another try.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useServerAction } from '@/frame/kit/useServerAction';
import { push, replaceIfTop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { dark, gray, line, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { cityMasterApi } from '@/rewards/citymaster/api';
import { NO_CARD, tailLine, withdrawRefusal } from '@/rewards/citymaster/masterRules';
import { useBankCards } from '@/rewards/citymaster/useBankCards';
import { pics } from '@/pic';

/**
 * "提现": commission in whole yuan to the first card. The amount is checked for its form only
 * (the server compares it with the commission). One withdrawal at a time; once it went through,
 * the commission ledger is told and the success page takes this page's place.
 */
export function WithdrawScreen({ params, routeKey }: SceneProps<'zz_tx'>) {
  // The parameter may be a number or text. The test is for null or undefined, so a total of 0
  // still shows as "0" and a missing one as nothing. Text keeps its form: "125.50" does not become
  // 125.5.
  const total = params.num == null ? '' : String(params.num);
  // Stays text from the input to the request, so what is checked, shown and sent is the same
  // string: "0" goes out as "0".
  const [num, setNum] = useState('');
  // Also loads again when a card is saved elsewhere, so the row is up to date when the user comes
  // back from adding one.
  const cards = useBankCards();
  // One action serves the whole life of the page: a refusal frees it for the next press, a success
  // keeps it closed while the page is replaced.
  const send = useServerAction(cityMasterApi.withdraw, {
    hold: true,
    onDone: () => {
      // The event carries no amount, so a listener has to fetch the new commission itself. It goes
      // out before this page is replaced.
      emit('update_zzMoney');
      replaceIfTop('zz_tx', routeKey, 'zz_tx_succ');
    },
  });

  // Placed after the hooks, which must run in the same order on each render. The typed amount
  // lives above it, so it is not lost if the loading page shows.
  if (cards.isLoading) return <LoadingPage load={cards} />;
  // Undefined when the list is empty. The row then offers to add a card, and submit stops before
  // sending.
  const card = cards.data[0];

  // Copies the total as it is, cents included. With 125.50 the input shows "125.50", which submit
  // refuses as not whole until the user edits it.
  const exchange_all = () => setNum(total);
  const submit = () => {
    // Comes before the checks, so a press during a running withdrawal does nothing at all, not
    // even a toast about an amount edited in the meantime.
    if (send.locked()) return;
    const refusal = withdrawRefusal(num, card !== undefined);
    // The refusal text covers the amount first and the missing card second. Testing `card` again
    // tells TypeScript that it exists below, and NO_CARD is the text should no refusal have been
    // given.
    if (refusal || !card) {
      tip(refusal ?? NO_CARD);
      return;
    }
    send.run({ num, card_id: card.id });
  };

  // With the keyboard open, "handled" lets the first tap on a button count; otherwise that tap
  // would just close the keyboard. The card row leads to the card list when there is a card and to
  // adding one when there is none. The spinner covers both a withdrawal and a reload of the cards.
  return (
    <View style={base.container} testID="zz-tx">
      <PageHeader title="提现" hasreturn />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.cardRow}
          onPress={() => (card ? push('zz_bank') : push('zz_bank_add'))}
          accessibilityRole="button"
          testID="zz-tx-card"
        >
          {card ? (
            <>
              {card.card_bank_logo ? (
                <Image source={{ uri: card.card_bank_logo }} style={styles.logo} testID="zz-tx-card-logo" />
              ) : null}
              <View style={base.flex1}>
                <Text style={[base.text, styles.bank]} numberOfLines={1}>
                  {card.card_bank}
                </Text>
                <Text style={[base.text, styles.tail]} numberOfLines={1} testID="zz-tx-card-tail">
                  {tailLine(card)}
                </Text>
              </View>
            </>
          ) : (
            <Text style={[base.text, base.flex1, styles.bank]}>请先添加银行卡</Text>
          )}
          <Image source={pics.icon.arMore} style={styles.arrow} />
        </Pressable>

        <View style={[form.bin_wrap, form.bin_wrap_t]}>
          <Text style={form.bin_t_name}>提现金额</Text>
          <View style={form.bin_inputbar}>
            <TextInput
              style={form.input_bin}
              value={num}
              onChangeText={setNum}
              keyboardType="numeric"
              placeholder="请输入数量"
              placeholderTextColor={gray}
              selectionColor={dark}
              accessibilityLabel="提现金额"
              testID="zz-tx-num"
            />
            <Pressable style={form.bin_btn} onPress={exchange_all} accessibilityRole="button" testID="zz-tx-all">
              <Text style={[base.text, base.blue]}>全部提现</Text>
            </Pressable>
          </View>
          <View style={form.bin_all}>
            <Text style={[base.text, form.bin_all_txt]} testID="zz-tx-total">
              可提现金额：{total}元
            </Text>
          </View>
        </View>
        <Pressable style={form.formbtn} onPress={submit} accessibilityRole="button" testID="zz-tx-submit">
          <Text style={form.formbtn_txt}>提现</Text>
        </Pressable>
      </ScrollView>
      {send.wait || cards.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/**
 * The arrow has no flex of its own: whatever stands before it, the card's text block or the hint
 * to add one, takes base.flex1 and so pushes it to the right edge.
 */
const styles = StyleSheet.create({
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    marginTop: px(20),
    paddingHorizontal: px(30),
    paddingVertical: px(30),
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  logo: { width: px(70), height: px(70), marginRight: px(20) },
  bank: { fontSize: px(32), color: dark },
  tail: { fontSize: px(26), color: gray, marginTop: px(8) },
  arrow: { width: px(15), height: px(26), marginLeft: px(20) },
});
