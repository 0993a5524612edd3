import { isWebAddress } from '../models/storedAccount';

/** What an image view may load; null shows its placeholder. */
export type ImageSource = { uri: string } | null;

const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+(;[a-z0-9=.+-]+)*;base64,/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The one rule for images that come from the service's data (logos, product photos): an http or
 * https address, or a data URL of an image whose Base64 text reads. Anything else (other schemes,
 * damaged data) gets the placeholder. The views load these with a plain request, never with the
 * sign-in token.
 */
export function imageSource(url: string): ImageSource {
  if (url === '') return null;
  if (url.slice(0, 5).toLowerCase() === 'data:') {
    if (!DATA_IMAGE.exec(url)) return null;
    const text = url.slice(url.indexOf(',') + 1).replace(/\s+/g, '');
    return text.length % 4 === 0 && BASE64.test(text) ? { uri: url } : null;
  }
  return isWebAddress(url) ? { uri: url } : null;
}
