import { StackActions } from '@react-navigation/native';
import type React from 'react';
import { Platform } from 'react-native';
import { create } from 'zustand';
import { navigationRef, type OpenedScreen } from './navigationRef';

/** Closes the route it was given to, handing `result` to its opener. */
export type Close<R> = (result?: R) => void;

/** Draws a route's content; `close` removes the route. */
export type RenderRoute<R> = (close: Close<R>) => React.ReactNode;

export interface SheetOptions {
  /** The content paints its own panel; the sheet adds no background. */
  bare?: boolean;
  /** The content brings its own BottomSheetScrollView or list; otherwise it is sized to fit. */
  scrollable?: boolean;
  /** The most of the screen's height the sheet may take, 0–1 (default 1). */
  maxHeight?: number;
  /** Fixed stops in place of sizing to the content. */
  snapPoints?: (string | number)[];
  /**
   * Drawn by the root's own sheet layer rather than as a screen of the stack, so that what the
   * root draws above the navigator (the kept store page) can show over it. Only iOS needs it: there
   * a sheet on the stack is a presented screen, which covers every view of the root. Such a sheet
   * opens nothing above itself (a page pushed from it would land beneath it).
   */
  inRoot?: boolean;
}

export interface DialogOptions {
  /** Tapping outside closes the dialog (default true). */
  dismissible?: boolean;
}

export type AppRoute<R> =
  | { readonly kind: 'page' | 'slideUp' | 'step' | 'still'; readonly render: RenderRoute<R> }
  | { readonly kind: 'sheet'; readonly render: RenderRoute<R>; readonly sheet: SheetOptions }
  | { readonly kind: 'dialog'; readonly render: RenderRoute<R>; readonly dialog: DialogOptions };

/** A full page with the platform's standard transition. */
export function pageRoute<R = void>(render: RenderRoute<R>): AppRoute<R> {
  return { kind: 'page', render };
}

/** A full-screen page that slides up from 22 % of its height below while fading in. */
export function slideUpRoute<R = void>(render: RenderRoute<R>): AppRoute<R> {
  return { kind: 'slideUp', render };
}

/**
 * A step of a wizard: a full page that fades in while it slides from 15 % of its width to its
 * place (380 ms; 300 ms going back).
 */
export function stepRoute<R = void>(render: RenderRoute<R>): AppRoute<R> {
  return { kind: 'step', render };
}

/** A full page shown at once, without a transition. */
export function stillRoute<R = void>(render: RenderRoute<R>): AppRoute<R> {
  return { kind: 'still', render };
}

/** A modal bottom sheet over the current page. */
export function sheetRoute<R = void>(render: RenderRoute<R>, sheet: SheetOptions = {}): AppRoute<R> {
  return { kind: 'sheet', render, sheet };
}

/** A dialog centred over a dimmed page. */
export function dialogRoute<R = void>(render: RenderRoute<R>, dialog: DialogOptions = {}): AppRoute<R> {
  return { kind: 'dialog', render, dialog };
}

/** One opened route, from its push until its removal settles the opener's promise. */
export interface OpenedRoute {
  readonly route: AppRoute<unknown>;
  /** What the route was closed with; undefined when it was dismissed. */
  result: unknown;
  /** Set by the route's host: closes it the way its kind closes (a sheet slides down first). */
  close: Close<unknown>;
  settle(): void;
}

const opened = new Map<string, { entry: OpenedRoute; build: number }>();
// A change of palette builds the navigator anew from its root. Routes opened under an earlier build
// belong to pages that are closing, so the browser's address must not bring them back.
let build = 0;

/** Starts a new build of the navigator; it runs before that build reads the browser's address. */
export function startNavigatorBuild(): void {
  build += 1;
}

/** The opened route behind an address's route id, when the navigator now shown opened it. */
export function restorableRoute(id: string): OpenedRoute | undefined {
  const found = opened.get(id);
  return found?.build === build ? found.entry : undefined;
}
// Ids differ between runs so that a browser history entry from before a reload never matches.
const runTag = Date.now().toString(36);
let counter = 0;

const screenOf: Record<AppRoute<unknown>['kind'], OpenedScreen> = {
  page: 'Page',
  step: 'Page',
  still: 'Page',
  slideUp: 'SlideUp',
  sheet: 'Sheet',
  dialog: 'Dialog',
};

/** The ids of the sheets the root's sheet layer draws, oldest first. */
export const rootSheets = create<{ ids: readonly string[] }>(() => ({ ids: [] }));

const drawnInRoot = (route: AppRoute<unknown>) =>
  route.kind === 'sheet' && route.sheet.inRoot === true && Platform.OS === 'ios';

/** The opened route behind a route id, while it is on the stack. */
export function openedRoute(id: string): OpenedRoute | undefined {
  return opened.get(id)?.entry;
}

/**
 * Pushes `route` on the root stack. The promise settles when the route is removed, however that
 * happens (its close, back, a gesture, a pop of the stack): with the result it was closed with, else
 * undefined.
 */
export function pushRoute<R>(route: AppRoute<R>): Promise<R | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const id = `${runTag}-${++counter}`;
  return new Promise<R | undefined>((resolve) => {
    const entry: OpenedRoute = {
      route: route as AppRoute<unknown>,
      result: undefined,
      close: () => {},
      settle: () => {
        if (!opened.delete(id)) return;
        resolve(entry.result as R | undefined);
      },
    };
    opened.set(id, { entry, build });
    if (drawnInRoot(entry.route)) rootSheets.setState((s) => ({ ids: [...s.ids, id] }));
    else navigationRef.dispatch(StackActions.push(screenOf[route.kind], { id }));
  });
}

export const openPage = <R = void>(render: RenderRoute<R>) => pushRoute(pageRoute(render));
export const openSlideUp = <R = void>(render: RenderRoute<R>) => pushRoute(slideUpRoute(render));
export const openSheet = <R = void>(render: RenderRoute<R>, options?: SheetOptions) =>
  pushRoute(sheetRoute(render, options));
export const openDialog = <R = void>(render: RenderRoute<R>, options?: DialogOptions) =>
  pushRoute(dialogRoute(render, options));

/** Pops every route above the home page. */
export function popToHome(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/** Closes the topmost opened route with `result`; does nothing while only the home page is shown. */
export function closeTop(result?: unknown): void {
  if (!navigationRef.isReady()) return;
  const top = navigationRef.getRootState()?.routes.at(-1);
  const params = top?.params as { id?: unknown } | undefined;
  // The root's sheets are drawn above the whole stack.
  const id = rootSheets.getState().ids.at(-1) ?? params?.id;
  const entry = typeof id === 'string' ? openedRoute(id) : undefined;
  entry?.close(result);
}

/** Whether a sheet or dialog is open on the stack (on iOS, a presented screen over the root's views). */
export function modalOnStack(): boolean {
  if (!navigationRef.isReady()) return false;
  return (navigationRef.getRootState()?.routes ?? []).some((r) => r.name === 'Sheet' || r.name === 'Dialog');
}

/** Pops the top page if there is one under it (a page that guards its removal may refuse). */
export function maybePop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
