import { toast } from '../../../../widgets/toast';

/** What a save that failed for a reason other than the service's refusal says. */
export const SAVE_FAILED = 'Something went wrong. Try again.';

/** A message bar: the danger colour when `bad`, ink otherwise. */
export function stepSnack(message: string, { bad = false }: { bad?: boolean } = {}): void {
  toast(message, { bad });
}

/**
 * After a successful save: a wizard step goes on with its continuation and says nothing; any other
 * page closes and then names what was saved, so the message shows over the screen below.
 */
export function stepAdvance(close: () => void, next: (() => void) | undefined, message: string): void {
  if (next) {
    next();
    return;
  }
  close();
  stepSnack(message);
}
