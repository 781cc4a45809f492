import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoginPage } from '@/frame/login/LoginPage';
import {
  CODE_LENGTH,
  COUNTDOWN_START,
  codeBoxes,
  countdownStep,
  isCodeComplete,
  loginBody,
  sessionFromLogin,
  typedCode,
  type Countdown,
} from '@/frame/login/loginRules';
import { useSendCode } from '@/frame/login/useSendCode';
import { jump } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { log } from '@/frame/services/log';
import { isOk, replyError, request } from '@/frame/services/request';
import { saveUserInfo, setUserInfo } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { base, form } from '@/frame/ui/styles';

const STEP_MS = 1000;
const JUMP_DELAY_MS = 1000;

/** The code step of the login: four boxes over one hidden input; the fourth digit logs in. */
export function YzmScreen({ params }: SceneProps<'yzm'>) {
  const [mobile] = useState(() => (params.phone == null ? '' : String(params.phone)));
  const [code, setCode] = useState('');
  const [countdown, setCountdownState] = useState<Countdown>(COUNTDOWN_START);
  // A resend and a login may be under way at once: the spinner stays until both are back.
  const [sendWait, setSendWait] = useState(false);
  const [loginWait, setLoginWait] = useState(false);
  const wait = sendWait || loginWait;

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const countdownRef = useRef(countdown);
  const sendCode = useSendCode(setSendWait);
  const loggingIn = useRef(false);
  const loggedIn = useRef(false);
  const typedNow = useRef('');
  const mounted = useRef(true);

  const setCountdown = (next: Countdown) => {
    countdownRef.current = next;
    setCountdownState(next);
  };

  const stopCountdown = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const step = () => {
    timer.current = setTimeout(() => {
      const next = countdownStep(countdownRef.current);
      setCountdown({ canSend: next.canSend, cutdown: next.cutdown });
      if (next.done) timer.current = null;
      else step();
    }, STEP_MS);
  };

  const startCountdown = () => {
    stopCountdown();
    // A resend answered after the screen closed must not leave a count-down running.
    if (!mounted.current) return;
    setCountdown(COUNTDOWN_START);
    step();
  };

  useEffect(() => {
    mounted.current = true;
    startCountdown();
    return () => {
      mounted.current = false;
      stopCountdown();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the screen opens; closing it stops the count-down
  }, []);

  const resend = () => {
    if (!countdownRef.current.canSend) return;
    sendCode(mobile, () => {
      tip('发送成功', { type: 'success' });
      startCountdown();
    });
  };

  const doLogin = (typed: string) => {
    // One login at a time: a code completed meanwhile goes out when this one comes back without a session.
    if (loggingIn.current || loggedIn.current) return;
    loggingIn.current = true;
    setLoginWait(true);
    const done = () => {
      loggingIn.current = false;
      setLoginWait(false);
    };
    const sendNewer = () => {
      const now = typedNow.current;
      if (mounted.current && now !== typed && isCodeComplete(now)) doLogin(now);
    };
    request<{ access_token?: unknown }>({
      url: '/login/login',
      data: loginBody(mobile, typed),
      success: (reply) => {
        done();
        if (!isOk(reply)) {
          tip(replyError(reply));
          sendNewer();
          return;
        }
        loggedIn.current = true;
        tip('登录成功', { type: 'success' });
        setUserInfo(sessionFromLogin(mobile, reply));
        saveUserInfo().catch((e: unknown) => log('session save failed', String(e)));
        emit('update_userinfo');
        emit('update_cart');
        setTimeout(() => jump('user'), JUMP_DELAY_MS);
      },
      fail: done,
      error: () => {
        done();
        sendNewer();
      },
    });
  };

  const onChangeCode = (text: string) => {
    const next = typedCode(text);
    typedNow.current = next;
    setCode(next);
    if (isCodeComplete(next)) doLogin(next);
  };

  const boxes = codeBoxes(code);

  return (
    <LoginPage id="yzm" title="请输入短信验证码" back wait={wait}>
      <View style={form.lg_tip}>
        <Text style={[base.text, form.lg_tip_txt_s]} testID="yzm-tip">
          我们已给手机号码<Text style={base.blue}>{mobile}</Text>发送了一个4位数验证码，输入验证码即可登录。
        </Text>
      </View>
      <View>
        <View style={form.lg_code_bar}>
          {boxes.map((digit, i) => (
            <View key={i} style={form.lg_code_box} testID={`yzm-box-${i}`}>
              <Text style={[base.text, form.lg_code_box_big]}>{digit}</Text>
            </View>
          ))}
        </View>
        {/* The one real input lies over the boxes, so a press anywhere on them types into it. */}
        <TextInput
          style={[form.lg_code_input, styles.input]}
          value={code}
          onChangeText={onChangeCode}
          keyboardType="numeric"
          maxLength={CODE_LENGTH}
          caretHidden
          autoFocus
          underlineColorAndroid="transparent"
          accessibilityLabel="验证码"
          testID="yzm-input"
        />
      </View>
      <View style={[form.lg_tip, form.lg_tip_center]}>
        {countdown.canSend ? (
          <Pressable onPress={resend} accessibilityRole="button" testID="yzm-resend">
            <Text style={[base.text, form.lg_tip_txt_s, base.blue]}>没收到验证码？重新发送</Text>
          </Pressable>
        ) : (
          <Text style={[base.text, form.lg_tip_txt_s]} testID="yzm-countdown">
            没收到验证码？<Text style={base.blue}>{`${countdown.cutdown}s`}</Text>后重新发送
          </Text>
        )}
      </View>
    </LoginPage>
  );
}

// The input is invisible over the boxes: no background and no focus ring of the browser.
const styles = StyleSheet.create({ input: { backgroundColor: 'transparent', outlineStyle: 'solid', outlineWidth: 0 } });
