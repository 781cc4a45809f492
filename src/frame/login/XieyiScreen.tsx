/*
 * Shows the user agreement in two stages driven by one `useServerData` load, which starts on
 * mount: the loading page while no reply has been accepted, then the title and HTML from that
 * reply.
 */
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { useServerData } from '@/frame/kit/useServerData';
import { loginApi } from '@/frame/login/api';
import type { Agreement } from '@/frame/login/types';
import type { SceneProps } from '@/frame/scene';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { body } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, message } from '@/frame/ui/styles';
import { RichTextView } from '@/platform/richtext';

/**
 * Fills `data` until the first accepted reply; the `isLoading` return below keeps these blanks
 * from being drawn.
 */
const EMPTY: Agreement = { title: '', content: '' };

/** The user agreement: a title over the server's HTML. */
export function XieyiScreen(_props: SceneProps<'xieyi'>) {
  // Read above the early return because hooks must run in the same order on every render. A window
  // resize renders again, so `contentWidth` follows it: at width 390, if `px(30)` gave 15, the
  // HTML would get 360.
  const { width } = useWindowDimensions();
  const agreement = useServerData(loginApi.agreement, undefined, { initial: EMPTY });
  const data = agreement.data;

  // Any first load that came to nothing (a refusal, an expiry, no reply) offers another try.
  if (agreement.isLoading) return <LoadingPage load={agreement} />;

  return (
    <View style={[base.container, base.boxfffs]} testID="xieyi-screen">
      <PageHeader title="用户协议" hasreturn />
      <ScrollView style={base.flex1}>
        <View style={[message.msgdtl_head, message.msgdtl_head2]}>
          <Text style={[base.text, message.msgdtl_title]} testID="xieyi-title">
            {data.title}
          </Text>
        </View>
        <View style={message.msgdtl_cc}>
          <RichTextView
            html={data.content}
            contentWidth={width - 2 * px(30)}
            baseStyle={{ fontSize: px(28), color: body, lineHeight: px(44) }}
            testID="xieyi-content"
          />
        </View>
      </ScrollView>
    </View>
  );
}
