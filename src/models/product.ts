/*
 * Turns one raw product object into an immutable `Product`. `fromJson` is the way in: it calls the
 * private constructor, which reads each key through the shared readers, fills in defaults, and
 * freezes the lists and then the instance. A value of the wrong type makes a reader throw, so no
 * half-read product reaches the caller.
 */
import type { JsonObject } from './json';
import {
  readFlagTrueOnly,
  readFlagTrueUnlessFalse,
  readInt,
  readObjectList,
  readText,
  readTextList,
} from './read';

/** One catalogue product; money in paise. */
export class Product {
  readonly id: string;
  readonly name: string;
  readonly priceCents: number;
  readonly mrpCents: number;
  readonly imageUrl: string;
  readonly images: readonly string[];
  readonly description: string;
  readonly category: string;
  readonly stock: number;
  readonly moq: number;
  readonly tags: readonly string[];
  readonly resellerEnabled: boolean;
  readonly resellerPriceCents: number;
  readonly reviewsEnabled: boolean;
  readonly variantAttrs: readonly string[];
  /** One object per variant: "options" (one text per axis), "priceCents", "mrpCents", "stock", "moq", "resellerPriceCents". */
  readonly variants: readonly JsonObject[];
  readonly deliveryOverride: boolean;
  readonly delFeesToBuyer: boolean;
  readonly delMode: string;
  readonly delFlatRateCents: number;
  readonly delFreeAboveCents: number;
  readonly delCodFeeCents: number;
  readonly delPackagingCents: number;
  readonly delProcessingDays: number;
  readonly delEtaDays: number;
  readonly delNote: string;

  private constructor(j: JsonObject) {
    this.id = readText(j, 'id');
    this.name = readText(j, 'name');
    // Money is kept as whole numbers: a fraction is cut, and a price sent as text throws a
    // TypeError.
    this.priceCents = readInt(j, 'priceCents');
    this.mrpCents = readInt(j, 'mrpCents');
    this.imageUrl = readText(j, 'imageUrl');
    this.images = Object.freeze(readTextList(j, 'images'));
    this.description = readText(j, 'description');
    this.category = readText(j, 'category');
    this.stock = readInt(j, 'stock');
    // A missing minimum reads as 1, not 0.
    this.moq = readInt(j, 'moq', 1);
    this.tags = Object.freeze(readTextList(j, 'tags'));
    this.resellerEnabled = readFlagTrueOnly(j, 'resellerEnabled');
    this.resellerPriceCents = readInt(j, 'resellerPriceCents');
    // On unless the service sends false; `resellerEnabled` works the other way round and needs an
    // explicit true.
    this.reviewsEnabled = readFlagTrueUnlessFalse(j, 'reviewsEnabled');
    this.variantAttrs = Object.freeze(readTextList(j, 'variantAttrs'));
    // The freeze covers the list itself, not the objects in it. The variants stay raw JSON,
    // without defaults or number checks, so whoever uses one has to read its keys.
    this.variants = Object.freeze(readObjectList(j, 'variants'));
    this.deliveryOverride = readFlagTrueOnly(j, 'deliveryOverride');
    this.delFeesToBuyer = readFlagTrueUnlessFalse(j, 'delFeesToBuyer');
    this.delMode = readText(j, 'delMode', 'flat');
    this.delFlatRateCents = readInt(j, 'delFlatRateCents');
    this.delFreeAboveCents = readInt(j, 'delFreeAboveCents');
    this.delCodFeeCents = readInt(j, 'delCodFeeCents');
    this.delPackagingCents = readInt(j, 'delPackagingCents');
    this.delProcessingDays = readInt(j, 'delProcessingDays');
    this.delEtaDays = readInt(j, 'delEtaDays', 3);
    this.delNote = readText(j, 'delNote');
    // Has to come last: assigning a field after the freeze would throw, since class code runs in
    // strict mode.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Product {
    return new Product(json);
  }
}
