import {
  getStateFromPath as defaultStateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { AppTheme } from '../../theme/appTheme';
import { T } from '../../theme/palette';
import { navigationRef, type RootParamList } from './navigationRef';
import { openedRoute, restorableRoute, startNavigatorBuild } from './routes';
import { DialogHost, PageHost, RootSheetLayer, SheetHost, SlideUpHost } from './RouteHosts';

const Stack = createNativeStackNavigator<RootParamList>();

type StackState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

const screens = {
  Home: '',
  Page: 'page/:id',
  SlideUp: 'panel/:id',
  Sheet: 'sheet/:id',
  Dialog: 'dialog/:id',
} as const;

/**
 * Browser history for the root stack, so that Back closes the top page. Opened routes live only in
 * memory, so an address of one that is gone (after a reload, or opened before the navigator was
 * built anew) leads to the home page.
 */
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens },
  getStateFromPath(path, options) {
    const state = defaultStateFromPath<ParamListBase>(path, options) as StackState | undefined;
    const routes = (state?.routes ?? []).filter((r) => {
      const id = (r.params as { id?: unknown } | undefined)?.id;
      return r.name !== 'Home' && typeof id === 'string' && restorableRoute(id) !== undefined;
    });
    return { routes: [{ name: 'Home' }, ...routes], index: routes.length } as StackState;
  },
};

const MODAL_SCREENS = new Set<string>(['Sheet', 'Dialog']);

/**
 * On iOS a page pushed onto the stack lands under any modal already shown, so a page opened from a
 * sheet or dialog is presented as a modal itself, above it.
 */
function aboveModal(routes: readonly { name: string; key: string }[], key: string): boolean {
  const index = routes.findIndex((r) => r.key === key);
  return routes.slice(0, Math.max(0, index)).some((r) => MODAL_SCREENS.has(r.name));
}

type ScreenOptions = (props: {
  route: { key: string; params?: object };
  navigation: { getState(): { routes: { name: string; key: string }[] } };
}) => NativeStackNavigationOptions;

// A wizard step: the browser stack has no transitions, so there the page plays its own fade and
// slide over the step under it; phones fade.
const stepOptions: NativeStackNavigationOptions = Platform.select({
  web: {
    presentation: 'transparentModal',
    animation: 'none',
    contentStyle: { backgroundColor: 'transparent' },
  },
  ios: { animation: 'fade', animationDuration: 380 },
  default: { animation: 'fade' },
});

/** The page screen's options for the kind of route it shows (a plain page, a wizard step, a still page). */
function kindOptions(params: object | undefined): NativeStackNavigationOptions {
  const id = (params as { id?: unknown } | undefined)?.id;
  const kind = typeof id === 'string' ? openedRoute(id)?.route.kind : undefined;
  return kind === 'step' ? stepOptions : kind === 'still' ? { animation: 'none' } : {};
}

function pageOptions(base: NativeStackNavigationOptions): ScreenOptions {
  return ({ route, navigation }) => {
    const options = { ...base, ...kindOptions(route.params) };
    return Platform.OS === 'ios' && aboveModal(navigation.getState().routes, route.key)
      ? { ...options, presentation: 'fullScreenModal', gestureEnabled: false }
      : options;
  };
}

const slideUpOptions: NativeStackNavigationOptions = Platform.select({
  // The browser stack has no transitions: the page animates itself, over what is under it.
  web: {
    presentation: 'transparentModal',
    animation: 'none',
    contentStyle: { backgroundColor: 'transparent' },
  },
  ios: { animation: 'slide_from_bottom', animationDuration: 340, gestureDirection: 'vertical' },
  default: { animation: 'fade_from_bottom' },
});

export interface AppNavigatorProps {
  /** The page at the bottom of the stack. */
  home: React.ComponentType;
  /** The navigator's theme; defaults to one built from the active palette. */
  theme?: Theme;
}

/** The navigation container with the one root stack every `open…` function pushes onto. */
export function AppNavigator({ home, theme }: AppNavigatorProps) {
  // Each mount is a new build: it starts at its root whatever the address says.
  useState(startNavigatorBuild);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme ?? AppTheme.current.navigation}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: T.canvas } }}>
        <Stack.Screen name="Home" component={home} />
        <Stack.Screen name="Page" component={PageHost} options={pageOptions({})} />
        <Stack.Screen name="SlideUp" component={SlideUpHost} options={pageOptions(slideUpOptions)} />
        <Stack.Screen
          name="Sheet"
          component={SheetHost}
          options={{
            presentation: 'transparentModal',
            animation: 'none',
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
        <Stack.Screen
          name="Dialog"
          component={DialogHost}
          options={{
            presentation: 'transparentModal',
            animation: 'fade',
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
      <RootSheetLayer />
    </NavigationContainer>
  );
}
