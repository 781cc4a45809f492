/*
 * Shows the cart and keeps rows, ticks and totals in step. A load replaces the rows and recounts
 * them with the ticks kept so far; a tick recounts the rows at hand. Each row sends its own
 * quantity edits and then asks for a reload, while the screen counts the edits under way for a
 * single spinner. Delete and checkout work on the ticked rows and go ahead only when the counted
 * total is above zero.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { mallApi } from '@/booking/mall/api';
import { cart } from '@/booking/mall/cart';
import {
  allTicked,
  cartTotals,
  checkAll,
  checkoutLines,
  deleteIds,
  flipTick,
  isQuantity,
  shortYuan,
  wholePart,
  type Ticks,
} from '@/booking/mall/mallRules';
import { QuantityBox } from '@/booking/mall/QuantityBox';
import type { CartItem, Quantity } from '@/booking/mall/types';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { pop, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { toJsonText } from '@/frame/sceneParams';
import { useEvent } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { idKey, listKeys } from '@/frame/ui/listKeys';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { RefreshScrollView } from '@/frame/ui/RefreshScrollView';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { ASK_DELETE, useAskFirst } from '@/frame/shared/askFirst';
import { pics } from '@/pic';

/**
 * `index` is the row's place at this render. The callbacks hand it back because ticks and typed
 * text are addressed by place, not by line id.
 */
type RowProps = {
  row: CartItem;
  index: number;
  ticked: boolean;
  onTick: (index: number) => void;
  onType: (index: number, text: string) => void;
  /** A change was sent (true) or its reply, whatever it was, came (false). */
  onSending: (sending: boolean) => void;
  /** The list loads again after every change's reply. */
  reload: () => void;
};

/** One cart line; its quantity changes are its own, one at a time, so another row's press is never lost. */
function CartRow({ row, index, ticked, onTick, onType, onSending, reload }: RowProps) {
  // True from an accepted send until its reply. It is a ref because the unmount cleanup must read
  // the value of that moment, and a state value would be the one captured when the effect ran.
  const inFlight = useRef(false);
  // Shared by all three endings of an edit, so each start reported to the screen is matched by one
  // end. A missed end would leave the spinner turning.
  const settled = () => {
    inFlight.current = false;
    onSending(false);
  };
  // The new quantity is not written into the row here: the reload brings it, and the totals are
  // recounted from what the server holds.
  const edit = useServerAction(mallApi.cartEdit, {
    onDone: () => {
      settled();
      reload();
    },
    // A refusal reloads too, so a typed quantity that was not accepted gives way to the server's.
    onRefused: () => {
      settled();
      reload();
    },
    onFailed: (why) => {
      settled();
      // The server's quantity goes back into the field; an expiry has logged out already.
      if (why !== 'expired') reload();
    },
  });
  // A row that a reload took away hears no reply of its own: its spinner share goes with it.
  useEffect(
    () => () => {
      // Gives back a share only if an edit is still open. `onSending` keeps its identity between
      // renders, so this cleanup runs at unmount and not in the middle of an edit.
      if (inFlight.current) onSending(false);
    },
    [onSending],
  );

  // Minus, plus and the end of typing all come through here: from 3, plus asks for 4 and minus for
  // 2. A quantity that fails the check sends nothing and leaves the field's text as it is.
  const _change_num = (buy_num: Quantity) => {
    if (!isQuantity(buy_num)) {
      tip('请输入正确数量');
      return;
    }
    // `run` tells whether the edit was sent. Counting a press that it turned down would add a
    // share that no reply gives back.
    if (edit.run({ id: row.id, buy_num })) {
      inFlight.current = true;
      onSending(true);
    }
  };

  // Two ids are in use: the picture opens the goods by `goods_id`, while edits name the cart line
  // by `id`. They must not be swapped.
  return (
    <View style={cart.item} testID={`cart-row-${index}`}>
      <Pressable
        style={cart.itemCheck}
        onPress={() => onTick(index)}
        role="checkbox"
        aria-checked={ticked}
        accessibilityLabel={`选择 ${row.goods_name}`}
        testID={`cart-row-${index}-tick`}
      >
        <Image source={ticked ? pics.icon.checkon : pics.icon.check} style={cart.check} accessible={false} />
      </Pressable>
      <Pressable
        onPress={() => push('food_dtl', { id: row.goods_id })}
        accessibilityRole="link"
        accessibilityLabel={row.goods_name || '商品'}
        testID={`cart-row-${index}-pic`}
      >
        {row.goods_pic ? (
          <Image source={{ uri: row.goods_pic }} style={cart.pic} accessible={false} />
        ) : (
          <View style={cart.pic} />
        )}
      </Pressable>
      <View style={cart.main}>
        <Text style={cart.name} numberOfLines={2}>
          {row.goods_name}
        </Text>
        {row.attr_name !== '' ? (
          <Text style={cart.attr} numberOfLines={2}>
            {row.attr_name}
          </Text>
        ) : null}
        <View style={cart.foot}>
          <Text style={cart.price}>￥{row.price}</Text>
          <QuantityBox
            num={row.buy_num}
            onMinus={() => _change_num(wholePart(row.buy_num) - 1)}
            onPlus={() => _change_num(wholePart(row.buy_num) + 1)}
            onType={(t) => onType(index, t)}
            onDone={() => _change_num(row.buy_num)}
            label={`${row.goods_name} 数量`}
            testID={`cart-row-${index}`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The user's cart: ticks kept by position across reloads, totals of the ticked rows, quantity
 * changes sent to the server, delete and checkout of the ticked rows.
 */
export function CartScreen(_props: SceneProps<'cart'>) {
  // A copy of the loaded list that typing may change; the next load writes over it.
  const [rows, setRows] = useState<CartItem[]>([]);
  const [ticks, setTicksState] = useState<Ticks>([]);
  // Holds the same ticks as the state, but readable at once. A load's callback or a second quick
  // press may run before the next render, when `ticks` would still be the old list.
  const ticksRef = useRef<Ticks>([]);
  const [is_checkall, setIsCheckall] = useState(false);
  const [totals, setTotals] = useState({ total_num: 0, total_fen: 0 });
  // A count, not a flag, as several rows can be sending together. Two edits make it 2, the first
  // reply 1, and the spinner goes only at 0.
  const [sending, setSending] = useState(0);
  const askFirst = useAskFirst();

  // List and ticks come in as arguments because callers often hold newer values than the state
  // does until the next render.
  const recount = useCallback((list: readonly CartItem[], t: Ticks) => {
    setTotals(cartTotals(list, t));
    setIsCheckall(allTicked(list, t));
  }, []);
  // The one place that writes ticks: setting the state alone would leave the readers of the ref
  // behind.
  const setTicks = (t: Ticks) => {
    ticksRef.current = t;
    setTicksState(t);
  };

  const list = useServerData(mallApi.cart, undefined, {
    initial: [],
    // Recounts from `fresh`, since `rows` still names the old list until the next render.
    onData: (fresh) => {
      setRows(fresh);
      recount(fresh, ticksRef.current);
    },
  });
  const reload = list.reload;

  useEvent('update_cart', () => reload());
  // Unlike `update_cart`, this one drops the ticks as well. Recounting with none brings the totals
  // to zero right away, which keeps checkout off while the reload is under way.
  useEvent('update_cartclear', () => {
    setTicks([]);
    recount(rows, []);
    reload();
  });

  // Ticks go before the reload because places shift when rows leave: with row 0 deleted, a tick
  // left at place 1 would fall on the former row 2. A refusal leaves ticks and totals alone.
  const del = useServerAction(mallApi.cartDel, {
    onDone: () => {
      tip('删除成功', { type: 'success' });
      setTicks([]);
      recount(rows, []);
      reload();
    },
  });

  // Starts from the ref, so a second press before the next render builds on the first. `next` is
  // passed on for the same reason.
  const checkitem = (index: number) => {
    const next = flipTick(ticksRef.current, index);
    setTicks(next);
    recount(rows, next);
  };

  // `is_checkall` is the state before the press, and it is turned over directly here. The next
  // single tick or load works it out from the rows again.
  const checkall = () => {
    const next = checkAll(rows, is_checkall);
    setTicks(next);
    setTotals(cartTotals(rows, next));
    setIsCheckall(!is_checkall);
  };

  // Typing only writes the text; the totals are worked out at the next tick or load.
  const onType = useCallback((index: number, text: string) => {
    // The updater form starts from the latest rows, so the callback needs no dependencies. Only
    // the typed row is copied; the others stay the same objects.
    setRows((cur) => cur.map((r, i) => (i === index ? { ...r, buy_num: text } : r)));
  }, []);

  // The floor keeps a surplus end from taking the count to -1, where the next edit would bring it
  // only to 0 and show no spinner.
  const onSending = useCallback((on: boolean) => setSending((n) => Math.max(0, n + (on ? 1 : -1))), []);

  const remove = () => {
    if (totals.total_num <= 0) {
      tip('请选择要删除的');
      return;
    }
    // The ids are fixed before the question is put, so a confirmed delete takes the rows ticked at
    // that time even if a reload moves them while it is open.
    const ids = deleteIds(rows, ticksRef.current);
    askFirst(ASK_DELETE, () => del.run({ id: ids }));
  };

  // The ticked lines travel as JSON text in one param, built from the rows as they stand, typed
  // quantities included.
  const go_clear = () => {
    if (totals.total_num <= 0) return;
    push('food_book', { postdata: toJsonText(checkoutLines(rows, ticksRef.current)) });
  };

  if (list.isLoading) return <LoadingPage load={list} />;

  // One spinner for three kinds of waiting: the list's load, a delete, and quantity edits in any
  // row.
  const wait = list.wait || del.wait || sending > 0;
  // Rows keep their own state (an edit under way) by their line id, wherever a reload puts them.
  const keys = listKeys(rows, idKey);
  // The same condition as in `go_clear`; it also greys the button and disables it.
  const canGo = totals.total_num > 0;

  // An empty cart leaves out the bars along with the rows, so there is nothing to tick, delete or
  // check out. Ticks start as an empty list and may be shorter than the rows, so comparing with
  // true reads a missing place as unticked and gives `aria-checked` a real boolean.
  return (
    <View style={cart.page} testID="cart">
      <PageHeader title="购物车" hasreturn />
      {rows.length === 0 ? (
        <View style={cart.empty} testID="cart-empty">
          <Image source={pics.cartEmpty} style={cart.emptyPic} accessible={false} />
          <Text style={cart.emptyTxt}>购物车为空</Text>
          <Pressable style={cart.emptyBtn} onPress={() => pop()} accessibilityRole="button" testID="cart-go-shop">
            <Text style={cart.emptyBtnTxt}>去逛逛</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <View style={cart.topbar}>
            <Pressable
              style={cart.checkline}
              onPress={checkall}
              role="checkbox"
              aria-checked={is_checkall}
              testID="cart-checkall"
            >
              <Image source={is_checkall ? pics.icon.checkon : pics.icon.check} style={cart.check} accessible={false} />
              <Text>全选</Text>
            </Pressable>
            <Pressable
              onPress={remove}
              accessibilityRole="button"
              accessibilityLabel="删除"
              hitSlop={10}
              testID="cart-delete"
            >
              <Image source={pics.icon.del} style={cart.del} accessible={false} />
            </Pressable>
          </View>
          <RefreshScrollView
            style={{ flex: 1 }}
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            keyboardShouldPersistTaps="handled"
            testID="cart-rows"
          >
            {rows.map((r, i) => (
              <CartRow
                key={keys[i]}
                row={r}
                index={i}
                ticked={ticks[i] === true}
                onTick={checkitem}
                onType={onType}
                onSending={onSending}
                reload={reload}
              />
            ))}
          </RefreshScrollView>
          <View style={cart.bottombar}>
            <Text style={cart.total} testID="cart-total">
              合计：<Text style={cart.totalNum}>￥{shortYuan(totals.total_fen)}</Text>
              <Text style={cart.totalNote}>(不含运费)</Text>
            </Text>
            <Pressable
              style={[cart.gobtn, !canGo && cart.gobtnOff]}
              onPress={canGo ? go_clear : undefined}
              disabled={!canGo}
              accessibilityRole="button"
              testID="cart-checkout"
            >
              <Text style={cart.gobtnTxt}>去结算({totals.total_num})</Text>
            </Pressable>
          </View>
        </>
      )}
      {wait ? <WaitSpinner /> : null}
    </View>
  );
}
