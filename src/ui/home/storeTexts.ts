import { AppConfig } from '../../core/appConfig';
import { storePageAddress } from '../../core/previewAddress';
import type { Store } from '../../models/store';

/** The initial shown for a name made only of blanks. */
const FIXED_INITIAL = 'S';

/** The store's title, or "Your business" when it has none. */
export function shownName(store: Pick<Store, 'title'>): string {
  return store.title === '' ? 'Your business' : store.title;
}

/** The first character of the shown name in upper case. */
export function initialOf(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? FIXED_INITIAL : first.toUpperCase();
}

/** The store's public page; the service's web host alone while the store has no address. */
export function storeAddress(store: Pick<Store, 'subdomain'>): string {
  return store.subdomain === '' ? AppConfig.apiBase : storePageAddress(AppConfig.apiBase, store.subdomain);
}

/** The short form of the store's address, or the prompt to set one. */
export function displayAddress(store: Pick<Store, 'subdomain'>): string {
  return store.subdomain === '' ? 'Set your store link' : `${AppConfig.webDomain}/s/${store.subdomain}`;
}

/**
 * The file name of the exported QR. Only letters, digits and "-" of the address are kept, so a
 * store's data can never name a path outside the temporary folder.
 */
export function qrFileName(subdomain: string): string {
  const kept = subdomain.replace(/[^A-Za-z0-9-]/g, '');
  return `${kept === '' ? 'store' : kept}-qr.png`;
}

/** Logos follow the one image rule of the app. */
export { imageSource as logoSource } from '../../widgets/imageSource';
