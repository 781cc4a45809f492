import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { SceneProps } from '@/frame/scene';
import { isOk, replyError, request } from '@/frame/services/request';
import { tip } from '@/frame/services/toast';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { body, px } from '@/frame/ui/px';
import { add, base } from '@/frame/ui/styles';
import { RichTextView } from '@/platform/richtext';

/** The user agreement as the server keeps it. */
export type Agreement = { title?: unknown; content?: unknown };

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The user agreement: a title over the server's HTML. */
export function XieyiScreen(_props: SceneProps<'xieyi'>) {
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [data, setData] = useState<Agreement>({});
  const { width } = useWindowDimensions();
  const mounted = useRef(true);

  const _get_data = () => {
    setFailed(false);
    request<Agreement>({
      url: '/common/xieyi',
      success: (reply) => {
        if (!mounted.current) return;
        if (isOk(reply)) {
          setData(reply.data ?? {});
          setIsLoading(false);
        } else {
          tip(replyError(reply));
        }
      },
      // No reply at all: offer another try rather than a spinner for good.
      error: () => {
        if (mounted.current) setFailed(true);
      },
    });
  };

  useEffect(() => {
    mounted.current = true;
    _get_data();
    return () => {
      mounted.current = false;
    };
  }, []);

  if (isLoading) return <LoadingPage onRetry={failed ? _get_data : undefined} />;

  return (
    <View style={[base.container, base.boxfffs]} testID="xieyi-screen">
      <PageHeader title="用户协议" hasreturn />
      <ScrollView style={base.flex1}>
        <View style={[add.msgdtl_head, add.msgdtl_head2]}>
          <Text style={[base.text, add.msgdtl_title]} testID="xieyi-title">
            {textOf(data.title)}
          </Text>
        </View>
        <View style={add.msgdtl_cc}>
          <RichTextView
            html={textOf(data.content)}
            contentWidth={width - 2 * px(30)}
            baseStyle={{ fontSize: px(28), color: body, lineHeight: px(44) }}
            testID="xieyi-content"
          />
        </View>
      </ScrollView>
    </View>
  );
}
