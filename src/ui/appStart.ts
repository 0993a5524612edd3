import { createContext, useContext, useEffect } from 'react';

// Between the first script's start splash (TovrelApp) and the shell's root switch. Two contexts:
// the pages that wait for the start read the one that changes; the root only reports.

/** The start splash has played and handed over to the page (the root switch's `splashDone`). */
const StartDone = createContext(true);
/** Where the root switch says whether the page it would show past the splash can draw. */
const PageReady = createContext<(ready: boolean) => void>(() => {});

export const StartDoneProvider = StartDone.Provider;
export const PageReadyProvider = PageReady.Provider;

/** Whether the page is on screen past the start splash; outside the app's root (a page under test), it is. */
export const useStartDone = () => useContext(StartDone);

/** Keeps the start splash up until `ready`; a root that goes away is not ready. */
export function useReportPageReady(ready: boolean): void {
  const report = useContext(PageReady);
  useEffect(() => {
    report(ready);
    return () => report(false);
  }, [report, ready]);
}
