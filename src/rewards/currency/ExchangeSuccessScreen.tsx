/*
 * Shows the outcome of an exchange from a `page` record holding the picture, the text and an
 * optional hint, with one layout for both exchanges. It keeps no state and asks the server
 * nothing: it can state success because the form opens it only after the server has accepted the
 * exchange.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { pop } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { PageHeader } from '@/frame/ui/PageHeader';
import { base, user } from '@/frame/ui/styles';
import { successes, type ExchangeSuccess } from '@/rewards/currency/exchanges';
import { pics } from '@/pic';

/** An exchange went through; the button and the back arrow return to the form. */
function ExchangeSuccessScreen({ page }: { page: ExchangeSuccess }) {
  // `bin_succ_txt2` goes to whichever line comes last: to `text` when there is no hint, otherwise
  // to the hint. An empty hint counts as none, and the `false` left in the style array is ignored
  // by React Native.
  return (
    <View style={base.container} testID={page.scene}>
      <PageHeader title="兑换成功" hasreturn />
      <View style={user.bin_succ_wrap}>
        <Image source={page.picture} style={user.bin_succ_img} accessibilityIgnoresInvertColors />
        <Text style={user.bin_succ_txtbig}>兑换成功</Text>
        <Text style={[user.bin_succ_txt, !page.hint && user.bin_succ_txt2]}>{page.text}</Text>
        {page.hint ? (
          <Text style={[user.bin_succ_txt, user.bin_succ_txt2, user.bin_succ_txt_orange]}>{page.hint}</Text>
        ) : null}
        <Pressable
          onPress={() => pop()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${page.scene}-back`}
        >
          <Image source={pics.binBtn} style={user.bin_succ_btnimg} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Binds the record here, so the scene's component needs nothing from its route props.
 */
export function BinExchangeSuccScreen(_props: SceneProps<'bin_exchange_succ'>) {
  return <ExchangeSuccessScreen page={successes.bin_exchange_succ} />;
}

export function ZzExchangeSuccScreen(_props: SceneProps<'zz_exchange_succ'>) {
  return <ExchangeSuccessScreen page={successes.zz_exchange_succ} />;
}
