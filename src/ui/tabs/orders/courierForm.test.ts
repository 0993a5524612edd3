/*
 * Checks the pure functions behind the two courier account forms, without rendering a page or
 * calling a service. The cases follow a form's life: stored settings are read into it, a test or
 * save request is built from it, and a test reply is merged back. Much of the weight lies on
 * secrets, which are read as blank, sent when typed and not reported as saved after a test alone.
 */
import {
  SECRET_KEPT_HINT,
  afterShiprocketTest,
  pickupChoices,
  porterBody,
  porterKey,
  porterStart,
  readPorterForm,
  readShiprocketForm,
  secretHint,
  shiprocketBody,
  shiprocketStart,
  shiprocketTestArgs,
} from './courierForm';
import type { JsonObject } from '../../../models/json';

describe('reading the settings', () => {
  // The rows pin strict reading of flags: the string "true", the number 1 and "yes" are all read
  // as false. The second row also shows a stored pickup name seeding the list with that one name.
  test.each([
    [{}, { enabled: false, autoPush: false, secretSaved: false, connected: false, pickup: '', pickups: [] }],
    [
      {
        enabled: true,
        autoPush: 'true',
        email: 'a@b.in',
        hasPassword: true,
        connected: true,
        pickup: 'Shop',
      },
      {
        enabled: true,
        autoPush: false,
        secretSaved: true,
        connected: true,
        pickup: 'Shop',
        pickups: ['Shop'],
      },
    ],
    [
      { hasPassword: 1, connected: 'yes' },
      { secretSaved: false, connected: false },
    ],
  ])('Shiprocket %j', (json, form) => {
    expect(readShiprocketForm(json)).toMatchObject(form);
    // Checked apart from the table, so it holds for each row, also where hasPassword is true.
    expect(readShiprocketForm(json).password).toBe('');
  });

  // The second row has no connected key in its input; hasKey alone sets both secretSaved and
  // connected.
  test.each([
    [{}, { enabled: false, secretSaved: false, connected: false, hasPickup: false }],
    [
      { enabled: true, hasKey: true, hasPickup: true },
      { enabled: true, secretSaved: true, connected: true, hasPickup: true },
    ],
  ])('Porter %j: a stored key also counts as connected', (json, form) => {
    expect(readPorterForm(json)).toMatchObject(form);
    expect(readPorterForm(json).apiKey).toBe('');
  });
});

describe('what a test and a save send', () => {
  const sr = {
    ...shiprocketStart(),
    enabled: true,
    email: '  ops@shop.in ',
    pickup: 'Warehouse',
    autoPush: true,
  };

  test.each([
    ['', undefined],
    ['  pass word ', '  pass word '],
    ['   ', '   '],
  ])('Shiprocket password %j is sent as %j, the e-mail trimmed', (password, sent) => {
    // toEqual treats an undefined property like an absent one, so this line accepts either for the
    // empty password.
    expect(shiprocketTestArgs({ ...sr, password })).toEqual({ email: 'ops@shop.in', password: sent });
    const body = shiprocketBody({ ...sr, password });
    // Comparing JSON text also fixes the order of the keys, with password last, which toEqual
    // would not notice.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        enabled: true,
        email: 'ops@shop.in',
        pickup: 'Warehouse',
        autoPush: true,
        ...(sent === undefined ? {} : { password: sent }),
      }),
    );
  });

  test('the e-mail is sent on save also when empty', () => {
    expect(shiprocketBody(shiprocketStart())).toEqual({
      enabled: false,
      email: '',
      pickup: '',
      autoPush: false,
    });
  });

  // Unlike the Shiprocket password, a key of four spaces counts as nothing typed, and the body
  // then has no apiKey.
  test.each([
    ['', undefined],
    ['    ', undefined],
    ['  key-1 ', 'key-1'],
  ])('Porter key %j is sent as %j', (apiKey, sent) => {
    const form = { ...porterStart(), enabled: true, apiKey };
    expect(porterKey(form)).toBe(sent);
    expect(porterBody(form)).toEqual({ enabled: true, autoPush: false, ...(sent ? { apiKey: sent } : {}) });
  });
});

describe('a passed Shiprocket test', () => {
  // Columns are the case name, the form before the test, the reply, then the expected pickup and
  // list. In the third row the blank name is dropped, so the first usable one, "Primary", is
  // chosen. In the fourth, "Shop" stays chosen although the new list lacks it.
  test.each<[string, { pickup: string; pickups: string[] }, JsonObject, string, string[]]>([
    ['no "pickups"', { pickup: 'Shop', pickups: ['Shop'] }, {}, 'Shop', ['Shop']],
    ['an empty list', { pickup: '', pickups: [] }, { pickups: [] }, '', []],
    [
      'names while none is chosen',
      { pickup: '', pickups: [] },
      { pickups: [{ name: '' }, { name: 'Primary' }, { name: 'Warehouse' }] },
      'Primary',
      ['Primary', 'Warehouse'],
    ],
    [
      'names while one is chosen',
      { pickup: 'Shop', pickups: ['Shop'] },
      { pickups: [{ name: 'Primary' }, {}] },
      'Shop',
      ['Primary'],
    ],
  ])('with %s', (_name, form, reply, pickup, pickups) => {
    expect(afterShiprocketTest(form, reply)).toEqual({ connected: true, pickup, pickups });
  });

  // The result is merged into the form, so a secretSaved key in it would switch the hint to the
  // "saved" wording before a save had taken place.
  test('does not count the typed secret as saved, so an emptied field asks for one', () => {
    const typed = { ...shiprocketStart(), password: 'secret' };
    expect(afterShiprocketTest(typed, { pickups: [] })).not.toHaveProperty('secretSaved');
    expect(secretHint(typed.secretSaved, 'Shiprocket password')).toBe('Shiprocket password');
    expect(secretHint(true, 'x-api-key')).toBe(SECRET_KEPT_HINT);
  });
});

// The last row is the state left by a test whose names lack the chosen one: "Shop" is put in
// front, so the menu does not hide the value that would be saved.
test.each([
  [{ pickup: '', pickups: [] }, []],
  [{ pickup: 'Primary', pickups: ['Primary', 'Warehouse'] }, ['Primary', 'Warehouse']],
  [{ pickup: 'Shop', pickups: ['Primary', 'Warehouse'] }, ['Shop', 'Primary', 'Warehouse']],
])('the pickup list of %j shows what Save sends', (form, shown) =>
  expect(pickupChoices(form)).toEqual(shown),
);
