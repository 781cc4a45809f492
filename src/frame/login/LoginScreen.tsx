import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useServerAction } from '@/frame/kit/useServerAction';
import { loginApi } from '@/frame/login/api';
import { IconButton, LoginPage } from '@/frame/login/LoginPage';
import { checkMobile } from '@/frame/login/loginRules';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { USERINFO } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';
import { base, form } from '@/frame/ui/styles';
import { pics } from '@/pic';

/** The phone number step of the login: asks the server to text a code, then opens the code step. */
export function LoginScreen(_props: SceneProps<'login'>) {
  const [mobile, setMobile] = useState(() => USERINFO.mobile || '');
  // One send at a time: a second press would text a second code. Nothing opens once the form has closed.
  const send = useServerAction(loginApi.sendMsg, { onDone: (_sent, phone) => push('yzm', { phone }) });

  const onNext = () => {
    if (checkMobile(mobile) === 'empty') {
      tip('请输入手机号');
      return;
    }
    send.run(mobile);
  };

  return (
    <LoginPage id="login" title="请输入手机号" wait={send.wait}>
      <View style={form.lg_inbar}>
        <Image source={pics.icon.phone} style={form.lg_icon_phone} accessible={false} />
        <View style={form.lg_inbox}>
          <TextInput
            style={[form.lg_input, styles.input]}
            value={mobile}
            onChangeText={setMobile}
            keyboardType="numeric"
            autoFocus
            underlineColorAndroid="transparent"
            accessibilityLabel="手机号"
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
        <Image source={pics.icon.agree} style={form.lg_icon_check} accessible={false} />
        <Text style={[base.text, form.lg_agree_txt]}>已阅读并同意</Text>
        <Text
          style={[base.text, form.lg_agree_link]}
          onPress={() => push('xieyi')}
          accessibilityRole="link"
          testID="login-agreement"
        >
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
