import type { JsonObject } from '../../../models/json';
import { readFlagTrueOnly, readObjectList, readText } from '../../../models/read';

/** One domain the search offers. */
export interface DomainResult {
  available: boolean;
  domain: string;
  /** The yearly price in cents, when the service names one. */
  price: number | undefined;
}

/** The results of a domain search, in the reply's order; results without a domain are dropped. */
export function readDomainResults(reply: JsonObject): DomainResult[] {
  return readObjectList(reply, 'results')
    .map((r) => {
      const price = r.priceCents;
      return {
        available: readFlagTrueOnly(r, 'available'),
        domain: readText(r, 'domain'),
        price: typeof price === 'number' && Number.isFinite(price) ? price : undefined,
      };
    })
    .filter((r) => r.domain !== '');
}

/**
 * Cents as dollars with two decimals, never rounded: the price shown is the price charged (1249
 * reads "12.49", not "12"). A price with a fraction of a cent shows all its digits.
 */
export function dollars(cents: number): string {
  if (Number.isSafeInteger(cents)) {
    const magnitude = Math.abs(cents);
    const text = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
    return cents < 0 ? `-${text}` : text;
  }
  const text = String(cents / 100);
  const [whole = text, fraction = ''] = text.split('.');
  return `${whole}.${fraction.padEnd(2, '0')}`;
}

/** The price of a result's row: "$12.99/yr"; none for a taken result or one without a price. */
export function rowPrice(result: DomainResult): string | undefined {
  return result.available && result.price !== undefined ? `$${dollars(result.price)}/yr` : undefined;
}

/** The Buy button's label: the domain and the exact price it buys at, when known. */
export function buyLabel(option: DomainResult | undefined): string {
  if (!option?.available) return 'Buy domain';
  if (option.price === undefined) return `Buy ${option.domain}`;
  return `Buy ${option.domain} · $${dollars(option.price)}`;
}

/** The example address of the existing-domain field and its message. */
export const EXAMPLE_DOMAIN = 'yourbrand.com';

/** The name a connect sends: trimmed and lower-cased; none when it holds no ".". */
export function connectName(text: string): string | undefined {
  const name = text.trim().toLowerCase();
  return name.includes('.') ? name : undefined;
}

export const INVALID_DOMAIN = `Enter a valid domain like ${EXAMPLE_DOMAIN}.`;

/** A connect reply: the domain (else the one sent) and whether its DNS records are still missing. */
export function readConnectReply(
  reply: JsonObject,
  sent: string,
): { domain: string; misconfigured: boolean } {
  return { domain: readText(reply, 'domain', sent), misconfigured: readFlagTrueOnly(reply, 'misconfigured') };
}

/** A purchase reply: the domain bought (else the one asked for). */
export function readBuyReply(reply: JsonObject, bought: string): string {
  return readText(reply, 'domain', bought);
}

export type DomainMode = 'connect' | 'new';

/** The result banner's text for the mode shown. */
export function bannerText(domain: string, mode: DomainMode, misconfigured: boolean): string {
  if (mode === 'new')
    return `${domain} is purchased and connected. It goes live once Vercel finishes provisioning.`;
  return misconfigured
    ? `${domain} added. Add the DNS records above — it goes live once they propagate.`
    : `${domain} is connected and live.`;
}
