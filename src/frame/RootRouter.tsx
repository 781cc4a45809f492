import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type FC, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/frame/ErrorBoundary';
import { jump, navigationRef, pop, reset, type StackParamList } from '@/frame/navigation';
import { LazyScene } from '@/frame/LazyScene';
import type { SceneEntry, SceneTable } from '@/frame/scene';
import {
  MAIN_TABS,
  STACK_SCENES,
  ZZ_TABS,
  isMainTab,
  isZzTab,
  type SceneKey,
  type SceneParams,
} from '@/frame/sceneKeys';
import { sceneAddress } from '@/frame/sceneAddress';
import { sceneTable } from '@/frame/scenes';
import { warmSceneAfterStart, warmScenesWhenIdle } from '@/frame/sceneWarmup';
import { CityMasterTabBar, MainTabBar } from '@/frame/TabBars';
import { ConfirmHost } from '@/frame/ui/ConfirmHost';
import { page, white } from '@/frame/ui/palette';
import { MAX_APP_WIDTH } from '@/frame/ui/px';
import { ToastHost } from '@/frame/ui/Toast';
import { Scaffold } from '@/frame/ui/Scaffold';

type RouteProps = { route: { key: string; params?: object } };

const wrapped = new Map<string, FC<RouteProps>>();

/**
 * The way out of a scene that failed to draw. A tab scene cannot be popped off its own
 * container: the city-master side closes, a main tab gives way to `home`, and a broken
 * `home` (or a first scene) goes back to the start screen.
 */
export function leaveBrokenScene(key: SceneKey): void {
  if (isZzTab(key)) {
    pop();
    return;
  }
  if (isMainTab(key)) {
    if (key === 'home') reset('vr_ark');
    else jump('home');
    return;
  }
  if (navigationRef.canGoBack()) pop();
  else reset('vr_ark');
}

/** Hands a screen its parameter record; every scene gets its own error boundary. */
function sceneFor(table: SceneTable, key: SceneKey): FC<RouteProps> {
  const cached = wrapped.get(key);
  if (cached) return cached;
  const entry: SceneEntry | undefined = table[key];
  const back = () => leaveBrokenScene(key);
  const Wrapped: FC<RouteProps> = ({ route }) => (
    <ErrorBoundary onBack={back}>
      {entry ? (
        <LazyScene
          sceneKey={key}
          entry={entry}
          params={(route.params ?? {}) as SceneParams}
          routeKey={route.key}
          onBack={back}
        />
      ) : (
        <Scaffold title={key} />
      )}
    </ErrorBoundary>
  );
  Wrapped.displayName = `Scene(${key})`;
  wrapped.set(key, Wrapped);
  return Wrapped;
}

const Stack = createNativeStackNavigator<StackParamList>();
const MainTabs = createBottomTabNavigator();
const ZzTabs = createBottomTabNavigator();

// Every scene, tab scenes too, stands on the page colour.
const PAGE = page;
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: PAGE } };

const tabOptions = {
  headerShown: false,
  animation: 'none' as const,
  lazy: true,
  sceneStyle: { backgroundColor: PAGE },
};

// A tab left behind stays drawn below the shown one, hidden from screen readers only; on the
// web it is hidden outright, or Tab would walk into its controls.
const HIDDEN_TAB = Platform.OS === 'web' ? { visibility: 'hidden' as const } : null;

type TabOptionsArgs = {
  route: { key: string };
  navigation: { getState(): { index: number; routes: { key: string }[] } };
};

function tabScreenOptions({ route, navigation }: TabOptionsArgs) {
  const { index, routes } = navigation.getState();
  const shown = routes[index]?.key === route.key;
  return shown ? tabOptions : { ...tabOptions, sceneStyle: [tabOptions.sceneStyle, HIDDEN_TAB] };
}

function RootTabs() {
  // From the first tab on, the code of the scenes still to come is fetched at idle moments.
  useEffect(() => warmScenesWhenIdle(sceneTable), []);
  return (
    <MainTabs.Navigator initialRouteName="home" tabBar={(p) => <MainTabBar {...p} />} screenOptions={tabScreenOptions}>
      {MAIN_TABS.map((k) => (
        <MainTabs.Screen key={k} name={k} component={sceneFor(sceneTable, k)} />
      ))}
    </MainTabs.Navigator>
  );
}

function CityMasterTabs() {
  return (
    <ZzTabs.Navigator
      initialRouteName="zz_data"
      tabBar={(p) => <CityMasterTabBar {...p} />}
      screenOptions={tabScreenOptions}
    >
      {ZZ_TABS.map((k) => (
        <ZzTabs.Screen key={k} name={k} component={sceneFor(sceneTable, k)} />
      ))}
    </ZzTabs.Navigator>
  );
}

function linking(): LinkingOptions<StackParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  // Every start passes through the globe page, whatever address the browser holds: the
  // router would otherwise rebuild a deep address and skip the start screen.
  if (typeof window !== 'undefined' && window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  const screens: Record<string, unknown> = {};
  for (const k of STACK_SCENES) screens[k] = k;
  screens.root = { path: 'root', screens: Object.fromEntries(MAIN_TABS.map((k) => [k, k])) };
  screens.tab_zz = { path: 'tab_zz', screens: Object.fromEntries(ZZ_TABS.map((k) => [k, k])) };
  return {
    prefixes: [],
    config: { screens } as LinkingOptions<StackParamList>['config'],
    getPathFromState: sceneAddress,
  };
}

const stackOptions = {
  headerShown: false,
  animation: 'slide_from_right' as const,
  contentStyle: { backgroundColor: PAGE },
};

/** The page's one landmark, below the status bar's inset: the safe-area views drop a role. */
function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <View role="main" style={styles.main}>
        {children}
      </View>
    </SafeAreaView>
  );
}

/** The app's root: one stack of every scene, the two tab containers inside it, the toast and the web build's confirmation dialog above all. */
export function RootRouter() {
  const link = useMemo(linking, []);
  // Every start leads from the globe page to the home tab.
  useEffect(() => warmSceneAfterStart(sceneTable, 'home'), []);
  return (
    <SafeAreaProvider style={styles.column}>
      <MainLandmark>
        <View style={styles.strip} />
        <NavigationContainer ref={navigationRef} linking={link} theme={theme} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="vr_ark" screenOptions={stackOptions}>
            {STACK_SCENES.map((k) => {
              if (k === 'root') return <Stack.Screen key={k} name="root" component={RootTabs} />;
              if (k === 'tab_zz') return <Stack.Screen key={k} name="tab_zz" component={CityMasterTabs} />;
              return <Stack.Screen key={k} name={k} component={sceneFor(sceneTable, k)} />;
            })}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
        <ConfirmHost />
      </MainLandmark>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // A browser window wider than a phone shows the app in a centred column of a phone's width
  // (auto margins centre it whichever way the page's root lays out its child).
  column:
    Platform.OS === 'web' ? { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH, marginHorizontal: 'auto' } : { flex: 1 },
  safe: { flex: 1, backgroundColor: white },
  main: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, backgroundColor: white },
});
