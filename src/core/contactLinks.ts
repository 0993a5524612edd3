/**
 * Telephone and e-mail links built from texts in outside data (a buyer's phone, a partner store's
 * address). A text that is not plainly one number or one address gives no link at all, so nothing
 * typed by someone else can add recipients, a subject or another scheme to what the phone opens.
 */

export type ContactKind = 'phone' | 'email';

const PHONE = /^[0-9 +\-()]*[0-9][0-9 +\-()]*$/;
// Characters that would end the address or start a query, header or list inside a mailto: link.
const NOT_IN_ADDRESS = /[\s?&#,;<>"'`]/;

/** "tel:" with a leading "+" (when the number starts with one) and the digits. */
function phoneLink(text: string): string | null {
  const trimmed = text.trim();
  if (!PHONE.test(trimmed)) return null;
  const plus = trimmed.replace(/[ \-()]/g, '').startsWith('+') ? '+' : '';
  return `tel:${plus}${trimmed.replace(/\D/g, '')}`;
}

/** "mailto:" with the address percent-encoded on both sides of its one "@". */
function emailLink(text: string): string | null {
  const address = text.trim();
  if (NOT_IN_ADDRESS.test(address)) return null;
  const parts = address.split('@');
  if (parts.length !== 2) return null;
  const [local = '', domain = ''] = parts;
  if (local === '' || domain === '') return null;
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

/** The link that calls or writes to a contact, or null when the text is not one number or address. */
export function contactLink(kind: ContactKind, text: string): string | null {
  return kind === 'phone' ? phoneLink(text) : emailLink(text);
}
