/*
 * Turns the JSON record of one store into a frozen, typed object. `fromJson` is the way in: it
 * hands the record to the private constructor, which takes each field through the shared readers.
 * A missing or null key therefore becomes a default, while an amount or count of another kind
 * throws a TypeError and no store is built. `isEseller` is worked out from the stored type on each
 * read.
 */
import type { JsonObject } from './json';
import { readFlagTrueOnly, readInt, readText } from './read';

const SELLING_TYPES = new Set(['eseller', 'wholesaler', 'reseller']);

/** One store ("site") of the signed-in merchant; money in paise. */
export class Store {
  readonly id: string;
  readonly title: string;
  readonly subdomain: string;
  readonly logoUrl: string;
  readonly location: string;
  readonly ordersCount: number;
  readonly earningsCents: number;
  readonly bizType: string;
  readonly template: string;
  readonly colorPrimary: string;
  readonly colorSecondary: string;
  readonly colorAccent: string;
  readonly domain: string;
  readonly visitors: number;
  readonly abandoned: number;
  readonly feesToBuyer: boolean;
  readonly deliveryMode: string;
  readonly flatRateCents: number;
  readonly freeAboveCents: number;
  readonly codFeeCents: number;
  readonly packagingCents: number;
  readonly processingDays: number;

  private constructor(j: JsonObject) {
    this.id = readText(j, 'id');
    this.title = readText(j, 'title');
    this.subdomain = readText(j, 'subdomain');
    this.logoUrl = readText(j, 'logoUrl');
    this.location = readText(j, 'location');
    this.ordersCount = readInt(j, 'ordersCount');
    this.earningsCents = readInt(j, 'earningsCents');
    // A missing or null type becomes 'eseller', so such a store counts as selling; a stored empty
    // text is kept as it is and does not.
    this.bizType = readText(j, 'bizType', 'eseller');
    this.template = readText(j, 'template', 'default');
    this.colorPrimary = readText(j, 'colorPrimary', '#4F46E5');
    this.colorSecondary = readText(j, 'colorSecondary', '#C99A2E');
    this.colorAccent = readText(j, 'colorAccent', '#C1121F');
    this.domain = readText(j, 'domain');
    this.visitors = readInt(j, 'visitors');
    this.abandoned = readInt(j, 'abandoned');
    this.feesToBuyer = readFlagTrueOnly(j, 'feesToBuyer');
    this.deliveryMode = readText(j, 'deliveryMode', 'flat');
    this.flatRateCents = readInt(j, 'flatRateCents');
    this.freeAboveCents = readInt(j, 'freeAboveCents');
    this.codFeeCents = readInt(j, 'codFeeCents');
    this.packagingCents = readInt(j, 'packagingCents');
    this.processingDays = readInt(j, 'processingDays');
    // `readonly` is checked only at compile time. The freeze blocks writes at run time too, so it
    // has to come after the last assignment.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Store {
    return new Store(json);
  }

  /** A store that sells goods, and so takes part in the seller network. */
  get isEseller(): boolean {
    return SELLING_TYPES.has(this.bizType);
  }
}
