import { useEffect, useRef, useState } from 'react';
import { HandleCheck, HandleStatus } from '../../models/handleCheck';
import { authRepoProvider } from '../../state/session';
import { useShown } from '../../widgets/useShown';

/** How long typing must pause before the handle is checked. */
export const CHECK_DELAY_MS = 450;

export const IDLE_CHECK = new HandleCheck(HandleStatus.idle);

/** Handles are compared and sent trimmed and in lower case; the field keeps what was typed. */
export const normHandle = (text: string) => text.trim().toLowerCase();

export interface HandleChecking {
  /** The last check's result; idle while one is pending, after a failure and for an empty field. */
  check: HandleCheck;
  /** A check is pending: typing has not paused yet, or its request runs. */
  checking: boolean;
  /** The field's change handler. */
  onText(text: string): void;
}

/**
 * The store address check as the merchant types: once typing pauses for `CHECK_DELAY_MS`, the
 * field's handle is checked with the service; an empty field is never sent. A reply (or a failure)
 * counts only while the field still holds the handle it was asked for, so a slow reply for
 * earlier text never shows over a newer one. `own` is a handle that needs no request: it is the
 * store's own, and so taken.
 */
export function useHandleCheck(own?: string): HandleChecking {
  const [state, setState] = useState({ check: IDLE_CHECK, checking: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the field holds now, for checks whose reply comes in after more typing.
  const typed = useRef('');
  const shown = useShown();

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const run = async (h: string) => {
    if (h === own) {
      setState({ check: new HandleCheck(HandleStatus.taken), checking: false });
      return;
    }
    let result = IDLE_CHECK;
    try {
      result = await authRepoProvider().checkHandle(h);
    } catch {
      // A failed check shows nothing: the status goes back to idle.
    }
    if (!shown.current || normHandle(typed.current) !== h) return;
    setState({ check: result, checking: false });
  };

  const onText = (text: string) => {
    typed.current = text;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const h = normHandle(text);
    setState({ check: IDLE_CHECK, checking: h !== '' });
    if (h === '') return;
    timer.current = setTimeout(() => {
      timer.current = null;
      void run(h);
    }, CHECK_DELAY_MS);
  };

  return { ...state, onText };
}
