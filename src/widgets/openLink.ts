import { contactLink, type ContactKind } from '../core/contactLinks';
import { urlLauncher } from '../platform/urlLauncher';
import { isSafeWebUrl } from '../platform/webUrl';

/** Hands a link to the platform when it says it can open it; failures of either step are dropped. */
async function launch(url: string): Promise<void> {
  try {
    if (await urlLauncher.canOpen(url)) void urlLauncher.open(url).catch(() => {});
  } catch {
    // A link the platform cannot handle does nothing, as one it refuses.
  }
}

/**
 * Opens a web link from outside data (a courier's tracking page, a map) outside the app: only https,
 * and http only to a loopback host (the local stand-in). Anything else does nothing and shows nothing.
 */
export async function openWebLink(url: string): Promise<void> {
  if (!isSafeWebUrl(url, { allowLoopbackHttp: true })) return;
  await launch(url);
}

/**
 * Calls or writes to a contact from outside data: the link is built by `contactLink`, and a text that
 * gives none does nothing.
 */
export async function openContact(kind: ContactKind, text: string): Promise<void> {
  const link = contactLink(kind, text);
  if (link !== null) await launch(link);
}
