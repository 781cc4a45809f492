import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLater } from '@/frame/kit/useLater';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { closeIfTop, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import type { Id } from '@/frame/sceneParams';
import { emit } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { FormInput, FormLine } from '@/frame/ui/FormLine';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { body, dark, gray, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { SelectPopup } from '@/frame/ui/SelectPopup';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { cityMasterApi } from '@/rewards/citymaster/api';
import { BANK_CODES, cardRefusal, formFor, holderLine } from '@/rewards/citymaster/masterRules';
import type { BankCard, BankCardForm } from '@/rewards/citymaster/types';
import { useBankCards } from '@/rewards/citymaster/useBankCards';
import { pics } from '@/pic';

function CardFace({ card, index }: { card: BankCard; index: number }) {
  return (
    <View style={styles.card} testID={`zz-bank-card-${index}`}>
      {card.card_bank_logo ? (
        <Image source={{ uri: card.card_bank_logo }} style={styles.logo} testID={`zz-bank-card-${index}-logo`} />
      ) : null}
      <View style={base.flex1}>
        <Text style={[base.text, styles.bank]} numberOfLines={1}>
          {card.card_bank}
        </Text>
        <Text style={[base.text, styles.holder]} numberOfLines={1} testID={`zz-bank-card-${index}-line`}>
          {holderLine(card)}
        </Text>
      </View>
      <Pressable
        style={styles.edit}
        onPress={() => push('zz_bank_add')}
        accessibilityRole="button"
        accessibilityLabel={`${card.card_bank} 修改`}
        testID={`zz-bank-card-${index}-edit`}
      >
        <Text style={[base.text, styles.editText]}>修改</Text>
      </Pressable>
    </View>
  );
}

/** "我的银行卡": the add box while there is no card, else every card the server lists. */
export function BankScreen(_props: SceneProps<'zz_bank'>) {
  const cards = useBankCards();
  if (cards.isLoading) return <LoadingPage load={cards} />;
  return (
    <View style={base.container} testID="zz-bank">
      <PageHeader title="我的银行卡" hasreturn />
      <ScrollView style={base.flex1}>
        {cards.data.length === 0 ? (
          <Pressable
            style={styles.addBox}
            onPress={() => push('zz_bank_add')}
            accessibilityRole="button"
            testID="zz-bank-add"
          >
            <Image source={pics.icon.iconAdd} style={styles.addIcon} />
            <Text style={[base.text, styles.addTitle]}>添加银行卡</Text>
            <Text style={[base.text, styles.addText]}>请添加您的银行卡，该卡默认为提现银行卡</Text>
          </Pressable>
        ) : (
          cards.data.map((card, i) => <CardFace key={`${String(card.id)}-${i}`} card={card} index={i} />)
        )}
      </ScrollView>
      {cards.wait ? <WaitSpinner /> : null}
    </View>
  );
}

const EMPTY_FORM: BankCardForm = { id: '', card_username: '', card_zhihang: '', card_bank_id: '', card_num: '' };

/**
 * "编辑银行卡": adds the card while the list is empty, else edits the first card; the mode is
 * settled by the first load. A save is sent once per press and not again once it went through;
 * the form goes back a second after "提交成功", unless it has closed by then.
 */
export function BankAddScreen({ routeKey }: SceneProps<'zz_bank_add'>) {
  const [formState, setForm] = useState<BankCardForm>(EMPTY_FORM);
  const [card_bank, setBank] = useState('');
  const [showpop_select, setShowpop] = useState(false);
  const later = useLater();
  const load = useServerData(cityMasterApi.cards, undefined, {
    initial: [] as BankCard[],
    onData: (cards) => {
      const start = formFor(cards);
      setForm(start.form);
      setBank(start.bank);
    },
  });
  const save = useServerAction(cityMasterApi.saveCard, {
    hold: true,
    onDone: () => {
      emit('update_bankcard');
      tip('提交成功');
      later(() => closeIfTop(routeKey), 1000);
    },
  });

  if (load.isLoading) return <LoadingPage load={load} />;

  const set = (field: 'card_username' | 'card_zhihang' | 'card_num') => (v: string) =>
    setForm((f) => ({ ...f, [field]: v }));

  const changeBank = (id: Id, value: string) => {
    setShowpop(false);
    setForm((f) => ({ ...f, card_bank_id: id }));
    setBank(value);
  };

  const submit = () => {
    if (save.locked()) return;
    const refusal = cardRefusal(formState);
    if (refusal) {
      tip(refusal);
      return;
    }
    save.run(formState);
  };

  return (
    <View style={base.container} testID="zz-bank-add-form">
      <PageHeader title="编辑银行卡" hasreturn />
      <ScrollView style={base.flex1} keyboardShouldPersistTaps="handled">
        <View style={form.formbox}>
          <FormLine label="持卡人姓名">
            <FormInput
              value={formState.card_username}
              onChangeText={set('card_username')}
              placeholder="请输入持卡人姓名"
              label="持卡人姓名"
              testID="zz-bank-add-username"
            />
          </FormLine>
          <FormLine label="开户银行">
            <Pressable
              style={[form.selectbox, styles.select]}
              onPress={() => setShowpop(true)}
              accessibilityRole="button"
              accessibilityLabel={`开户银行 ${card_bank || '请选择开户银行'}`}
              testID="zz-bank-add-bank"
            >
              <Text style={[form.select_txt, { color: card_bank ? body : gray }]}>{card_bank || '请选择开户银行'}</Text>
              <Image source={pics.icon.arSelect} style={form.select_icon} />
            </Pressable>
          </FormLine>
          <FormLine label="支行名称">
            <FormInput
              value={formState.card_zhihang}
              onChangeText={set('card_zhihang')}
              placeholder="请输入支行名称"
              label="支行名称"
              testID="zz-bank-add-zhihang"
            />
          </FormLine>
          <FormLine label="银行卡号" last>
            <FormInput
              value={formState.card_num}
              onChangeText={set('card_num')}
              placeholder="请输入银行卡号"
              label="银行卡号"
              numeric
              testID="zz-bank-add-num"
            />
          </FormLine>
        </View>
        <Pressable style={form.formbtn} onPress={submit} accessibilityRole="button" testID="zz-bank-add-submit">
          <Text style={form.formbtn_txt}>保存</Text>
        </Pressable>
      </ScrollView>
      {showpop_select ? (
        <SelectPopup
          data={BANK_CODES}
          label="开户银行"
          onPressPopup={() => setShowpop(false)}
          onPressItem={changeBank}
        />
      ) : null}
      {save.wait ? <WaitSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  addBox: {
    backgroundColor: white,
    margin: px(30),
    borderRadius: px(12),
    alignItems: 'center',
    paddingVertical: px(50),
  },
  addIcon: { width: px(80), height: px(80), marginBottom: px(20) },
  addTitle: { fontSize: px(32), color: dark, marginBottom: px(12) },
  addText: { fontSize: px(24), color: gray },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: main,
    marginHorizontal: px(30),
    marginTop: px(30),
    borderRadius: px(12),
    padding: px(35),
  },
  logo: { width: px(80), height: px(80), borderRadius: px(40), marginRight: px(25), backgroundColor: white },
  bank: { fontSize: px(34), color: white },
  holder: { fontSize: px(26), color: white, marginTop: px(12) },
  edit: {
    paddingHorizontal: px(25),
    paddingVertical: px(10),
    borderRadius: px(30),
    borderWidth: px(1),
    borderColor: white,
  },
  editText: { color: white },
  select: { paddingLeft: px(30) },
});
