/*
 * Holds `BuyerTally` to a plain reference count that keys a map by the text of each phone's
 * digits. Hand-written cases give both counts the same phones and the same expected numbers, so a
 * mistake in the reference shows up too. A long generated list then compares the two directly,
 * once with the table growing from its smallest size and once with it sized beforehand.
 */
import { BuyerTally } from './buyers';

/** The plain count: buyers keyed by the text of their digits. */
function byDigitTexts(phones: readonly string[]) {
  const counts = new Map<string, number>();
  for (const phone of phones) {
    const digits = phone.replace(/\D/g, '');
    // A phone without digits leaves an empty text, skipped here so that "n/a" and "+ -" do not
    // become one shared buyer.
    if (digits !== '') counts.set(digits, (counts.get(digits) ?? 0) + 1);
  }
  return { buyers: counts.size, repeat: [...counts.values()].filter((n) => n >= 2).length };
}

function tally(phones: readonly string[], expected?: number) {
  // Without `expected` the tally takes its default of 0 and starts with 16 slots.
  const t = new BuyerTally(expected);
  for (const phone of phones) t.add(phone);
  return { buyers: t.buyers, repeat: t.repeat };
}

describe('buyers told apart by the digits of their phone', () => {
  test.each<[string, string[], number, number]>([
    ['one number written three ways', ['98765 43210', '98765-43210', '9876543210'], 1, 1],
    ['country digits make another buyer', ['9876543210', '+91 9876543210'], 2, 0],
    ['a leading zero makes another buyer', ['09876543210', '9876543210', '0 9876543210'], 2, 1],
    ['no digits, no buyer', ['n/a', '', '+ -'], 0, 0],
    ['a single digit is a buyer', ['7', '7', '8'], 2, 1],
    ['fifteen digits are told apart by the last one', ['123456789012345', '123456789012346'], 2, 0],
    ['so are sixteen', ['1234567890123456', '1234567890123457'], 2, 0],
    [
      'past fifteen digits, by the whole digit text',
      ['1234567890123456789', '1234 5678 9012 3456 789', '1234567890123456788'],
      2,
      1,
    ],
    ['a buyer met three times counts once as repeat', ['555', '555', '555', '556'], 2, 1],
  ])('%s', (_, phones, buyers, repeat) => {
    expect(tally(phones)).toEqual({ buyers, repeat });
    expect(byDigitTexts(phones)).toEqual({ buyers, repeat });
  });

  test('thousands of buyers in many forms count as the plain count does, however big the table starts', () => {
    // A fixed pseudo-random walk, so a failure repeats.
    let seed = 7;
    // `Math.imul` may give a negative number; `>>> 0` makes it unsigned before the remainder, so
    // the result can serve as an index.
    const next = () => (seed = (Math.imul(seed, 48_271) >>> 0) % 2_147_483_647);
    const forms = [
      (d: string) => d,
      (d: string) => `+91 ${d}`,
      (d: string) => `${d.slice(0, 5)} ${d.slice(5)}`,
      (d: string) => `0${d}`,
      (d: string) => `${d}${d}`, // twenty digits
    ];
    const phones: string[] = [];
    for (let i = 0; i < 20_000; i++) {
      // 6,000 ten-digit numbers; the plain and spaced forms share their digits, so there are at
      // most 24,000 distinct buyers.
      const digits = String(9_000_000_000 + (next() % 6_000));
      phones.push(forms[next() % forms.length]!(digits));
    }
    const expected = byDigitTexts(phones);
    // Enough buyers that a table started small grows many times.
    expect(expected.buyers).toBeGreaterThan(10_000);
    expect(tally(phones)).toEqual(expected);
    // Room for 20,000 phones means 65,536 slots, so this run never grows the table.
    expect(tally(phones, phones.length)).toEqual(expected);
  });
});
