import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ApiException } from '../data/apiException';
import { authController, authControllerProvider } from '../state/auth';
import { storesProvider } from '../state/stores';
import { textStyle } from '../theme/appTheme';
import { useAppFonts } from '../theme/fonts';
import { T } from '../theme/palette';
import { SkeuoButton, SkeuoKind } from '../widgets/SkeuoButton';
import { LoginScreen } from './auth/LoginScreen';
import { useReportPageReady, useStartDone } from './appStart';
import { CrossFade } from './CrossFade';
import { navigationRef } from './navigation/navigationRef';
import { DashboardShell } from './home/DashboardShell';
import { rootPage } from './rootPage';
import { SplashView } from './SplashView';

/**
 * The root switch: the splash until it has played and the user (and, with a user, the store list)
 * has settled; then the sign-in screen or the dashboard. The first splash is the app's start splash
 * (TovrelApp), which covers this page from before the shell arrives: beneath it this page draws what
 * it will show, and the splash hands over once it has played and that page is ready.
 */
export function Root() {
  const client = useQueryClient();
  const auth = useQuery(authControllerProvider);
  const user = auth.data ?? null;
  const userLoading = auth.isPending || auth.isFetching;
  const watchStores = !userLoading && user !== null;
  const stores = useQuery({ ...storesProvider, enabled: watchStores });
  // The splash shows no text, so the typefaces load while it plays.
  const fontsReady = useAppFonts();
  usePagesCloseWithTheirAccount(user?.id ?? null);

  const state = {
    fontsReady,
    userLoading,
    userFailed: auth.isError,
    signedIn: user !== null,
    // A list that failed stays settled while it loads again (a pull to retry), so the dashboard is
    // not swapped for the splash and back, which would send it once more on every swap.
    storesSettled: stores.data !== undefined || stores.isError || stores.errorUpdatedAt > 0,
  };
  // Whether the splash has played is the start splash's part: here it is the page past it.
  const which = rootPage({ ...state, splashDone: true });
  useReportPageReady(which !== 'splash');

  let page: React.ReactElement;
  if (which === 'splash') {
    page = <RootSplash />;
  } else if (which === 'failed') {
    page = (
      <StartFailedView
        message={
          auth.error instanceof ApiException ? auth.error.message : "Couldn't load your account. Try again."
        }
        onRetry={() => void client.invalidateQueries({ queryKey: authControllerProvider.queryKey })}
        onLogout={() =>
          void authController(client)
            .logout()
            .catch(() => undefined)
        }
      />
    );
  } else if (which === 'login') {
    page = <LoginScreen />;
  } else {
    page = <DashboardShell />;
  }
  return <CrossFade pageKey={which}>{page}</CrossFade>;
}

/**
 * The pages open above the root belong to the account that opened them: when the signed-in account
 * changes or goes (another account, a sign-out, a session the service ended), they close.
 */
function usePagesCloseWithTheirAccount(userId: string | null) {
  const last = useRef(userId);
  useEffect(() => {
    const before = last.current;
    last.current = userId;
    if (before !== null && before !== userId && navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.dispatch(StackActions.popToTop());
    }
  }, [userId]);
}

const noop = () => {};

/** Past the start, a reload of the user shows a splash of its own until it settles. */
function RootSplash() {
  const started = useStartDone();
  return started ? (
    <SplashView onDone={noop} />
  ) : (
    <View style={[styles.blank, { backgroundColor: T.canvas }]} />
  );
}

function StartFailedView({
  message,
  onRetry,
  onLogout,
}: {
  message: string;
  onRetry: () => void;
  onLogout: () => void;
}) {
  return (
    <View style={[styles.failed, { backgroundColor: T.canvas }]}>
      <Text style={textStyle(20, 900, T.ink)}>{"Couldn't start"}</Text>
      <Text style={[textStyle(14, 500, T.inkSoft), styles.message]}>{message}</Text>
      <SkeuoButton label="Retry" icon="refresh" onTap={onRetry} expand />
      <View style={styles.gap} />
      <SkeuoButton label="Log out" icon="logout" kind={SkeuoKind.neutral} onTap={onLogout} expand />
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', padding: 28 },
  message: { marginTop: 8, marginBottom: 24 },
  gap: { height: 12 },
});
