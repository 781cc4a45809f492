import { useState } from 'react';
import { View } from 'react-native';

import { vrPageTitle } from '@/frame/shared/vrAddress';
import { VrFullWindow, useVrFull, type VrFull } from '@/frame/shared/VrFullWindow';
import { useVrOrder } from '@/frame/shared/vrOrder';
import { VrPayPopup } from '@/frame/shared/VrPayPopup';
import { DETAIL_MESSAGES, messageFor } from '@/frame/shared/webPageMessage';
import { log } from '@/frame/services/log';
import { hotel } from '@/frame/ui/styles';
import { WebPageView } from '@/platform/webview';

/** A detail's VR page: what its messages open, the full-window copy and the purchase popup. */
export type DetailVr = {
  /** The detail's `vr_url`, which the full-window copy and the order name. */
  vrUrl: string;
  full: VrFull;
  /** The handler of the page's messages, for its inline and its full-window copy alike. */
  onMessage: (raw: string) => void;
  /** The scene a "needpay" asked the user to buy; null while the popup is closed. */
  payScene: string | number | null;
  closePay: () => void;
  submitOrder: ReturnType<typeof useVrOrder>;
};

/** The state behind the VR page of the detail whose `vr_url` is given (a hotel, a spot). */
export function useDetailVr(vrUrl: string): DetailVr {
  const submitOrder = useVrOrder();
  const full = useVrFull(vrUrl);
  const [payScene, setPayScene] = useState<string | number | null>(null);
  const onMessage = (raw: string) => {
    log('vr message', raw);
    const m = messageFor(raw, DETAIL_MESSAGES);
    if (!m) return;
    if (m.type === 'switchfull') full.toggle();
    else setPayScene(m.id);
  };
  return { vrUrl, full, onMessage, payScene, closePay: () => setPayScene(null), submitOrder };
}

type PageProps = {
  vr: DetailVr;
  /** The page's address with the token, built once per visit; null until there is one. */
  uri: string | null;
  /** What the page shows (the hotel's or the spot's name). */
  title: string;
  testID: string;
};

/** The inline copy of the page, at the top of the detail in place of its pictures. */
export function DetailVrPage({ vr, uri, title, testID }: PageProps) {
  return (
    <View style={hotel.dtl_vrimg}>
      <WebPageView uri={uri} onMessage={vr.onMessage} title={vrPageTitle(title)} testID={testID} />
    </View>
  );
}

/** What the page opens over the detail: its full-window copy (`testID`) and the purchase popup. */
export function DetailVrLayers({ vr, title, testID }: Omit<PageProps, 'uri'>) {
  return (
    <>
      <VrFullWindow full={vr.full} onMessage={vr.onMessage} testID={testID} title={title} />
      {vr.payScene !== null ? (
        <VrPayPopup data={{ vrid: vr.payScene, vrurl: vr.vrUrl }} onPressClose={vr.closePay} onPay={vr.submitOrder} />
      ) : null}
    </>
  );
}
