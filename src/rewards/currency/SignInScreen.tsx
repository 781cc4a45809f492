/*
 * Shows the daily sign-in page and lets the user collect floating fragments one at a time. A load
 * sets the total, draws places and starts a new generation, whose number is part of the fragments'
 * keys, so their views are rebuilt. A tapped fragment takes a lock shared by all fragments, then
 * starts its flight and its request together; the landing opens the lock, and the total rises once
 * both have succeeded. Callbacks left over from an earlier generation are ignored. A successful
 * sign-in or an outside event loads the page again, which overwrites the locally raised total.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { pop, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit, useEvent } from '@/frame/services/events';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { px } from '@/frame/ui/px';
import { user } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { currencyApi } from '@/rewards/currency/api';
import {
  FLY_TO,
  fragmentPositions,
  raisedTotal,
  signinLabel,
  type FragmentPosition,
} from '@/rewards/currency/currencyRules';
import type { FloatingFragment, SignInSummary } from '@/rewards/currency/types';
import { pics } from '@/pic';

/**
 * The data held before the first reply. Its `can_signin` is false, so nothing can be sent on the
 * strength of it.
 */
const EMPTY: SignInSummary = { can_signin: false, signin_getnum: '', suipian_total: '', bi_total: '', list: [] };

type FragmentProps = {
  fragment: FloatingFragment;
  index: number;
  position: FragmentPosition;
  /** Takes the collect lock; false when another fragment is flying. */
  take: () => boolean;
  /** The fly-out ended: the lock opens. */
  landed: () => void;
  /** The fly-out has ended and the server accepted the collect. */
  collected: (num: string) => void;
};

/**
 * One fragment waiting to be collected. A tap flies it out toward the balances and sends its
 * collect beside the flight; once flown it takes no taps until the next load draws it anew.
 */
function FloatingFragmentView({ fragment, index, position, take, landed, collected }: FragmentProps) {
  // Kept in a ref so that one animated value lives through the re-renders of the flight. At 1 the
  // fragment is at its drawn place and opaque; at 0 it is at `FLY_TO` and invisible.
  const value = useRef(new Animated.Value(1)).current;
  const [flown, setFlown] = useState(false);
  // A ref and not state: the two callbacks that write it must see each other's mark at once, and a
  // change here needs no render.
  const done = useRef({ landed: false, accepted: false, raised: false });
  // Called from both the landing and the server's acceptance; whichever comes second finds both
  // marks set. `raised` keeps a repeated call from adding the same fragment twice.
  const raiseWhenBoth = () => {
    const d = done.current;
    if (d.landed && d.accepted && !d.raised) {
      d.raised = true;
      collected(fragment.num);
    }
  };
  // A refused or lost request leaves `accepted` false, so the landing alone never raises the
  // total.
  const send = useServerAction(currencyApi.collect, {
    onDone: () => {
      done.current.accepted = true;
      raiseWhenBoth();
    },
  });

  const click_suipian = () => {
    // The order matters: a flown fragment must be turned away before `take` runs, or it would
    // close the lock with no flight to open it again. The lock also stops a second tap that
    // arrives before `flown` has been rendered.
    if (flown || !take()) return;
    setFlown(true);
    animate_getsuipian();
    send.run({ id: fragment.id });
  };
  const animate_getsuipian = () => {
    value.setValue(1);
    // The native driver cannot animate `top` and `left`, so the flight runs in JavaScript. The
    // callback ignores whether the animation finished or was cut short, so the lock opens in both
    // cases.
    Animated.timing(value, { toValue: 0, useNativeDriver: false }).start(() => {
      done.current.landed = true;
      landed();
      raiseWhenBoth();
    });
  };

  // For a fragment placed at top 350 and left 300, the halfway value 0.5 gives top 100, left 350
  // and half opacity.
  const style = {
    opacity: value,
    top: value.interpolate({ inputRange: [0, 1], outputRange: [FLY_TO.top, position.top] }),
    left: value.interpolate({ inputRange: [0, 1], outputRange: [FLY_TO.left, position.left] }),
  };
  // The view stays mounted after its flight because the marks for a reply still to come live in
  // it. Being invisible, it must let touches through to whatever lies beneath.
  return (
    <Animated.View
      style={[user.signin_item, style]}
      pointerEvents={flown ? 'none' : 'auto'}
      aria-hidden={flown}
      testID={`signin-frag-${index}-place`}
    >
      <Pressable
        onPress={click_suipian}
        disabled={flown}
        focusable={!flown}
        style={styles.fragment}
        accessibilityRole="button"
        accessibilityLabel={`方舟豆碎片 ${fragment.num}`}
        testID={`signin-frag-${index}`}
      >
        <Image source={pics.icon.signinIcon2} style={user.signin_item_icon} />
        <Text style={user.signin_item_txt}>{fragment.num}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The daily sign-in and the fragments set out to be collected, one at a time. Each load places
 * the fragments afresh; the shown fragment balance rises as collected fragments land. Closing the
 * page tells the user tab to read its balances again.
 */
export function SignInScreen(_props: SceneProps<'bin_signin'>) {
  // Kept apart from the page data because collected fragments raise it between loads. It holds the
  // server's text after a load and becomes a number with the first raise.
  const [total, setTotal] = useState<string | number>(0);
  const [positions, setPositions] = useState<FragmentPosition[]>([]);
  // Each load draws its fragments anew: new views, nothing flown, nothing flying.
  const [generation, setGeneration] = useState(0);
  // The ref tells late callbacks which load is current now, while the state above gives the render
  // its keys.
  const genRef = useRef(0);
  // True while no fragment is flying. A ref changes at once, so two taps before the next render
  // cannot both find it open.
  const can_clicksp = useRef(true);

  // Touches only refs and state setters, so it can keep one identity for the life of the screen.
  // The count is raised first and then copied to state, so the views drawn next carry the number
  // the ref holds.
  const onData = useCallback((d: SignInSummary) => {
    genRef.current += 1;
    can_clicksp.current = true;
    setGeneration(genRef.current);
    setPositions(fragmentPositions(d.list.length));
    setTotal(d.suipian_total);
  }, []);
  const page = useServerData(currencyApi.signinPage, undefined, { initial: EMPTY, onData });
  const { reload } = page;
  useEvent('update_mysuipian', () => reload());
  // The effect does nothing on mount; with no dependencies its cleanup runs once, when the screen
  // goes away.
  useEffect(() => () => emit('update_userinfo'), []);

  const signin = useServerAction(currencyApi.signin, {
    onDone: () => {
      tip('签到成功', { type: 'success' });
      reload();
    },
  });

  // Placed after the hooks, which must run on each render, loading or not.
  if (page.isLoading) return <LoadingPage load={page} />;

  const data = page.data;
  const go_signin = () => {
    if (!data.can_signin) return;
    signin.run(undefined);
  };
  // Captured by the closures below, so each fragment's callbacks remember the load they were drawn
  // for.
  const gen = generation;
  const take = () => {
    if (!can_clicksp.current) return false;
    can_clicksp.current = false;
    return true;
  };
  const landed = () => {
    // Without this check, the end of an old flight could open the lock while a fragment of the new
    // load is flying.
    if (gen === genRef.current) can_clicksp.current = true;
  };
  const collected = (num: string) => {
    // A newer load has already replaced the total, so an old raise is dropped. The updater form
    // adds to the latest value: a total of 12 and a fragment of '2.7' give 14.
    if (gen === genRef.current) setTotal((t) => raisedTotal(t, num));
  };

  // Fragment keys join generation and index, so equal ids in the list do no harm and a reload
  // remounts even an unchanged list. The fallback place covers a render in which the list is
  // longer than the drawn positions.
  return (
    <ImageBackground source={pics.signinBg} style={user.signin_bg} resizeMode="cover" testID="bin_signin">
      <View style={user.signin_head}>
        <Pressable
          style={user.signin_head_return}
          onPress={() => pop()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="header-back"
        >
          <Image source={pics.icon.return} style={user.signin_head_returnicon} />
        </Pressable>
        <Pressable
          style={user.signin_btntop}
          onPress={go_signin}
          disabled={!data.can_signin}
          accessibilityRole="button"
          accessibilityState={{ disabled: !data.can_signin }}
          testID="signin-btn"
        >
          <View style={user.signin_btntop_bord}>
            <Text style={user.signin_btntop_txt}>{signinLabel(data.can_signin, data.signin_getnum)}</Text>
          </View>
        </Pressable>
        <View style={user.signin_head_r}>
          <View style={user.signin_total}>
            <Image source={pics.icon.signinIcon} style={user.signin_totalicon} />
            <Text style={user.signin_totaltxt} testID="signin-total">
              {`方舟豆碎片 ${total}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={[user.signin_total, user.signin_total_posi]}>
        <Text style={user.signin_totaltxt} testID="signin-bi">
          {`方舟豆 ${data.bi_total}`}
        </Text>
      </View>
      <View style={styles.area} testID="signin-fragments">
        {data.list.map((f, i) => (
          <FloatingFragmentView
            key={`${gen}-${i}`}
            fragment={f}
            index={i}
            position={positions[i] ?? { top: 0, left: 0 }}
            take={take}
            landed={landed}
            collected={collected}
          />
        ))}
      </View>
      <View style={styles.bar}>
        <Pressable
          style={user.signin_btn}
          onPress={() => push('watch_steps')}
          accessibilityRole="button"
          testID="signin-watch"
        >
          <View style={user.signin_btn_border}>
            <Text style={user.signin_btn_txt}>我的手表</Text>
          </View>
        </Pressable>
        <Pressable
          style={user.signin_btn}
          onPress={() => push('bin')}
          accessibilityRole="button"
          testID="signin-detail"
        >
          <View style={user.signin_btn_border}>
            <Text style={user.signin_btn_txt}>查看详情</Text>
          </View>
        </Pressable>
      </View>
      {signin.wait || page.wait ? <WaitSpinner /> : null}
    </ImageBackground>
  );
}

/**
 * The area takes the height left between the header and the bar. `FLY_TO` has a negative top, so a
 * flight ends above the area's upper edge.
 */
const styles = StyleSheet.create({
  area: { flex: 1, marginTop: px(100) },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: px(120) },
  fragment: { alignItems: 'center' },
});
