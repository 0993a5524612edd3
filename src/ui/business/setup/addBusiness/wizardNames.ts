// The names of the add-business wizard: its business types, the address suggestions made from the
// business name, and the handle Next sends. No screen code, so the rules are tested on their own.

export interface BizType {
  id: string;
  title: string;
  subtitle: string;
  icon: 'storefront' | 'handshake' | 'event-available';
  color: string;
}

/** The business types, in the order they are offered; the first is chosen at the start. */
export const BIZ_TYPES: readonly BizType[] = [
  {
    id: 'eseller',
    title: 'E-seller',
    subtitle: 'Sell your products & trade in the network',
    icon: 'storefront',
    color: '#C2185B',
  },
  {
    id: 'service',
    title: 'Service provider',
    subtitle: 'Offer services & consultations',
    icon: 'handshake',
    color: '#0D9488',
  },
  {
    id: 'booking',
    title: 'Booking',
    subtitle: 'Take appointments & time slots',
    icon: 'event-available',
    color: '#E0A21A',
  },
];

export const FIRST_TYPE = 'eseller';

/** Lower case, trimmed, and only the letters a to z and the digits kept. */
export function _slug(text: string): string {
  return text
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9]+/g, '');
}

/** The addresses offered for a business name: its slug and the slug with "store"; none without one. */
export function _sugs(name: string): string[] {
  const slug = _slug(name);
  if (slug === '') return [];
  return [...new Set([slug, slug + 'store'])];
}

/**
 * The handle Next sends: the own address as typed (trimmed, lower case, no other rule), else the
 * chosen suggestion; when that leaves nothing, the name's slug.
 */
export function _chosenHandle({
  name,
  ownAddress,
  typed,
  suggestion,
}: {
  name: string;
  ownAddress: boolean;
  typed: string;
  suggestion: string;
}): string {
  const handle = (ownAddress ? typed.trim() : suggestion).toLowerCase();
  return handle === '' ? _slug(name) : handle;
}
