import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconButton, LoginPage } from '@/frame/login/LoginPage';
import { checkMobile } from '@/frame/login/loginRules';
import { useSendCode } from '@/frame/login/useSendCode';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { USERINFO } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { base, form } from '@/frame/ui/styles';
import { pics } from '@/pic';

/** The phone number step of the login: asks the server to text a code, then opens the code step. */
export function LoginScreen(_props: SceneProps<'login'>) {
  const [mobile, setMobile] = useState(() => USERINFO.mobile || '');
  const [wait, setWait] = useState(false);
  const sendCode = useSendCode(setWait);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onNext = () => {
    if (checkMobile(mobile) === 'empty') {
      tip('请输入手机号');
      return;
    }
    const phone = mobile;
    sendCode(phone, () => {
      // Closed while the code was on its way: the code step must not pop up over another screen.
      if (mounted.current) push('yzm', { phone });
    });
  };

  return (
    <LoginPage id="login" title="请输入手机号" wait={wait}>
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
        <IconButton
          icon={pics.icon.clear}
          iconStyle={form.lg_icon_close}
          style={form.lg_close_box}
          label="清除"
          onPress={() => setMobile('')}
          testID="login-clear"
        />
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
    </LoginPage>
  );
}

// Browsers draw a focus ring round inputs; the bar's own line is the field's frame.
const styles = StyleSheet.create({ input: { outlineStyle: 'solid', outlineWidth: 0 } });
