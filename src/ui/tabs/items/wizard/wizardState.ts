import { paiseOf, rupeeText, wholeOf } from '../../../../core/typedNumbers';
import type { JsonObject, JsonValue } from '../../../../models/json';
import type { Product } from '../../../../models/product';
import { textOf } from '../../../../models/read';
import type { Store } from '../../../../models/store';
import { confText, takesValue } from './confidenceTags';

/** The wizard's sections, in the order the hub lists them. */
export const SECTION_KEYS = [
  'category',
  'attributes',
  'price',
  'highlights',
  'confidence',
  'reviews',
  'reseller',
  'delivery',
] as const;

export type SectionKey = (typeof SECTION_KEYS)[number];

/** The most photos the photo step adds. */
export const MAX_PHOTOS = 8;

/** One attribute (variant axis) of the product, such as Size with S and M. */
export interface Axis {
  name: string;
  /** The committed option values, in order, without repeats. */
  values: string[];
  /** Colour names picked for a mix being built, at most 3. */
  picked: string[];
  /** The text of the custom value input. */
  valueInput: string;
}

/** The inputs of one variant combination; the money fields are rupee texts. */
export interface Cell {
  price: string;
  mrp: string;
  stock: string;
  moq: string;
  resellerPrice: string;
}

export const newAxis = (name: string, values: readonly string[] = []): Axis => ({
  name,
  values: [...values],
  picked: [],
  valueInput: '',
});

const emptyCell = (): Cell => ({ price: '', mrp: '', stock: '', moq: '1', resellerPrice: '' });

/** The key of a combination in `cells`: its values in attribute order. */
export const cellKey = (combo: readonly string[]): string => combo.join('\u0001');

/** An attribute takes part in the variants once it has a name and a value. */
export const isActive = (axis: Axis): boolean => axis.name.trim() !== '' && axis.values.length > 0;

/** A number of the service's variant data cut to an integer; undefined when it is not a number. */
function variantInt(v: JsonObject, key: string): number | undefined {
  const value = v[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

function optionTexts(v: JsonObject): string[] | undefined {
  const options: JsonValue | undefined = v.options;
  return Array.isArray(options) ? options.map((o) => textOf(o)) : undefined;
}

/**
 * Everything the product wizard edits, for one new or edited product. The screen and the section
 * bodies change the fields and then call `changed()`; whatever watches the state redraws.
 */
export class ProductWizardState {
  /** The product the wizard was opened on; null for a new product. */
  readonly product: Product | null;
  readonly isEdit: boolean;

  deleting = false;
  saving = false;
  /** The page may close (set by the closing save). */
  canPop = false;
  /** The product's id on the service; null until a new product is first saved. */
  pid: string | null;
  /** The open section; null shows the hub. */
  section: SectionKey | null = null;

  /** Photos in order, each an image URL or a data URL; the first is the cover. */
  images: string[] = [];
  name = '';
  description = '';
  /** The chosen preset category, "" when none. */
  category = '';
  customCategory = '';
  axes: Axis[] = [];
  /** The inputs of each combination by `cellKey`; never pruned, so a combination that comes back keeps its inputs. */
  readonly cells = new Map<string, Cell>();
  price = '';
  mrp = '';
  stock = '';
  moq = '1';
  /** Chosen highlights, in the order chosen. */
  readonly highlights = new Set<string>();
  /** Chosen confidence tags with their values, in the order chosen. */
  readonly confidence = new Map<string, string>();
  resellerEnabled = false;
  reviewsEnabled = true;
  sendingRevision = false;
  resellerPrice = '';
  deliveryOverride = false;
  delFeesToBuyer = true;
  /** "flat" or "free". */
  delMode = 'flat';
  delFlatRate = '';
  delFreeAbove = '';
  delCodFee = '';
  delPackaging = '';
  delProcessingDays = '';
  delEtaDays = '';
  delNote = '';

  private listeners = new Set<() => void>();
  private revision = 0;

  constructor(store: Store, product?: Product) {
    this.product = product ?? null;
    this.isEdit = product !== undefined;
    this.pid = product ? product.id : null;
    if (product) this.load(product);
    this.loadDelivery(store, product);
  }

  private load(p: Product): void {
    if (p.imageUrl !== '') this.images.push(p.imageUrl);
    for (const url of p.images) if (url !== p.imageUrl) this.images.push(url);
    this.name = p.name;
    this.description = p.description;
    this.category = p.category;
    this.price = rupeeText(p.priceCents);
    this.mrp = rupeeText(p.mrpCents);
    this.stock = String(p.stock);
    this.moq = String(p.moq);
    // Saved confidence texts come back as highlights.
    for (const tag of p.tags) this.highlights.add(tag);
    this.resellerEnabled = p.resellerEnabled;
    this.reviewsEnabled = p.reviewsEnabled;
    this.resellerPrice = rupeeText(p.resellerPriceCents);

    p.variantAttrs.forEach((name, i) => {
      const values: string[] = [];
      for (const v of p.variants) {
        const value = optionTexts(v)?.[i];
        if (value !== undefined && !values.includes(value)) values.push(value);
      }
      this.axes.push(newAxis(name, values));
    });
    for (const v of p.variants) {
      this.cells.set(cellKey(optionTexts(v) ?? []), {
        price: rupeeText(variantInt(v, 'priceCents') ?? 0),
        mrp: rupeeText(variantInt(v, 'mrpCents') ?? 0),
        stock: String(variantInt(v, 'stock') ?? 0),
        moq: String(variantInt(v, 'moq') ?? 1),
        resellerPrice: rupeeText(variantInt(v, 'resellerPriceCents') ?? 0),
      });
    }
  }

  /** The product's own delivery values when it overrides the store's, else the store's defaults. */
  private loadDelivery(store: Store, p: Product | undefined): void {
    const own = p?.deliveryOverride === true ? p : null;
    const from = own
      ? {
          feesToBuyer: own.delFeesToBuyer,
          mode: own.delMode,
          fees: [
            own.delFlatRateCents,
            own.delFreeAboveCents,
            own.delCodFeeCents,
            own.delPackagingCents,
          ] as const,
          processingDays: own.delProcessingDays,
          etaDays: String(own.delEtaDays),
          note: own.delNote,
        }
      : {
          feesToBuyer: store.feesToBuyer,
          mode: store.deliveryMode === 'free' ? 'free' : 'flat',
          fees: [store.flatRateCents, store.freeAboveCents, store.codFeeCents, store.packagingCents] as const,
          processingDays: store.processingDays,
          etaDays: '3',
          note: '',
        };
    this.deliveryOverride = own !== null;
    this.delFeesToBuyer = from.feesToBuyer;
    this.delMode = from.mode;
    const [flat, freeAbove, cod, packaging] = from.fees;
    this.delFlatRate = rupeeText(flat);
    this.delFreeAbove = rupeeText(freeAbove);
    this.delCodFee = rupeeText(cod);
    this.delPackaging = rupeeText(packaging);
    this.delProcessingDays = String(from.processingDays);
    this.delEtaDays = from.etaDays;
    this.delNote = from.note;
  }

  // ---- watching -----------------------------------------------------------------------------

  /** Tells every watcher that the state changed. */
  changed(): void {
    this.revision += 1;
    for (const listener of this.listeners) listener();
  }

  /** Runs `edit` on the state, then tells the watchers. */
  edit(edit: (state: this) => void): void {
    edit(this);
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every `changed()`; what a watching screen compares. */
  getRevision = (): number => this.revision;

  // ---- variants -----------------------------------------------------------------------------

  activeAxes(): Axis[] {
    return this.axes.filter(isActive);
  }

  /** The combinations of the active attributes; the first attribute varies slowest. */
  combos(): string[][] {
    const active = this.activeAxes();
    if (active.length === 0) return [];
    let result: string[][] = [[]];
    for (const axis of active) result = result.flatMap((combo) => axis.values.map((v) => [...combo, v]));
    return result;
  }

  /** The inputs of a combination, created empty when it has none yet. */
  cell(combo: readonly string[]): Cell {
    const key = cellKey(combo);
    let cell = this.cells.get(key);
    if (!cell) {
      cell = emptyCell();
      this.cells.set(key, cell);
    }
    return cell;
  }

  /** The inputs of a combination when it has any; looks only, creates nothing. */
  peekCell(combo: readonly string[]): Cell | undefined {
    return this.cells.get(cellKey(combo));
  }

  // ---- the product body ---------------------------------------------------------------------

  /** Highlights, then the texts of the chosen confidence tags, without repeats. */
  tags(): string[] {
    const tags = new Set(this.highlights);
    for (const [name, value] of this.confidence) {
      const v = value.trim();
      if (takesValue(name) && v === '') continue;
      tags.add(confText(name, v));
    }
    return [...tags];
  }

  /** The product as the service takes it; keys in sending order. */
  buildBody(): JsonObject {
    const body: JsonObject = {
      name: this.name.trim(),
      description: this.description.trim(),
      category: this.category !== '' ? this.category : this.customCategory.trim(),
      imageUrl: this.images[0] ?? '',
      images: [...this.images],
      tags: this.tags(),
      resellerEnabled: this.resellerEnabled,
      resellerPriceCents: paiseOf(this.resellerPrice),
      reviewsEnabled: this.reviewsEnabled,
      deliveryOverride: this.deliveryOverride,
    };
    if (this.deliveryOverride) {
      body.delFeesToBuyer = this.delFeesToBuyer;
      body.delMode = this.delMode;
      body.delFlatRateCents = paiseOf(this.delFlatRate);
      body.delFreeAboveCents = paiseOf(this.delFreeAbove);
      body.delCodFeeCents = paiseOf(this.delCodFee);
      body.delPackagingCents = paiseOf(this.delPackaging);
      body.delProcessingDays = wholeOf(this.delProcessingDays, 0);
      body.delEtaDays = wholeOf(this.delEtaDays, 3);
      body.delNote = this.delNote.trim();
    }
    const combos = this.combos();
    if (combos.length > 0) {
      body.variants = combos.map((combo) => {
        const cell = this.cell(combo);
        return {
          options: [...combo],
          priceCents: paiseOf(cell.price),
          mrpCents: paiseOf(cell.mrp),
          stock: wholeOf(cell.stock, 0),
          moq: wholeOf(cell.moq, 1),
          resellerPriceCents: this.resellerEnabled ? paiseOf(cell.resellerPrice) : 0,
        };
      });
      const active = this.activeAxes();
      body.attributes = active.map((a) => `${a.name}: ${a.values.join(', ')}`);
      body.variantAttrs = active.map((a) => a.name);
    } else {
      body.priceCents = paiseOf(this.price);
      body.mrpCents = paiseOf(this.mrp);
      body.stock = wholeOf(this.stock, 0);
      body.moq = wholeOf(this.moq, 1);
    }
    return body;
  }
}
