import { _chosenHandle, _slug, _sugs } from './wizardNames';

test.each([
  ['Marundi Silks', 'marundisilks', ['marundisilks', 'marundisilksstore']],
  ['  MARUNDI silks & Co. 2 ', 'marundisilksco2', ['marundisilksco2', 'marundisilksco2store']],
  ['!!!', '', []],
  ['', '', []],
  // Letters outside a to z are not letters of an address.
  ['Café Noir', 'cafnoir', ['cafnoir', 'cafnoirstore']],
  // A slug ending in "store" still gets the second suggestion; only equal texts merge.
  ['Store', 'store', ['store', 'storestore']],
])('%j: slug %j, suggestions %j', (name, slug, suggestions) => {
  expect(_slug(name)).toBe(slug);
  expect(_sugs(name)).toEqual(suggestions);
});

describe('the handle Next sends', () => {
  const name = 'Marundi Silks';
  test.each([
    [
      'an empty own address gives the slug',
      { ownAddress: true, typed: '  ', suggestion: 'x' },
      'marundisilks',
    ],
    [
      'a typed address goes lower-cased, its blank kept',
      { ownAddress: true, typed: ' My Shop ', suggestion: '' },
      'my shop',
    ],
    [
      'a chosen suggestion',
      { ownAddress: false, typed: 'mine', suggestion: 'marundisilksstore' },
      'marundisilksstore',
    ],
    // Chosen before the name changed: sent as chosen.
    ['a suggestion of an earlier name', { ownAddress: false, typed: '', suggestion: 'oldname' }, 'oldname'],
    ['no suggestion chosen', { ownAddress: false, typed: 'mine', suggestion: '' }, 'marundisilks'],
  ])('%s', (_case, form, handle) => expect(_chosenHandle({ name, ...form })).toBe(handle));

  test('a name without letters or digits and no address sends an empty handle', () =>
    expect(_chosenHandle({ name: '!!!', ownAddress: true, typed: '', suggestion: '' })).toBe(''));
});
