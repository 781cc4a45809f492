/*
 * Shows the watch's latest figures on a step gauge and lets the watch's shutter button take photos
 * with the phone. One link is opened on mount and closed on unmount; each view it hands over
 * replaces the previous one whole, and a loading page stands in until a view clears isLoading. A
 * press on the watch and one on the on-screen shutter end in the same capture routine, which
 * refuses while the camera layer is closed or a capture is running. Photo addresses gather oldest
 * first and go to the album as JSON text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { fire } from '@/frame/kit/fire';
import { useMounted } from '@/frame/kit/useMounted';
import { push } from '@/frame/navigation';
import type { SceneProps } from '@/frame/scene';
import { toJsonText } from '@/frame/sceneParams';
import { log } from '@/frame/services/log';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { PageHeader } from '@/frame/ui/PageHeader';
import { black, gray, main, white } from '@/frame/ui/palette';
import { px } from '@/frame/ui/px';
import { base, popup } from '@/frame/ui/styles';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { SimulatedWatchPanel } from '@/platform/ble';
import { CameraCapture, type CameraHandle } from '@/platform/camera';
import { ProgressGauge } from '@/platform/gauge';
import { watchApi } from '@/rewards/watch/api';
import { STEP_TOTAL } from '@/rewards/watch/protocol';
import {
  NO_FIGURES,
  NO_WATCH,
  openWatchLink,
  targetWatch,
  type LinkView,
  type WatchLink,
} from '@/rewards/watch/watchLink';
import { pics } from '@/pic';

/**
 * The state before the link has reported anything. isLoading is true here, so the first render
 * takes the loading branch and these empty figures are not drawn.
 */
const FIRST_VIEW: LinkView = {
  isLoading: true,
  connected: NO_WATCH,
  peripherals: [],
  scanning: false,
  figures: NO_FIGURES,
};

/** The gauge's move to a new percent. */
export const GAUGE_MS = 5000;

/** The link button's text. */
export function linkLabel(connected: { id: string; name: string }): string {
  // The id decides, not the name: a connected watch with id "c" and name "SMART ARK" reads
  // 已连接：SMART ARK(c).
  return connected.id === '' ? '链接设备' : `已连接：${connected.name}(${connected.id})`;
}

/**
 * The smartwatch: the figures of its last report and the step gauge, the link to it (device
 * layer), remote photos (camera layer) and the album. The link lives as long as this screen.
 */
export function WatchStepsScreen(_props: SceneProps<'watch_steps'>) {
  const [view, setView] = useState<LinkView>(FIRST_VIEW);
  const [show_pop, setShowPop] = useState(false);
  const [show_paizhao, setShowPaizhao] = useState(false);
  // Appended to on each successful capture, so the last entry is the newest. It is component state
  // and is gone once the screen unmounts.
  const [imgpath, setImgpath] = useState<string[]>([]);
  const [capturing, setCapturing] = useState(false);
  const camera = useRef<CameraHandle>(null);
  // The same fact as show_paizhao, kept in a ref so that a shutter event arriving between renders
  // reads the present value, and take_picture need not be rebuilt when the layer opens or closes.
  const paizhao = useRef(false);
  // A ref rather than the capturing state, because two presses can arrive before a re-render; the
  // state would still read false for the second.
  const busy = useRef(false);
  const link = useRef<WatchLink | null>(null);
  const mounted = useMounted();

  const take_picture = useCallback(() => {
    // Only while the camera layer is open; a press during a capture takes no second one.
    if (!paizhao.current || busy.current) return;
    // The layer can be open while its camera handle is not set, so the handle is checked before
    // busy is raised; otherwise this early return would leave busy stuck at true.
    const cam = camera.current;
    if (!cam) {
      log('watch: no camera to take a picture with');
      return;
    }
    busy.current = true;
    setCapturing(true);
    cam.takePicture().then(
      (uri) => {
        // Released before the mounted check and in the failure branch as well, since a flag left
        // at true would make every later press a no-op.
        busy.current = false;
        if (!mounted.current) return;
        setCapturing(false);
        // The layer may have been closed while the capture ran, hence the optional call. The photo
        // is still added to the list in that case.
        camera.current?.resume();
        // The updater form appends to the current list; this callback outlives renders, and a
        // captured imgpath would be stale and drop earlier photos.
        setImgpath((list) => [...list, uri]);
      },
      (e) => {
        busy.current = false;
        log('watch: capture failed', String(e));
        if (mounted.current) setCapturing(false);
      },
    );
  }, [mounted]);
  // The link's callbacks are created once, on mount. Going through this ref lets them reach the
  // take_picture of the latest render instead of the first one.
  const takeRef = useRef(take_picture);
  takeRef.current = take_picture;

  // The empty dependency list ties one link to one mount. Depending on anything that changes
  // between renders would close the link and open another in mid-use.
  useEffect(() => {
    const l = openWatchLink({
      onChange: setView,
      onConnected: () => setShowPop(false),
      onShutter: () => takeRef.current(),
      onActivity: (a) => {
        // Zero and negative counts stop here. stepsUpload gives null for them and the endpoint
        // would then post an empty body, so a report of -2 steps sends nothing while 12345 sends
        // steps=12345.
        if (a.steps > 0) fire(watchApi.sendSteps, a.steps);
      },
    });
    link.current = l;
    // Closes the very link this effect opened, through the local variable, so the cleanup does not
    // depend on what the ref holds by then.
    return () => l.close();
  }, []);

  // Every opening and closing of the camera layer goes through here to keep the ref and the state
  // equal. With the state alone changed, the layer would show but presses would be ignored; with
  // the ref alone, presses would be let through with no layer on screen.
  const openCamera = (open: boolean) => {
    paizhao.current = open;
    setShowPaizhao(open);
  };
  // The album gets a snapshot: photos taken after this press are not in its parameter. The order
  // stays oldest first, because albumOrder does the reversing.
  const go_album = () => push('album', { piclist: toJsonText(imgpath) });

  // Used at the same position in both returns below, so React keeps one panel instance, with its
  // state, when loading ends.
  const panel = <SimulatedWatchPanel />;
  // All hooks stand above this return; one placed below it would run on some renders and not on
  // others, which React forbids.
  if (view.isLoading) {
    return (
      <View style={base.container}>
        <View style={base.flex1}>
          <LoadingPage />
        </View>
        {panel}
      </View>
    );
  }

  const { connected, figures } = view;
  const last_picture = imgpath.length ? imgpath[imgpath.length - 1] : '';
  const target = targetWatch();
  // Other peripherals found by a scan are dropped from the list. The cards carry no press handler,
  // so the action this popup offers towards the watch is the scan button.
  const listed = view.peripherals.filter((p) => p.id === target.id);

  // Siblings drawn later lie over earlier ones, so the device popup, the camera layer and the
  // spinner follow the main page in that order. The gauge's arc runs from 225 through 270 degrees
  // to 495, which is 135 after a full turn, leaving a 90-degree gap centred on 180.
  return (
    <View style={base.container} testID="watch_steps">
      <View style={base.flex1}>
        <PageHeader title="我的手表" hasreturn hasbtn btntxt="兑换" link={() => push('step_list')} />
        <ImageBackground source={pics.stepbg} style={styles.main} resizeMode="cover">
          <ScrollView contentContainerStyle={styles.mainInner}>
            <Pressable
              style={styles.cameraBtn}
              onPress={() => openCamera(true)}
              accessibilityRole="button"
              testID="watch-camera"
            >
              <Text style={styles.whiteBtnText}>遥控拍照</Text>
            </Pressable>
            <ProgressGauge
              size={220}
              width={10}
              fill={figures.step_percent}
              duration={GAUGE_MS}
              tintColor={main}
              backgroundColor={white}
              rotation={225}
              arcSweepAngle={270}
              testID="watch-gauge"
            >
              <Text style={styles.percent} testID="watch-percent">
                {`${figures.step_percent}%`}
              </Text>
            </ProgressGauge>
            <Text style={styles.goal} testID="watch-goal">{`目标:${STEP_TOTAL}`}</Text>
            <Text style={styles.goal} testID="watch-steps">{`当前步数${figures.step_num}`}</Text>
            <View style={styles.figures}>
              <Figure value={figures.licheng} icon={pics.icon.step1} label="运动里程(米)" testID="watch-metres" />
              <Figure value={figures.step_num} icon={pics.icon.step2} label="当前步数" testID="watch-stepnum" />
              <Figure value={figures.kaluli} icon={pics.icon.step3} label="卡路里(千卡)" testID="watch-kcal" />
            </View>
            <Pressable
              style={styles.linkBtn}
              onPress={() => setShowPop(true)}
              accessibilityRole="button"
              testID="watch-link"
            >
              <Text style={styles.whiteBtnText}>{linkLabel(connected)}</Text>
            </Pressable>
          </ScrollView>
        </ImageBackground>

        {show_pop ? (
          <View style={popup.popupflex1} testID="watch-devices">
            <PageHeader title="设备" hasreturn myaction={() => setShowPop(false)} />
            <ScrollView style={base.flex1} contentContainerStyle={popup.device_list}>
              {connected.id !== '' ? (
                <View style={popup.device_item} testID="watch-connected-card">
                  <View>
                    <Text style={popup.device_name}>{connected.name}</Text>
                    <Text style={[base.text, popup.device_id]}>{connected.id}</Text>
                  </View>
                  <Image source={pics.icon.link} style={popup.device_link} />
                </View>
              ) : null}
              <Text style={[base.text, popup.device_title]}>发现设备</Text>
              {listed.map((p) => (
                <View key={p.id} style={popup.device_item} testID="watch-found-card">
                  <View>
                    <Text style={popup.device_name}>{p.name ?? ''}</Text>
                    <Text style={[base.text, popup.device_id]}>{p.id}</Text>
                  </View>
                </View>
              ))}
            </ScrollView>
            <Pressable
              style={styles.scanBtn}
              onPress={() => link.current?.scan()}
              accessibilityRole="button"
              testID="watch-scan"
            >
              <Text style={styles.scanText}>扫描设备</Text>
            </Pressable>
          </View>
        ) : null}

        {show_paizhao ? (
          <View style={popup.popupflex1} testID="watch-camera-layer">
            <PageHeader title="遥控拍照" hasreturn myaction={() => openCamera(false)} />
            <CameraCapture cameraRef={camera} style={base.flex1} testID="watch-camera-preview" />
            <View style={styles.toolbar}>
              <Pressable
                style={styles.round}
                onPress={go_album}
                accessibilityRole="button"
                accessibilityLabel="图库"
                testID="watch-album"
              >
                <Image
                  source={last_picture ? { uri: last_picture } : pics.icon.album}
                  style={last_picture ? styles.roundPic : styles.roundIcon}
                  testID="watch-album-pic"
                />
              </Pressable>
              <Pressable
                style={styles.round}
                onPress={take_picture}
                accessibilityRole="button"
                accessibilityLabel="拍照"
                testID="watch-shutter"
              >
                <Image source={pics.icon.cameraFff} style={styles.roundIcon} />
              </Pressable>
            </View>
          </View>
        ) : null}
        {view.scanning || capturing ? <WaitSpinner /> : null}
      </View>
      {panel}
    </View>
  );
}

/**
 * One column of the figures row. It has no width of its own: flex 1 in its style splits the row
 * evenly, so adding a column narrows the others.
 */
function Figure({
  value,
  icon,
  label,
  testID,
}: {
  value: number;
  icon: ImageSourcePropType;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureNum} testID={testID}>
        {String(value)}
      </Text>
      <View style={styles.figureLabel}>
        <Image source={icon} style={styles.figureIcon} />
        <Text style={styles.figureText}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * The round buttons get their circle from a radius of half the side, 60 of 120, so the two must
 * change together. overflow hidden clips the square photo to that circle.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  mainInner: { alignItems: 'center', paddingBottom: px(40) },
  cameraBtn: {
    alignSelf: 'flex-end',
    backgroundColor: white,
    margin: px(30),
    paddingHorizontal: px(24),
    paddingVertical: px(12),
    borderRadius: px(30),
  },
  whiteBtnText: { color: main, fontSize: px(28) },
  percent: { color: white, fontSize: px(60) },
  goal: { color: white, fontSize: px(28), marginTop: px(16) },
  figures: { flexDirection: 'row', marginTop: px(50), alignSelf: 'stretch' },
  figure: { flex: 1, alignItems: 'center' },
  figureNum: { color: white, fontSize: px(40) },
  figureLabel: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  figureIcon: { width: px(30), height: px(30), marginRight: px(8) },
  figureText: { color: white, fontSize: px(24) },
  linkBtn: {
    backgroundColor: white,
    marginTop: px(60),
    paddingHorizontal: px(40),
    paddingVertical: px(20),
    borderRadius: px(40),
  },
  scanBtn: { height: px(100), backgroundColor: main, alignItems: 'center', justifyContent: 'center' },
  scanText: { color: white, fontSize: px(32) },
  toolbar: {
    height: px(200),
    backgroundColor: black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  round: {
    width: px(120),
    height: px(120),
    borderRadius: px(60),
    borderWidth: px(2),
    borderColor: gray,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundPic: { width: '100%', height: '100%' },
  roundIcon: { width: px(60), height: px(60) },
});
