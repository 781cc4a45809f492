import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { checkMobile, sendMsgBody } from '@/frame/login/loginRules';
import { pop, push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { isOk, replyError, request } from '@/frame/services/request';
import { USERINFO } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { base, form } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { pics } from '@/pic';

/** The phone number step of the login: asks the server to text a code, then opens the code step. */
export function LoginScreen(_props: SceneProps) {
  const [mobile, setMobile] = useState(() => USERINFO.mobile || '');
  const [wait, setWait] = useState(false);
  // A second press while the send is under way would text a second code.
  const sending = useRef(false);

  const onNext = () => {
    if (sending.current) return;
    if (checkMobile(mobile) === 'empty') {
      tip('请输入手机号');
      return;
    }
    const phone = mobile;
    sending.current = true;
    setWait(true);
    const done = () => {
      sending.current = false;
      setWait(false);
    };
    request({
      url: '/login/sendMsg',
      data: sendMsgBody(phone),
      success: (reply) => {
        done();
        if (isOk(reply)) push('yzm', { phone });
        else tip(replyError(reply));
      },
      fail: done,
      error: done,
    });
  };

  return (
    <View style={form.lg_wrap} testID="login-screen">
      <View style={form.lg_top}>
        <View />
        <Pressable
          style={form.lg_top_btn}
          onPress={pop}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="login-close"
        >
          <Image source={pics.icon.close} style={form.lg_top_close} />
        </Pressable>
      </View>
      <View style={form.lg_title}>
        <Text style={[base.text, form.lg_title_txt]}>请输入手机号</Text>
      </View>
      <View style={form.lg_inbar}>
        <Image source={pics.icon.phone} style={form.lg_icon_phone} />
        <View style={form.lg_inbox}>
          <TextInput
            style={[form.lg_input, styles.input]}
            value={mobile}
            onChangeText={setMobile}
            keyboardType="numeric"
            autoFocus
            underlineColorAndroid="transparent"
            testID="login-mobile"
          />
        </View>
        <Pressable
          style={form.lg_close_box}
          onPress={() => setMobile('')}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID="login-clear"
        >
          <Image source={pics.icon.clear} style={form.lg_icon_close} />
        </Pressable>
      </View>
      <View style={form.lg_agree}>
        <Image source={pics.icon.agree} style={form.lg_icon_check} />
        <Text style={[base.text, form.lg_agree_txt]}>已阅读并同意</Text>
        <Text style={[base.text, form.lg_agree_link]} onPress={() => push('xieyi')} testID="login-agreement">
          [椰风方舟用户协议]
        </Text>
      </View>
      <Pressable style={form.lg_btn} onPress={onNext} accessibilityRole="button" testID="login-next">
        <Text style={[base.text, form.lg_btn_txt]}>下一步，获取验证码</Text>
      </Pressable>
      {wait ? <WaitSpinner /> : null}
    </View>
  );
}

// Browsers draw a focus ring round inputs; the bar's own line is the field's frame.
const styles = StyleSheet.create({ input: { outlineStyle: 'solid', outlineWidth: 0 } });
