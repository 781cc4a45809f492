import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useServerAction } from '@/frame/kit/useServerAction';
import { reset } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { emit } from '@/frame/services/events';
import { log } from '@/frame/services/log';
import { restoreUserInfo, setCity } from '@/frame/services/session';
import { storage } from '@/frame/services/storage';
import { isIOS, settings } from '@/frame/settings';
import { warmSharedChunk } from '@/frame/sharedChunk';
import { startApi } from '@/frame/start/api';
import { cityFromMessage, globeUrl } from '@/frame/start/startRules';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { dark, main, page } from '@/frame/ui/palette';
import { base } from '@/frame/ui/styles/base';
import { startlogo } from '@/frame/start/startLogo';
import { launchSplash } from '@/platform/splash';
import { WebPageView } from '@/platform/webview';
import { pics } from '@/pic';

/** The first scene: restores the session, then lets the user choose a city on the globe page. */
export function StartScreen(_props: SceneProps<'vr_ark'>) {
  const [isLoading, setIsLoading] = useState(true);
  const [contect, setContect] = useState(false);
  const [is_checkC, setIsCheckC] = useState(true);
  const [weburl] = useState(() => globeUrl(settings.SERVICEURL));
  const reached = () => {
    storage.save('connect', { isconnect: true }).catch((e) => log('store failed', String(e)));
    launchSplash.hide();
    setContect(true);
    setIsCheckC(false);
    setIsLoading(false);
  };

  // Any reply, a refusal too, says the server answers. No reply, or an expired session (which
  // opens the login form over this screen), leaves the reload page for another try.
  const probeCall = useServerAction(startApi.probe, {
    quiet: true,
    onDone: reached,
    onRefused: reached,
    onFailed: () => {
      setContect(false);
      setIsCheckC(false);
    },
  });
  const probe = () => void probeCall.run();

  // Runs once, when the screen is created.
  useEffect(() => {
    restoreUserInfo().then(
      (stored) => {
        if (stored) emit('update_userinfo');
      },
      () => {},
    );
    if (!isIOS()) {
      setContect(true);
      setIsLoading(false);
      launchSplash.hide();
    } else {
      storage.load<{ isconnect?: boolean }>('connect').then(
        (rec) => {
          setIsCheckC(false);
          if (rec && rec.isconnect === true) {
            setContect(true);
            probe();
          }
          launchSplash.hide();
        },
        () => {
          setIsCheckC(false);
          probe();
          launchSplash.hide();
        },
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the screen is created
  }, []);

  const onMessage = (text: string) => {
    log('globe message', text);
    setCity(cityFromMessage(text));
    emit('update_globalcity');
    reset('root');
  };

  if (isLoading) {
    if (!isIOS() || contect || is_checkC) return <LoadingPage />;
    return (
      <Pressable style={styles.reload} onPress={probe} accessibilityRole="button" testID="reload-page">
        <Image source={pics.reload} style={styles.reloadPic} accessible={false} />
        <Text style={styles.reloadText}>
          网络不给力，<Text style={styles.reloadLink}>点击重新加载</Text>
        </Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.page} testID="start-screen">
      {/* Once the globe page is up, the code the scenes share may come while the user picks a city. */}
      <WebPageView uri={weburl} onMessage={onMessage} onLoad={warmSharedChunk} testID="globe" />
      <View style={startlogo.logobox} pointerEvents="none" testID="start-logo">
        <Image source={pics.logo} style={startlogo.logo} accessible={false} />
        <View style={startlogo.logotxtbox}>
          <Text style={[base.text, startlogo.logotxt]}>欢迎来到椰风方舟!</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: page },
  reload: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: page },
  reloadPic: { width: 91, height: 81, marginBottom: 30 },
  reloadText: { fontSize: 16, color: dark },
  reloadLink: { color: main },
});
