import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { text } from '@/frame/kit/decode';
import { useCountdown } from '@/frame/kit/useCountdown';
import { useServerAction } from '@/frame/kit/useServerAction';
import { loginApi } from '@/frame/login/api';
import { LoginPage } from '@/frame/login/LoginPage';
import {
  CODE_LENGTH,
  RESEND_SECONDS,
  codeBoxes,
  isCodeComplete,
  sessionFromLogin,
  typedCode,
} from '@/frame/login/loginRules';
import { jump } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { log } from '@/frame/services/log';
import { saveUserInfo, setUserInfo } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { base, form } from '@/frame/ui/styles';

const JUMP_DELAY_MS = 1000;

/** The code step of the login: four boxes over one hidden input; the fourth digit logs in. */
export function YzmScreen({ params }: SceneProps<'yzm'>) {
  const [mobile] = useState(() => text(params.phone));
  const [code, setCode] = useState('');
  const [canSend, setCanSend] = useState(false);
  const countdown = useCountdown(() => setCanSend(true));
  const typedNow = useRef('');

  const startCountdown = () => {
    setCanSend(false);
    countdown.start(RESEND_SECONDS);
  };

  useEffect(() => {
    startCountdown();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the screen opens; closing it stops the count-down
  }, []);

  const send = useServerAction(loginApi.sendMsg, {
    onDone: () => {
      tip('发送成功', { type: 'success' });
      startCountdown();
    },
  });

  // A code completed while a login is under way goes out once that one has come back without a session.
  const sendNewer = (sent: string) => {
    const now = typedNow.current;
    if (now !== sent && isCodeComplete(now)) login.run({ mobile, code: now });
  };

  // Held after success: the session is open, further typing logs in no more.
  const login = useServerAction(loginApi.login, {
    hold: true,
    onDone: ({ access_token }) => {
      tip('登录成功', { type: 'success' });
      setUserInfo(sessionFromLogin(mobile, access_token));
      saveUserInfo().catch((e: unknown) => log('session save failed', String(e)));
      emit('update_userinfo');
      emit('update_cart');
      // The login is done whatever the user does meanwhile: it always ends on the user tab.
      setTimeout(() => jump('user'), JUMP_DELAY_MS);
    },
    onRefused: (_message, sent) => sendNewer(sent.code),
    onFailed: (why, sent) => {
      if (why !== 'expired') sendNewer(sent.code);
    },
  });

  const resend = () => {
    if (canSend) send.run(mobile);
  };

  const onChangeCode = (typed: string) => {
    const next = typedCode(typed);
    typedNow.current = next;
    setCode(next);
    if (isCodeComplete(next)) login.run({ mobile, code: next });
  };

  const boxes = codeBoxes(code);

  return (
    <LoginPage id="yzm" title="请输入短信验证码" back wait={send.wait || login.wait}>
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
        {canSend ? (
          <Pressable onPress={resend} accessibilityRole="button" testID="yzm-resend">
            <Text style={[base.text, form.lg_tip_txt_s, base.blue]}>没收到验证码？重新发送</Text>
          </Pressable>
        ) : (
          <Text style={[base.text, form.lg_tip_txt_s]} testID="yzm-countdown">
            没收到验证码？<Text style={base.blue}>{`${countdown.left || RESEND_SECONDS}s`}</Text>后重新发送
          </Text>
        )}
      </View>
    </LoginPage>
  );
}

// The input is invisible over the boxes: no background and no focus ring of the browser.
const styles = StyleSheet.create({ input: { backgroundColor: 'transparent', outlineStyle: 'solid', outlineWidth: 0 } });
