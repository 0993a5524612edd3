import { AppConfig } from '../../core/appConfig';
import type { Store } from '../../models/store';
import { isWebAddress } from '../../models/storedAccount';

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
  return store.subdomain === ''
    ? AppConfig.apiBase
    : `${AppConfig.apiBase}/s/${encodeURIComponent(store.subdomain)}`;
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

export type LogoSource = { uri: string } | null;

const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+(;[a-z0-9=.+-]+)*;base64,/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * What a logo from the service's data may load: an http or https address, or a data URL of an
 * image whose Base64 text reads. Anything else (other schemes, damaged data) gets the placeholder.
 */
export function logoSource(logoUrl: string): LogoSource {
  if (logoUrl === '') return null;
  if (logoUrl.slice(0, 5).toLowerCase() === 'data:') {
    const match = DATA_IMAGE.exec(logoUrl);
    if (!match) return null;
    const text = logoUrl.slice(logoUrl.indexOf(',') + 1).replace(/\s+/g, '');
    return text.length % 4 === 0 && BASE64.test(text) ? { uri: logoUrl } : null;
  }
  return isWebAddress(logoUrl) ? { uri: logoUrl } : null;
}
