/*
 * Checks the attribute helpers directly on a ProductWizardState, without rendering. The helpers
 * change the axes; the state derives the combinations from them in order and keeps the inputs of
 * each combination in a cell. Much of what is tested rests on that split: cells outlive the
 * attribute or value that produced them, so typed prices return with it.
 */
import { Store } from '../../../../../models/store';
import { newAxis, ProductWizardState } from '../wizardState';
import {
  addAttribute,
  addAxisValue,
  applyToAll,
  attributePresets,
  offeredPresets,
  removeAttribute,
  toggleValue,
  valueChips,
  variantsLine,
} from './attributes';

const store = Store.fromJson({ id: 's_a' });

/** A wizard with Size (S, M) and Colour (Red, Blue), added and filled the way the section does. */
function sizeAndColour() {
  // The axes are read back from the state after adding, since toggleValue changes the very axis
  // object it is given and the state must hold that same object.
  const state = new ProductWizardState(store);
  addAttribute(state, 'Size');
  addAttribute(state, 'Colour');
  const [size, colour] = state.axes;
  for (const v of ['S', 'M']) toggleValue(state, size!, v);
  for (const v of ['Red', 'Blue']) toggleValue(state, colour!, v);
  return { state, size: size!, colour: colour! };
}

/**
 * The typed prices in the order of the current combinations, so a change of order shows up as well
 * as a loss.
 */
const prices = (state: ProductWizardState) => state.combos().map((c) => state.cell(c).price);

describe('combinations and cells', () => {
  test('Size (S, M) × Colour (Red, Blue) run S·Red, S·Blue, M·Red, M·Blue', () => {
    const { state } = sizeAndColour();
    expect(state.combos().map((c) => c.join('·'))).toEqual(['S·Red', 'S·Blue', 'M·Red', 'M·Blue']);
  });

  test('deleting and adding back an attribute or a value brings back the typed prices', () => {
    const { state, colour } = sizeAndColour();
    // Numbers the cells by position: S·Red 100, S·Blue 101, M·Red 102, M·Blue 103.
    state.combos().forEach((c, i) => (state.cell(c).price = String(100 + i)));

    removeAttribute(state, colour);
    expect(state.combos()).toEqual([['S'], ['M']]);
    addAttribute(state, 'Colour');
    // The attribute added back is a new object. Toggling the old `colour` would change an axis the
    // state no longer holds, so it is looked up again.
    for (const v of ['Red', 'Blue']) toggleValue(state, state.axes[1]!, v);
    expect(prices(state)).toEqual(['100', '101', '102', '103']);

    toggleValue(state, state.axes[0]!, 'S');
    // With S off only the M cells are listed; 100 and 101 wait in their cells.
    expect(prices(state)).toEqual(['102', '103']);
    toggleValue(state, state.axes[0]!, 'S');
    // S comes back at the end of Size's values, with its prices.
    expect(state.combos().map((c) => c.join('·'))).toEqual(['M·Red', 'M·Blue', 'S·Red', 'S·Blue']);
    expect(prices(state)).toEqual(['102', '103', '100', '101']);
  });

  test('"Apply to all" copies four inputs, not the reseller price, and counts the first', () => {
    const { state } = sizeAndColour();
    const combos = state.combos();
    Object.assign(state.cell(combos[0]!), {
      price: '499',
      mrp: '599',
      stock: '7',
      moq: '2',
      resellerPrice: '350',
    });
    // The third combination, M·Red, has its own reseller price, to show that copying neither
    // overwrites it nor fills the blank ones.
    state.cell(combos[2]!).resellerPrice = '300';
    expect(applyToAll(state, combos)).toBe('Applied to all 4 variants');
    expect(combos.map((c) => state.cell(c))).toEqual([
      { price: '499', mrp: '599', stock: '7', moq: '2', resellerPrice: '350' },
      { price: '499', mrp: '599', stock: '7', moq: '2', resellerPrice: '' },
      { price: '499', mrp: '599', stock: '7', moq: '2', resellerPrice: '300' },
      { price: '499', mrp: '599', stock: '7', moq: '2', resellerPrice: '' },
    ]);
  });

  test.each([
    [1, '1 variant — set price & stock for each. Fill the first, then "Apply to all".'],
    [4, '4 variants — set price & stock for each. Fill the first, then "Apply to all".'],
  ])('the line over %i cards', (n, line) => expect(variantsLine(n)).toBe(line));
});

describe('attributes and their values', () => {
  test('the sheet offers only the presets not used yet, in order', () => {
    // "size" is not a preset name, so these three axes take only two presets, Size and Colour.
    // That explains the length minus 2 below.
    const axes = [newAxis('Size'), newAxis('size'), newAxis('Colour')];
    const offered = offeredPresets(axes);
    expect(offered).toHaveLength(attributePresets.length - 2);
    expect(offered.slice(0, 3)).toEqual(['Material', 'Fabric', 'Weight']);
    expect(offered).not.toContain('Size');
  });

  // The lookup is exact, so "size" gets nothing. Brand is a preset name too, but one that suggests
  // no values.
  test.each([
    ['Size', ['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL']],
    ['size', []],
    ['Dimensions', ['6"', '8"', '10"', '12"']],
    ['Brand', []],
  ])('%s gets the presets %j', (name, presets) => {
    expect(valueChips(newAxis(name)).map((c) => c.value)).toEqual(presets);
  });

  test('own values follow the presets; deselecting a preset keeps its chip, an own value goes', () => {
    const state = new ProductWizardState(store);
    addAttribute(state, 'Size');
    const size = state.axes[0]!;
    toggleValue(state, size, 'M');
    // A value with outer spaces, one already chosen, and a blank one: only the first is added,
    // trimmed, yet the input is emptied each time.
    for (const typed of ['  Free size ', 'M', '   ']) {
      size.valueInput = typed;
      addAxisValue(state, size);
      expect(size.valueInput).toBe('');
    }
    expect(size.values).toEqual(['M', 'Free size']);
    const chips = valueChips(size);
    expect(chips.filter((c) => c.selected).map((c) => c.value)).toEqual(['M', 'Free size']);
    expect(chips.at(-1)?.value).toBe('Free size');
    // Deselected, M keeps its chip because it is a preset, while "Free size" existed only in the
    // axis values and disappears.
    toggleValue(state, size, 'M');
    toggleValue(state, size, 'Free size');
    expect(valueChips(size).map((c) => c.value)).toEqual(['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL']);
  });
});
