/*
 * Checks how the delivery settings form turns typed text into a request body and stored settings
 * back into text. Amounts are typed in rupees and sent as whole paise, and a field that does not
 * parse gives a message in place of a body. Two small helpers carry the cases: one returns the raw
 * result, the other unwraps a successful body. The last tests cover the way back, from stored
 * values to what the fields show.
 */
import { deliveryFormBody, readDeliveryForm, startDeliveryForm, type DeliveryForm } from './deliveryForm';

/**
 * Lays the patch over a fresh start form, so a case names just the fields it is about and the
 * others keep their starting text.
 */
const body = (patch: Partial<DeliveryForm>) => deliveryFormBody({ ...startDeliveryForm(), ...patch });
/**
 * For cases that expect success: a refusal is thrown with its message, so the failing test reports
 * which field was refused rather than a missing property.
 */
const sent = (patch: Partial<DeliveryForm>) => {
  const read = body(patch);
  if (!read.ok) throw new Error(read.message);
  return read.body;
};

describe('the number fields, each by the typed-number rule', () => {
  // Parsing drops commas and outer spaces, so "1,000" rupees become 100,000 paise and "1,0" reads
  // as 10. "0.255" rupees are 25.5 paise and round up to 26. Range is not checked here: -5 and 120
  // percent pass through as typed.
  test.each<[string, Partial<DeliveryForm>, object]>([
    [
      'blank fields take their defaults',
      {},
      {
        flatRateCents: 0,
        freeAboveCents: 0,
        minOrderQty: 1,
        processingDays: 2,
        returnDays: 7,
        partialCodPercent: 0,
      },
    ],
    ['"1,000" rupees', { freeAbove: '1,000' }, { freeAboveCents: 100_000 }],
    ['"1.5" rupees', { flatRate: '1.5' }, { flatRateCents: 150 }],
    ['"0.255" rupees, rounded', { flatRate: '0.255' }, { flatRateCents: 26 }],
    ['a negative charge, as typed', { flatRate: '-5' }, { flatRateCents: -500 }],
    [
      'whole numbers',
      { minOrderQty: '3', processingDays: ' 4 ', returnDays: '1,0' },
      { minOrderQty: 3, processingDays: 4, returnDays: 10 },
    ],
    [
      'a percent above 100 while partial COD is on',
      { partialCodEnabled: true, advancePercent: '120' },
      { partialCodPercent: 120 },
    ],
    ['a bad percent while partial COD is off goes as 0', { advancePercent: 'abc' }, { partialCodPercent: 0 }],
    ['a hidden percent that reads goes as typed', { advancePercent: '30' }, { partialCodPercent: 30 }],
  ])('%s', (_case, patch, expected) => expect(sent(patch)).toMatchObject(expected));

  // Amounts may have decimals but counts and the percent may not, so "1.5" is fine as a charge and
  // refused as a quantity. A currency sign is refused too. The percent is refused just while
  // partial COD is on; the table above shows "abc" going out as 0 when it is off.
  test.each<[Partial<DeliveryForm>, string]>([
    [{ flatRate: 'abc' }, 'Enter a number in Flat delivery charge (₹).'],
    [{ freeAbove: '₹49' }, 'Enter a number in Free delivery above (₹).'],
    [{ minOrderQty: '1.5' }, 'Enter a whole number in Minimum order quantity.'],
    [{ processingDays: '2.5' }, 'Enter a whole number in Days taken to deliver.'],
    [{ returnDays: 'seven' }, 'Enter a whole number in Return window (days).'],
    [
      { partialCodEnabled: true, advancePercent: '12.5' },
      'Enter a whole number in Advance paid online (% of order).',
    ],
    // The first bad field in the page's order is named.
    [{ returnDays: 'x', flatRate: 'y' }, 'Enter a number in Flat delivery charge (₹).'],
  ])('%o is refused: %s', (patch, message) => expect(body(patch)).toEqual({ ok: false, message }));
});

// The address parts carry stray spaces on different sides, and the comma and space inside the
// street must survive the trimming.
test('the body: every key in order, pickup fields trimmed and sent with pickup off', () => {
  const read = sent({
    pickupEnabled: false,
    pickupAddress: ' 14, Gandhi Road ',
    pickupCity: 'Kanchipuram ',
    pickupState: ' Tamil Nadu',
    pickupPincode: ' 631501 ',
    pickupLat: 12.83,
    pickupLng: 79.7,
  });
  // Text comparison makes key order part of the check, and a missing or additional key fails it as
  // well.
  expect(JSON.stringify(read)).toBe(
    JSON.stringify({
      mode: 'flat',
      flatRateCents: 0,
      freeAboveCents: 0,
      minOrderQty: 1,
      processingDays: 2,
      returnDays: 7,
      codEnabled: true,
      partialCodEnabled: false,
      partialCodPercent: 0,
      pickupEnabled: false,
      pickupAddress: '14, Gandhi Road',
      pickupCity: 'Kanchipuram',
      pickupState: 'Tamil Nadu',
      pickupPincode: '631501',
      pickupLat: 12.83,
      pickupLng: 79.7,
    }),
  );
});

// 12,345 paise show as "123.45" and parse back to 12,345, so opening and saving the form does not
// shift an amount. Zero shows as an empty field, which the blank default turns back into 0.
test.each([
  [250, '2.5'],
  [12_345, '123.45'],
  [0, ''],
])('stored %d paise show %p and, saved unchanged, go back as they were', (paise, shown) => {
  const form = readDeliveryForm({ delivery: { flatRateCents: paise, freeAboveCents: paise } });
  expect([form.flatRate, form.freeAbove]).toEqual([shown, shown]);
  // The read form is passed as a full patch, so it replaces the start values before the body is
  // built.
  expect(sent(form)).toMatchObject({ flatRateCents: paise, freeAboveCents: paise });
});

test('a stored percent of 0 shows an empty field; the counts show their defaults', () => {
  // Just the percent is stored here, so the counts and codEnabled come from the reader's defaults.
  // The empty percent loses nothing, since a blank one is sent as 0.
  expect(readDeliveryForm({ delivery: { partialCodPercent: 0 } })).toMatchObject({
    advancePercent: '',
    minOrderQty: '1',
    processingDays: '2',
    returnDays: '7',
    codEnabled: true,
  });
});
