import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import {
  NavigationContext,
  StackActions,
  usePreventRemoveContext,
  type NavigationAction,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sheetGradient } from '../../theme/gradient';
import { easeInCubic, easeOutCubic, nativeDriver } from '../../widgets/motion';
import type { OpenedScreen, RootParamList } from './navigationRef';
import { maybePop, openedRoute, rootSheets, type Close, type OpenedRoute } from './routes';

type HostProps = NativeStackScreenProps<RootParamList, OpenedScreen>;

const RouteCloseContext = createContext<Close<unknown> | null>(null);

/** The close of the route the caller is drawn in; outside one, a pop of the top page. */
export function useRouteClose<R = unknown>(): Close<R> {
  return (useContext(RouteCloseContext) as Close<R> | null) ?? maybePop;
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * Ties an opened route to its screen: settles the opener when the screen goes, drops a stale route
 * (a browser entry from before a reload), and forgets a result whose close a guarded page refused.
 * `beforeLeave` may hold a removal back to play an exit, then let it go with the given callback.
 */
function useOpenedRoute(
  { navigation, route }: HostProps,
  beforeLeave?: (action: NavigationAction, proceed: () => void) => boolean,
): OpenedRoute | undefined {
  const entry = openedRoute(route.params.id);
  const { preventedRoutes } = usePreventRemoveContext();
  const guarded = preventedRoutes[route.key]?.preventRemove === true;
  const guardedRef = useRef(guarded);
  guardedRef.current = guarded;
  const leaving = useRef(false);
  const beforeLeaveRef = useRef(beforeLeave);
  beforeLeaveRef.current = beforeLeave;

  // Settles exactly once, when the screen goes.
  const entryRef = useRef(entry);
  entryRef.current = entry;
  useEffect(() => () => entryRef.current?.settle(), []);

  useEffect(() => {
    if (!entry) navigation.dispatch(popThis({ navigation, route }));
  }, [entry, navigation, route]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (guardedRef.current || e.defaultPrevented) {
          if (entry) entry.result = undefined;
          return;
        }
        if (leaving.current || !navigation.isFocused()) return;
        const hold = beforeLeaveRef.current;
        if (!hold || !BACK_ACTIONS.has(e.data.action.type)) return;
        const action = e.data.action;
        if (
          hold(action, () => {
            leaving.current = true;
            navigation.dispatch(action);
            leaving.current = false;
          })
        ) {
          e.preventDefault();
        }
      }),
    [entry, navigation],
  );

  return entry;
}

/** Removes exactly this route, wherever it is in the stack. */
function popThis({ navigation, route }: Pick<HostProps, 'navigation' | 'route'>): NavigationAction {
  return { ...StackActions.pop(), source: route.key, target: navigation.getState().key };
}

/** A close that removes this route with a result. */
function usePopClose({ navigation, route }: HostProps, entry: OpenedRoute | undefined): Close<unknown> {
  return useCallback(
    (result?: unknown) => {
      if (!entry) return;
      entry.result = result;
      navigation.dispatch(popThis({ navigation, route }));
    },
    [entry, navigation, route],
  );
}

function Content({ entry, close }: { entry: OpenedRoute; close: Close<unknown> }) {
  useEffect(() => {
    entry.close = close;
  }, [entry, close]);
  return <RouteCloseContext.Provider value={close}>{entry.route.render(close)}</RouteCloseContext.Provider>;
}

/** How a page that plays its own transition comes in and goes: durations and where it starts. */
interface Motion {
  enterMs: number;
  exitMs: number;
  /** The offset it comes from and goes back to, for the window's size. */
  from(size: { width: number; height: number }): { x: number; y: number };
}

const SLIDE_UP: Motion = { enterMs: 340, exitMs: 250, from: ({ height }) => ({ x: 0, y: height * 0.22 }) };
const STEP: Motion = { enterMs: 380, exitMs: 300, from: ({ width }) => ({ x: width * 0.15, y: 0 }) };

/**
 * A page that plays its own entrance and exit: it fades in while it moves from the motion's offset
 * to its place (ease-out cubic), and back (ease-in cubic) before it is removed.
 */
function MovingHost({ motion, ...props }: HostProps & { motion: Motion }) {
  const progress = useRef(new Animated.Value(0)).current;
  const mounted = useRef(true);
  const size = useWindowDimensions();

  useEffect(() => {
    mounted.current = true;
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration: motion.enterMs,
      easing: easeOutCubic,
      useNativeDriver: nativeDriver,
    });
    enter.start();
    return () => {
      mounted.current = false;
      enter.stop();
    };
  }, [motion, progress]);

  const entry = useOpenedRoute(props, (_action, proceed) => {
    Animated.timing(progress, {
      toValue: 0,
      duration: motion.exitMs,
      easing: easeInCubic,
      useNativeDriver: nativeDriver,
    }).start(() => {
      proceed();
      // Still here: something refused the removal after all, so come back.
      if (mounted.current) progress.setValue(1);
    });
    return true;
  });
  const close = usePopClose(props, entry);
  if (!entry) return null;
  const { x, y } = motion.from(size);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [x, 0] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [y, 0] });
  return (
    <Animated.View style={[styles.fill, { opacity: progress, transform: [{ translateX }, { translateY }] }]}>
      <Content entry={entry} close={close} />
    </Animated.View>
  );
}

function StillHost(props: HostProps) {
  const entry = useOpenedRoute(props);
  const close = usePopClose(props, entry);
  return entry ? <Content entry={entry} close={close} /> : null;
}

/** A page; a wizard step plays its own transition in the browser, whose stack has none. */
export function PageHost(props: HostProps) {
  const step = openedRoute(props.route.params.id)?.route.kind === 'step';
  return step && Platform.OS === 'web' ? <MovingHost {...props} motion={STEP} /> : <StillHost {...props} />;
}

/**
 * The slide-up page. Phones use the stack's own slide-from-bottom transition; the browser has none,
 * so there the page plays its entrance and exit itself.
 */
export function SlideUpHost(props: HostProps) {
  return Platform.OS === 'web' ? <MovingHost {...props} motion={SLIDE_UP} /> : <StillHost {...props} />;
}

function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <LinearGradient {...sheetGradient()} style={[style, styles.sheetBackground]} />;
}

/** The dimmed page behind a sheet; a tap on it is a request to go back (`onPress`). */
function SheetBackdrop({ onPress, ...props }: BottomSheetBackdropProps & { onPress: () => void }) {
  return (
    <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none">
      <Pressable accessibilityLabel="Dismiss" style={StyleSheet.absoluteFill} onPress={onPress} />
    </BottomSheetBackdrop>
  );
}

/** How long a closing sheet may take to report that it has slid away before it is removed anyway. */
const SHEET_CLOSE_FALLBACK_MS = 600;

/**
 * The bottom sheet of one opened route. `close` slides it away and then calls `onGone` with the
 * result; `onBackdrop` hears a tap outside it; `slideAway` is given a close without result.
 */
function SheetFrame({
  entry,
  onBackdrop,
  onGone,
  slideAway,
}: {
  entry: OpenedRoute;
  onBackdrop: () => void;
  onGone: (result: unknown) => void;
  slideAway?: React.RefObject<() => void>;
}) {
  const sheet = useRef<BottomSheet>(null);
  const opened = useRef(false);
  const gone = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  const finish = useCallback(() => {
    if (gone.current) return;
    gone.current = true;
    if (fallback.current) clearTimeout(fallback.current);
    onGone(entry.result);
  }, [entry, onGone]);

  const close = useCallback(
    (result?: unknown) => {
      if (gone.current) return;
      entry.result = result;
      sheet.current?.close();
      fallback.current ??= setTimeout(finish, SHEET_CLOSE_FALLBACK_MS);
    },
    [entry, finish],
  );
  if (slideAway) slideAway.current = () => close();

  const backdrop = useCallback(
    (p: BottomSheetBackdropProps) => <SheetBackdrop {...p} onPress={onBackdrop} />,
    [onBackdrop],
  );

  useEffect(() => {
    sheet.current?.expand();
    return () => {
      if (fallback.current) clearTimeout(fallback.current);
    };
  }, []);

  if (entry.route.kind !== 'sheet') return null;
  const options = entry.route.sheet;
  const maxHeight = (height - insets.top) * Math.min(1, Math.max(0.1, options.maxHeight ?? 1));
  const content = <Content entry={entry} close={close} />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheet
        ref={sheet}
        index={0}
        animateOnMount
        snapPoints={options.snapPoints}
        enableDynamicSizing={!options.snapPoints}
        maxDynamicContentSize={maxHeight}
        enablePanDownToClose
        onChange={(index) => {
          if (index >= 0) opened.current = true;
        }}
        onClose={() => {
          if (opened.current) finish();
        }}
        handleComponent={null}
        backdropComponent={backdrop}
        backgroundComponent={options.bare ? null : SheetBackground}
        topInset={insets.top}
      >
        {options.scrollable ? (
          content
        ) : (
          <BottomSheetView style={{ paddingBottom: insets.bottom }}>{content}</BottomSheetView>
        )}
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

export function SheetHost(props: HostProps) {
  const { navigation } = props;
  // A tap outside asks to go back, as the back key does: the content may keep the sheet (the in-app
  // browser steps back in its page); otherwise the sheet slides away.
  const viaBackdrop = useRef(false);
  const slideAway = useRef<() => void>(() => {});
  const entry = useOpenedRoute(props, (action) => {
    if (!viaBackdrop.current || action.type !== 'GO_BACK') return false;
    slideAway.current();
    return true;
  });
  const pop = usePopClose(props, entry);

  const onBackdrop = useCallback(() => {
    viaBackdrop.current = true;
    try {
      navigation.goBack();
    } finally {
      viaBackdrop.current = false;
    }
  }, [navigation]);

  if (!entry) return null;
  return <SheetFrame entry={entry} onBackdrop={onBackdrop} onGone={pop} slideAway={slideAway} />;
}

/** Asks the content's back handlers, newest first; true when one of them kept the route. */
type BackRequests = { handlers: (() => boolean)[] };
const BackRequestContext = createContext<BackRequests | null>(null);

/**
 * Lets the content of a route answer a request to go back (the back key or gesture, a tap outside
 * a sheet, the browser's Back): `handler` returns true when it dealt with it, and the route stays.
 */
export function useBackRequest(handler: () => boolean): void {
  const requests = useContext(BackRequestContext);
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const ask = () => latest.current();
    if (requests) {
      requests.handlers.push(ask);
      return () => {
        requests.handlers = requests.handlers.filter((h) => h !== ask);
      };
    }
    return navigation?.addListener('beforeRemove', (e) => {
      if (e.data.action.type === 'GO_BACK' && ask()) e.preventDefault();
    });
  }, [requests, navigation]);
}

/** A sheet of the root's own layer: no screen of the stack, so nothing of the root is hidden by it. */
function RootSheetHost({ id }: { id: string }) {
  const entry = openedRoute(id);
  const [requests] = useState<BackRequests>(() => ({ handlers: [] }));
  const slideAway = useRef<() => void>(() => {});

  const onGone = useCallback(
    (result: unknown) => {
      if (entry) entry.result = result;
      rootSheets.setState((s) => ({ ids: s.ids.filter((i) => i !== id) }));
    },
    [entry, id],
  );
  // Settles exactly once, when the sheet goes (closed, or the layer let go with the navigator).
  useEffect(() => {
    if (!entry) rootSheets.setState((s) => ({ ids: s.ids.filter((i) => i !== id) }));
    return () => entry?.settle();
  }, [entry, id]);
  const onBackdrop = useCallback(() => {
    if (!requests.handlers.some((ask) => ask())) slideAway.current();
  }, [requests]);

  if (!entry) return null;
  return (
    <BackRequestContext.Provider value={requests}>
      <View style={StyleSheet.absoluteFill}>
        <SheetFrame entry={entry} onBackdrop={onBackdrop} onGone={onGone} slideAway={slideAway} />
      </View>
    </BackRequestContext.Provider>
  );
}

/** Draws the root's sheets above the stack; put it in the navigator, after the stack. */
export function RootSheetLayer() {
  const ids = rootSheets((s) => s.ids);
  // The layer goes with the navigator (a palette change rebuilds both): so do its sheets.
  useEffect(() => () => rootSheets.setState({ ids: [] }), []);
  return (
    <>
      {ids.map((id) => (
        <RootSheetHost key={id} id={id} />
      ))}
    </>
  );
}

export function DialogHost(props: HostProps) {
  const entry = useOpenedRoute(props);
  const close = usePopClose(props, entry);
  if (!entry || entry.route.kind !== 'dialog') return null;
  const dismissible = entry.route.dialog.dismissible ?? true;
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.dialogLayer}>
      <Pressable
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? () => close() : undefined}
      />
      <View pointerEvents="box-none" style={styles.dialogBox}>
        <Content entry={entry} close={close} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetBackground: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  dialogLayer: { flex: 1, justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogBox: { marginHorizontal: 40, marginVertical: 24, alignItems: 'stretch' },
});
