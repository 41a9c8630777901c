// The scene tree over the navigation library: the outer lightbox stack, the main stack `root`
// with the tab container "tabBar" first, tab scenes named "_" + key. Scene components get
// their parameters as props, so screens never depend on the library.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';

import {
  CLONE_SCENES,
  FIRST_TAB,
  GESTURELESS_SCENES,
  LIGHTBOX_SCENES,
  ROOT_SCENES,
  TAB_BAR_KEY,
  TAB_SCENES,
  tabRouteName,
  type ScreenKey,
} from '@/config/screens';
import { onUnhandledBack } from '@/platform/backHandler';
import { IS_WEB } from '@/platform/env';

import { installRouter, notifyStateChange } from './navigation';
import { createNavigationDriver } from './navigationDriver';

// Scene components take their own parameter records; the router hands each its route's params.
export type SceneComponent = ComponentType<never>;
export type SceneTable = Readonly<Record<(typeof LIGHTBOX_SCENES | typeof ROOT_SCENES | typeof TAB_SCENES)[number], SceneComponent>>;

export interface SceneRouterProps {
  scenes: SceneTable;
  /** The tab container's bar; the library's own bar without it. */
  TabBar?: ComponentType;
  /** Link prefixes the app answers to; no scene declares a path, so a link only opens the app. */
  linkPrefixes: readonly string[];
  /** The first scene: the start-up scene, or the main stack for a start that needs no decision. */
  initialScene?: 'initial' | 'root';
}

const Lightbox = createNativeStackNavigator();
const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function renderScene(Scene: SceneComponent) {
  const Component = Scene as ComponentType<Record<string, unknown>>;
  return function SceneHost({ route }: { route: { params?: object } }) {
    // A `key` parameter (the profile's refresh on entry) renders the scene anew, as a React key.
    const { key, ...params } = (route.params ?? {}) as Record<string, unknown>;
    return <Component key={key === undefined ? undefined : String(key)} {...params} />;
  };
}

function useSceneHosts(scenes: SceneTable) {
  return useMemo(() => {
    const hosts = new Map<string, ReturnType<typeof renderScene>>();
    (Object.keys(scenes) as (keyof SceneTable)[]).forEach((key) => hosts.set(key, renderScene(scenes[key])));
    return hosts;
  }, [scenes]);
}

const noHeader = { headerShown: false } as const;

function gestures(key: ScreenKey) {
  return { gestureEnabled: !GESTURELESS_SCENES.includes(key) };
}

export function SceneRouter({ scenes, TabBar, linkPrefixes, initialScene = 'initial' }: SceneRouterProps) {
  const hosts = useSceneHosts(scenes);

  // Installed while rendering: the first scene's mount effect runs before this component's effects.
  const [{ ref, driver }] = useState(() => {
    const containerRef = createNavigationContainerRef<ParamListBase>();
    const created = createNavigationDriver(containerRef);
    installRouter(created);
    return { ref: containerRef, driver: created };
  });

  useEffect(() => {
    installRouter(driver);
    return () => installRouter(null);
  }, [driver]);

  // A back request no scene consumed goes one scene back: the library's own listener does this on
  // the phones, the browser's back button needs it from here.
  useEffect(
    () =>
      onUnhandledBack(() => {
        if (!ref.isReady() || !ref.canGoBack()) return false;
        ref.goBack();
        return true;
      }),
    [ref],
  );

  const onReady = useCallback(() => {
    driver.flushPending();
    notifyStateChange();
  }, [driver]);

  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      prefixes: [...linkPrefixes],
      // The browser preview keeps its own address; on the phones a link opens the app only.
      enabled: !IS_WEB,
      getStateFromPath: () => undefined,
    }),
    [linkPrefixes],
  );

  const tabBar = useMemo(() => (TabBar ? () => <TabBar /> : undefined), [TabBar]);

  const TabContainer = useMemo(
    () =>
      function TabContainer() {
        return (
          <Tabs.Navigator initialRouteName={tabRouteName(FIRST_TAB)} screenOptions={noHeader} tabBar={tabBar}>
            {TAB_SCENES.map((key) => (
              <Tabs.Screen
                key={key}
                name={tabRouteName(key)}
                component={hosts.get(key)!}
                options={CLONE_SCENES.includes(key) ? { tabBarItemStyle: { display: 'none' }, title: key } : { title: key }}
              />
            ))}
          </Tabs.Navigator>
        );
      },
    [hosts, tabBar],
  );

  const MainStack = useMemo(
    () =>
      function MainStack() {
        return (
          <RootStack.Navigator initialRouteName={TAB_BAR_KEY} screenOptions={noHeader}>
            <RootStack.Screen name={TAB_BAR_KEY} component={TabContainer} />
            {ROOT_SCENES.map((key) => (
              <RootStack.Screen key={key} name={key} component={hosts.get(key)!} options={gestures(key)} />
            ))}
          </RootStack.Navigator>
        );
      },
    [hosts, TabContainer],
  );

  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={onReady}
      onStateChange={notifyStateChange}
    >
      <Lightbox.Navigator initialRouteName={initialScene} screenOptions={noHeader}>
        <Lightbox.Screen name="initial" component={hosts.get('initial')!} />
        <Lightbox.Screen name="root" component={MainStack} />
        {LIGHTBOX_SCENES.filter((key) => key !== 'initial').map((key) => (
          <Lightbox.Screen
            key={key}
            name={key}
            component={hosts.get(key)!}
            options={{ presentation: 'fullScreenModal', ...gestures(key) }}
          />
        ))}
      </Lightbox.Navigator>
    </NavigationContainer>
  );
}
