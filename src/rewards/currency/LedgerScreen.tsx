/*
 * Draws a ledger page from its entry in a table: one component serves four scenes, and their
 * differences in labels, colours, figures and an optional button come from `member`. The paged
 * list fetches the pages; each page's rows go to the list, while its figures and rule go to local
 * state for the head of the screen. An entry may name an event, and hearing it refreshes the list.
 * The factory near the end ties a table key to a component once, when the module loads.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { usePagedList } from '@/frame/kit/usePagedList';
import type { SceneProps } from '@/frame/scene';
import { on } from '@/frame/services/events';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView } from '@/frame/ui/PagedListView';
import { body, gray, line, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, user } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { RichTextView } from '@/platform/richtext';
import { signedAmount } from '@/rewards/currency/currencyRules';
import { ledgerEndpoint, ledgers, type LedgerKey, type LedgerMember } from '@/rewards/currency/ledgers';
import type { LedgerEntry, LedgerPage } from '@/rewards/currency/types';
import { pics } from '@/pic';

/** Every row has this height: three one-line columns (a long title is cut). */
export const LEDGER_ROW_HEIGHT = px(90);

/**
 * The part of a page kept by the screen itself; the rows stay with the paged list, so they are
 * held in one place.
 */
type Shown = Omit<LedgerPage, 'list'>;
/**
 * Used until the first page arrives. With no figures in it, each lookup falls back to an empty
 * text.
 */
const NOTHING_YET: Shown = { figures: {}, rule: '' };

type RowProps = { item: LedgerEntry; index: number; member: LedgerMember };

function LedgerRow({ item, index, member }: RowProps) {
  // Built from the row's index and not from the entry's id, because entries with equal ids can
  // stand in the same page; the index keeps the test ids distinct.
  const id = `${member.scene}-row-${index}`;
  // A num of '50' reads '-50' when `is_out` is set and '+50' otherwise. Only the second kind takes
  // the ledger's highlight colour below.
  const amount = signedAmount(item.is_out, item.num);
  // Each row is one stop for the keyboard and one phrase for a screen reader: the list scrolls
  // by the keyboard as it walks the rows.
  return (
    <View
      style={styles.row}
      focusable
      accessible
      accessibilityLabel={`${item.date} ${item.title} ${amount}`}
      testID={id}
    >
      <Text style={[base.text, styles.cell, styles.date]} numberOfLines={1}>
        {item.date}
      </Text>
      <Text style={[base.text, styles.cell]} numberOfLines={1}>
        {item.title}
      </Text>
      <Text
        style={[base.text, styles.cell, !item.is_out && { color: member.highlight }]}
        numberOfLines={1}
        testID={`${id}-num`}
      >
        {amount}
      </Text>
    </View>
  );
}

/**
 * One ledger: its balance, figures and rules as the latest page gave them, and the paged
 * movements below; only the movements scroll. What it shows is its entry in `ledgers`.
 */
export function LedgerScreen({ member }: { member: LedgerMember }) {
  const [shown, setShown] = useState<Shown>(NOTHING_YET);
  const { width } = useWindowDimensions();
  const paged = usePagedList({
    endpoint: ledgerEndpoint(member),
    args: (page: number) => page,
    rows: (data: LedgerPage) => data.list,
    // Replaces both values whole and merges nothing, so a figure the new page leaves blank does
    // not keep its old value on screen.
    onData: (data: LedgerPage) => setShown({ figures: data.figures, rule: data.rule }),
  });
  const { refresh } = paged;
  const event = member.refreshOn;
  // What `on` returns is handed to React as the effect's cleanup, so the listener goes when the
  // screen closes or the event changes. A ledger without an event subscribes to nothing. The
  // wrapper calls `refresh` with no arguments, so nothing carried by the event reaches it.
  useEffect(() => (event ? on(event, () => refresh()) : undefined), [event, refresh]);

  // Keeps its identity until `member` changes, so a render caused by new figures does not in
  // itself hand the list a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: LedgerEntry; index: number }) => <LedgerRow item={item} index={index} member={member} />,
    [member],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // this return is taken on some renders and not on others.
  if (paged.isLoading) return <LoadingPage load={paged} />;

  const scene = member.scene;
  // A field the page lacks shows as blank text instead of undefined.
  const figure = (field: string) => shown.figures[field] ?? '';
  const balance = (
    <View style={member.centred ? user.bi_center : user.bi_left}>
      <Text style={user.bi_txt}>{member.balance.label}</Text>
      <Text style={user.bi_num} numberOfLines={1} adjustsFontSizeToFit testID={`${scene}-balance`}>
        {figure(member.balance.field)}
      </Text>
    </View>
  );
  // Held in a local constant so that TypeScript still knows it is present inside the `onPress`
  // closure, where a check on `member.button` would no longer count.
  const button = member.button;

  // The button's `open` receives the figures of the render on screen. A figure's field name serves
  // as its React key and as part of its test id, so fields must be distinct within one entry.
  return (
    <View style={base.container} testID={`${scene}-ledger`}>
      <PageHeader title={member.title} hasreturn />
      <ImageBackground
        source={member.background}
        style={[user.bi_wrap, !member.centred && styles.balanceBlock]}
        resizeMode="cover"
      >
        {balance}
        {button ? (
          <Pressable
            style={[user.bi_btn, styles.button]}
            onPress={() => button.open(shown.figures)}
            accessibilityRole="button"
            testID={`${scene}-button`}
          >
            <Text style={user.bi_btntxt}>{button.text}</Text>
            <Image source={pics.icon.arFff} style={user.bi_btn_icon} />
          </Pressable>
        ) : null}
      </ImageBackground>
      {member.figures ? (
        <View style={user.bitab}>
          {member.figures.map((f, i) => (
            <View key={f.field} style={[user.bitab_item, styles.figureCell, i === 1 && base.bdRnone]}>
              <Text
                style={[user.bitab_num, { color: member.highlight }]}
                numberOfLines={1}
                testID={`${scene}-figure-${f.field}`}
              >
                {figure(f.field)}
              </Text>
              <Text style={[base.text, user.bitab_txt, styles.figureLabel]}>{f.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={user.bi_title}>
        <Text style={user.bi_title_txt} accessibilityRole="header">
          {member.rulesHeading}
        </Text>
      </View>
      <View style={user.bi_introbox} testID={`${scene}-rule`}>
        <RichTextView html={shown.rule} contentWidth={width - px(60)} />
      </View>
      <View style={user.bi_title}>
        <Text style={user.bi_title_txt} accessibilityRole="header">
          交易明细
        </Text>
      </View>
      <PagedListView
        paged={paged}
        renderItem={renderItem}
        rowHeight={LEDGER_ROW_HEIGHT}
        style={styles.list}
        testID={`${scene}-rows`}
      />
      {paged.wait ? <WaitSpinner /> : null}
    </View>
  );
}

/** The screen of one entry of the ledger table, registered under its scene key. */
export function ledgerScreen<K extends LedgerKey>(key: K) {
  const m = ledgers[key];
  // Each call makes a new component type, so the factory belongs at module level, as below. Called
  // during a render, it would make React unmount the old screen and drop its state.
  return function Ledger(_props: SceneProps<K>) {
    return <LedgerScreen member={m} />;
  };
}

export const BinScreen = ledgerScreen('bin');
export const BinBiScreen = ledgerScreen('bin_bi');
export const ZzBiScreen = ledgerScreen('zz_bi');
export const ZzMoneyScreen = ledgerScreen('zz_money');

/**
 * The row takes its height from the same constant that the list receives as `rowHeight`; change
 * the constant and both stay equal.
 */
const styles = StyleSheet.create({
  balanceBlock: { flexDirection: 'row', paddingRight: px(30) },
  button: { marginBottom: 0 },
  // The figure above its label: the cell takes the height of both.
  figureCell: { height: px(100) },
  figureLabel: { color: body, marginTop: px(6) },
  list: { flex: 1, backgroundColor: white },
  row: {
    height: LEDGER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: px(1),
    borderBottomColor: line,
  },
  cell: { flex: 1, textAlign: 'center', paddingHorizontal: px(6) },
  date: { color: gray },
});
