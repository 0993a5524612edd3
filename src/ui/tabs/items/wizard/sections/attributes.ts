import { newAxis, type Axis, type ProductWizardState } from '../wizardState';

/** The most attributes a product takes. */
export const MAX_ATTRIBUTES = 3;

const inches = (n: number) => `${n}"`;

/** The preset attribute names, in the order offered, with the values each suggests. */
export const attributePresets: readonly { name: string; values: readonly string[] }[] = [
  { name: 'Colour', values: [] },
  { name: 'Size', values: ['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL'] },
  { name: 'Material', values: ['Cotton', 'Polyester', 'Leather', 'Silk', 'Wool', 'Nylon'] },
  { name: 'Fabric', values: ['Cotton', 'Linen', 'Denim', 'Wool', 'Rayon'] },
  { name: 'Weight', values: ['250 g', '500 g', '1 kg', '2 kg', '5 kg'] },
  { name: 'Volume', values: ['250 ml', '500 ml', '1 L', '2 L'] },
  { name: 'Capacity', values: ['1 L', '2 L', '5 L', '10 L'] },
  { name: 'Dimensions', values: [6, 8, 10, 12].map(inches) },
  { name: 'Quantity', values: ['1', '2', '5', '10'] },
  { name: 'Pack of', values: ['1', '2', '3', '6', '12'] },
  { name: 'Flavour', values: ['Vanilla', 'Chocolate', 'Strawberry', 'Mango', 'Butterscotch'] },
  { name: 'Brand', values: [] },
  { name: 'Model', values: [] },
  { name: 'Age Group', values: ['0-2 yrs', '3-5 yrs', '6-10 yrs', 'Teen', 'Adult'] },
  { name: 'Gender', values: ['Men', 'Women', 'Unisex', 'Kids'] },
  { name: 'Style', values: ['Casual', 'Formal', 'Sports', 'Ethnic', 'Party'] },
  { name: 'Pattern', values: ['Solid', 'Striped', 'Printed', 'Checked', 'Floral'] },
  { name: 'Power', values: ['500 W', '750 W', '1000 W', '1500 W'] },
  { name: 'Battery', values: ['2000 mAh', '4000 mAh', '5000 mAh', '6000 mAh'] },
  { name: 'Storage', values: ['64 GB', '128 GB', '256 GB', '512 GB', '1 TB'] },
  { name: 'RAM', values: ['4 GB', '6 GB', '8 GB', '12 GB', '16 GB'] },
  { name: 'Warranty', values: ['6 months', '1 year', '2 years', '3 years'] },
  { name: 'Shelf Life', values: ['1 month', '3 months', '6 months', '1 year'] },
  { name: 'Country of Origin', values: ['India', 'China', 'USA', 'Bangladesh'] },
];

const presetsByName = new Map(attributePresets.map((p) => [p.name, p.values]));

/** The preset values of an attribute name, looked up exactly ("size" has none). */
export const presetValues = (name: string): readonly string[] => presetsByName.get(name) ?? [];

/** The preset names the add sheet offers: those no attribute has taken yet. */
export function offeredPresets(axes: readonly Axis[]): string[] {
  const taken = new Set(axes.map((a) => a.name));
  return attributePresets.map((p) => p.name).filter((name) => !taken.has(name));
}

/** The value chips of a (non-colour) attribute: its presets, then its own values. */
export function valueChips(axis: Axis): { value: string; selected: boolean }[] {
  const presets = presetValues(axis.name);
  const own = axis.values.filter((v) => !presets.includes(v));
  return [...presets, ...own].map((value) => ({ value, selected: axis.values.includes(value) }));
}

/** The card's title: the name, or "Option" and its place when the name is blank. */
export const axisTitle = (axis: Axis, index: number): string =>
  axis.name.trim() === '' ? `Option ${index + 1}` : axis.name;

/** Appends a new attribute without values; adding one saves soon after. */
export function addAttribute(state: ProductWizardState, name: string): void {
  state.edit((s) => s.axes.push(newAxis(name)));
}

export function removeAttribute(state: ProductWizardState, axis: Axis): void {
  // Its combinations' inputs stay in the cells, for when it comes back.
  state.edit((s) => (s.axes = s.axes.filter((a) => a !== axis)));
}

export function toggleValue(state: ProductWizardState, axis: Axis, value: string): void {
  state.edit(() => {
    axis.values = axis.values.includes(value)
      ? axis.values.filter((v) => v !== value)
      : [...axis.values, value];
  });
}

/** Adds the typed custom value unless it is blank or there already; the input is cleared either way. */
export function addAxisValue(state: ProductWizardState, axis: Axis): void {
  state.edit(() => {
    const value = axis.valueInput.trim();
    if (value !== '' && !axis.values.includes(value)) axis.values = [...axis.values, value];
    axis.valueInput = '';
  });
}

/** The line over the variant cards. */
export function variantsLine(count: number): string {
  const noun = count === 1 ? 'variant' : 'variants';
  return `${count} ${noun} — set price & stock for each. Fill the first, then "Apply to all".`;
}

/**
 * Copies the first combination's price, MRP, stock and minimum quantity to every other one (their
 * reseller prices stay); gives the message, which counts the first combination too.
 */
export function applyToAll(state: ProductWizardState, combos: readonly string[][]): string {
  const [first, ...rest] = combos;
  if (first) {
    state.edit((s) => {
      const { price, mrp, stock, moq } = s.cell(first);
      for (const combo of rest) Object.assign(s.cell(combo), { price, mrp, stock, moq });
    });
  }
  return `Applied to all ${combos.length} variants`;
}
