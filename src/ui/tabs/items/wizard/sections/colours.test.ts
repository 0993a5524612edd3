/*
 * Covers the colour tools in three layers: names turned into swatches, pixels turned into palette
 * names, and both joined into the values of an attribute. The photo tests use small generated PNG
 * and JPEG data URLs, so the real decoding runs, while the suggestion tests pass in a fake reader
 * to control when it finishes. That timing matters, because the attributes may change while a
 * photo is being read.
 */
import { Store } from '../../../../../models/store';
import { jpegUrl, pngUrl, type Rgba } from '../../../../../platform/testImages';
import { newAxis, ProductWizardState } from '../wizardState';
import {
  colourHex,
  commitColour,
  isColourAxis,
  nearestColour,
  nearestColourWithDistance,
  NO_COLOURS,
  NO_PHOTO,
  paletteFromDataUrl,
  swatchParts,
  suggestColours,
  togglePick,
} from './colours';

// The word colour or color may stand anywhere in the name, in any case; "Shade" alone does not
// count.
test.each([
  ['Colour', true],
  ['Color', true],
  ['colours', true],
  ['Shade colour', true],
  ['COLOR', true],
  ['Shade', false],
  ['Size', false],
])('%s has the colour tools: %p', (name, colour) => expect(isColourAxis(name)).toBe(colour));

// A value is split at its slashes, trimmed, stripped of blank parts and cut to three. When nothing
// is left, as for "/", the whole value serves as the one stripe.
test.each([
  ['Red', ['Red']],
  ['Red / Blue / Black', ['Red', 'Blue', 'Black']],
  ['Red/Blue', ['Red', 'Blue']],
  ['Red / Blue / Black / White', ['Red', 'Blue', 'Black']],
  [' / Red /  ', ['Red']],
  ['/', ['/']],
])('the swatch of %j has the stripes %j', (value, parts) => expect(swatchParts(value)).toEqual(parts));

// Case and outer spaces are ignored, but the rest must match a palette name in full: "Navy Blue"
// is neither Navy nor Blue and gets the fallback #CBD5E1.
test.each([
  ['Navy Blue', '#CBD5E1'],
  ['red', '#EF4444'],
  ['  Sky Blue ', '#7DD3FC'],
  ['Navy', '#1E3A8A'],
])('%j is drawn in %s', (name, hex) => expect(colourHex(name)).toBe(hex));

test('Red/Blue is drawn as two stripes of the palette red and blue', () => {
  expect(swatchParts('Red/Blue').map(colourHex)).toEqual(['#EF4444', '#3B82F6']);
});

describe('the nearest palette colour', () => {
  // The distance is the sum of squared channel differences. Red is #EF4444, or (239, 68, 68), so
  // 16² + 68² + 68² = 256 + 4624 + 4624 = 9504.
  test('pure red is Red at 9504', () => {
    expect(nearestColourWithDistance(255, 0, 0)).toEqual({ name: 'Red', distance: 9504 });
  });

  // Exact ties, which the order of the palette decides. Navy is (30, 58, 138), so the last case
  // lies 5² + 63² + 14² = 4190 from it, and equally far from Teal. Reordering the palette would
  // change these results.
  test.each([
    [173, 91, 98, 'Red', 'Grey'],
    [107, 118, 87, 'Grey', 'Olive'],
    [25, 121, 152, 'Navy', 'Teal'],
  ])('(%i, %i, %i), as near %s as %s, goes to the earlier one', (r, g, b, earlier, later) => {
    // Reads the three channels from "#RRGGBB": the 1 skips the hash sign, and 0, 2 and 4 are the
    // starts of the pairs.
    const at = (hex: string) => [0, 2, 4].map((i) => parseInt(hex.slice(1 + i, 3 + i), 16));
    const distance = (name: string) => {
      const [R, G, B] = at(colourHex(name));
      return (R! - r) ** 2 + (G! - g) ** 2 + (B! - b) ** 2;
    };
    expect(distance(earlier)).toBe(distance(later));
    expect(nearestColourWithDistance(r, g, b)).toEqual({ name: earlier, distance: distance(earlier) });
  });

  test('each palette colour is its own nearest', () => {
    expect(nearestColour(0x22, 0xc5, 0x5e)).toBe('Green');
    expect(nearestColour(0x7d, 0xd3, 0xfc)).toBe('Sky Blue');
  });
});

describe('the palette of a photo', () => {
  const red: Rgba = [255, 0, 0, 255];
  // The palette's own blue and green, which a plain 0, 0, 255 is not (that is nearest Navy).
  const blue: Rgba = [0x3b, 0x82, 0xf6, 255];
  const green: Rgba = [0x22, 0xc5, 0x5e, 255];
  // Names come in order of area, and input that can't be read gives an empty list instead of an
  // error. Pixels with an alpha of 100 are left out, so the transparent image has no colours. In
  // the two-colour JPEG, blue covers 24 of 80 columns, so green leads.
  test.each<[string, string[], string]>([
    ['an all-red PNG', ['Red'], pngUrl(20, 20, () => red)],
    ['an all-red JPEG', ['Red'], jpegUrl(64, 48, () => red)],
    ['an all-transparent PNG', [], pngUrl(8, 8, () => [255, 0, 0, 100])],
    // Three quarters blue, one quarter green: the bigger part comes first.
    [
      'a PNG of two colours in unequal parts',
      ['Blue', 'Green'],
      pngUrl(80, 80, (x) => (x < 60 ? blue : green)),
    ],
    [
      'a JPEG of two colours in unequal parts',
      ['Green', 'Blue'],
      jpegUrl(80, 80, (x) => (x < 24 ? blue : green)),
    ],
    ['a web address', [], 'https://cdn.example/red.png'],
    ['damaged Base64', [], 'data:image/png;base64,iVBOR*w0K'],
  ])('%s gives %j', async (_name, names, url) => {
    expect(await paletteFromDataUrl(url)).toEqual(names);
  });

  test('the photo is read at 40 by 40 pixels, whatever its size', async () => {
    const sizes: unknown[] = [];
    await paletteFromDataUrl('data:image/png;base64,AAAA', async (_url, size) => {
      sizes.push(size);
      return { width: 40, height: 40, data: new Uint8Array(40 * 40 * 4) };
    });
    expect(sizes).toEqual([{ width: 40, height: 40 }]);
  });
});

describe('building a colour value', () => {
  test('three picks at most; Add makes the mix once and empties the picks', () => {
    const axis = newAxis('Colour');
    // The fourth pick, White, is ignored because three are already chosen.
    for (const name of ['Red', 'Blue', 'Black', 'White']) togglePick(axis, name);
    expect(axis.picked).toEqual(['Red', 'Blue', 'Black']);
    commitColour(axis);
    expect([axis.values, axis.picked]).toEqual([['Red / Blue / Black'], []]);
    for (const name of ['Red', 'Blue', 'Black']) togglePick(axis, name);
    // The same mix again adds no second value, but the picks are still emptied.
    commitColour(axis);
    expect(axis.values).toEqual(['Red / Blue / Black']);
    togglePick(axis, 'Red');
    // Picking a name a second time takes it out again.
    togglePick(axis, 'Red');
    expect(axis.picked).toEqual([]);
  });
});

describe('From photo', () => {
  const store = Store.fromJson({ id: 's_a' });
  const photo = 'data:image/png;base64,AAAA';

  function wizardWith(images: string[]) {
    const state = new ProductWizardState(store);
    state.images = images;
    const size = newAxis('Size', ['S']);
    // Colour starts with Green, so a test can tell a suggestion that is already there from a new
    // one.
    const colour = newAxis('Colour', ['Green']);
    state.axes = [size, colour];
    return { state, size, colour };
  }

  /** A photo read that finishes when `finish` is called. */
  function slowPalette(names: string[]) {
    // Does nothing until `read` has been called, which swaps in the real resolver. The returned
    // object therefore calls through to the variable instead of copying it, and suggestColours has
    // to start the read before it first awaits.
    let finish = () => {};
    const read = jest.fn(() => new Promise<string[]>((resolve) => (finish = () => resolve(names))));
    return { read, finish: () => finish() };
  }

  test('only a photo picked in this wizard is read', async () => {
    const { state, colour } = wizardWith(['https://cdn.example/a.png']);
    const read = jest.fn(async () => ['Red']);
    expect(await suggestColours(state, colour, read)).toBe(NO_PHOTO);
    expect(read).not.toHaveBeenCalled();
    // Two local photos now follow the web address; the first of them is the one to be read.
    state.images.push(photo, 'data:image/png;base64,BBBB');
    await suggestColours(state, colour, read);
    expect(read).toHaveBeenCalledWith(photo);
  });

  test('the suggestions join the tapped attribute, once each, even after it moved', async () => {
    const { state, size, colour } = wizardWith([photo]);
    const palette = slowPalette(['Red', 'Green', 'Blue']);
    const done = suggestColours(state, colour, palette.read);
    // The size attribute is deleted meanwhile: the colour attribute now stands first.
    state.axes = [colour];
    palette.finish();
    // Null means there is no message to show. Green was there already and is not repeated, and the
    // new names follow it in palette order.
    expect(await done).toBeNull();
    expect(colour.values).toEqual(['Green', 'Red', 'Blue']);
    expect([size.values, colour.picked]).toEqual([['S'], []]);
  });

  test('the suggestions are dropped when the tapped attribute was deleted meanwhile', async () => {
    const { state, size, colour } = wizardWith([photo]);
    const palette = slowPalette(['Red']);
    const done = suggestColours(state, colour, palette.read);
    // A new attribute with the same name as the deleted one must stay empty: the result belongs to
    // the tapped object, not to its name or place.
    const other = newAxis('Colour', []);
    state.axes = [size, other];
    palette.finish();
    expect(await done).toBeNull();
    expect([colour.values, other.values, size.values]).toEqual([['Green'], [], ['S']]);
  });

  test('a photo without readable colours says so', async () => {
    const { state, colour } = wizardWith([photo]);
    // An empty palette gives a message and leaves the attribute's values as they were.
    expect(await suggestColours(state, colour, async () => [])).toBe(NO_COLOURS);
    expect(colour.values).toEqual(['Green']);
  });
});
