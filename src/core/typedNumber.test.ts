/*
 * Exercises the form-number reader that rounds on typed digits: single fields by rule, a whole
 * form at once, and the quiet `wholeNumberOr`. Three rules cover the branches of
 * `readTypedNumber`: a scaled decimal, a whole number and an unscaled decimal. The form test
 * reuses these rules and the two failure results to show which field's message comes back.
 */
import { readTypedNumber, readTypedNumbers, wholeNumberOr, type TypedNumberRule } from './typedNumber';

/**
 * `scale: 2` moves the point two places, so values come out in paise: "0.255" keeps 25, and the
 * next digit, 5, lifts it to 26.
 */
const rupees: TypedNumberRule = { label: 'Charge (₹)', blank: 0, scale: 2 };
const days: TypedNumberRule = { label: 'Days', blank: 2, whole: true };
const plain: TypedNumberRule = { label: 'Weight', blank: 1 };

const value = (v: number) => ({ ok: true, value: v });
const number = { ok: false, message: 'Enter a number in Charge (₹).' };
const wholeNumber = { ok: false, message: 'Enter a whole number in Days.' };

describe('one typed field', () => {
  test.each<[string, TypedNumberRule, object]>([
    ['', rupees, value(0)],
    ['   ', days, value(2)],
    ['1,000', rupees, value(100_000)],
    ['1.5', rupees, value(150)],
    ['0.255', rupees, value(26)],
    // Worked on the digits: as a binary fraction 99.995 × 100 falls just short of the half.
    ['99.995', rupees, value(10_000)],
    ['1.005', rupees, value(101)],
    ['-0.255', rupees, value(-26)],
    ['-5', rupees, value(-500)],
    ['-0.001', rupees, value(0)],
    [' 49 ', rupees, value(4900)],
    ['.5', rupees, value(50)],
    ['5.', rupees, value(500)],
    ['2.5', plain, value(2.5)],
    ['-0', plain, value(0)],
    ['12', days, value(12)],
    ['-3', days, value(-3)],
    ['1,0,0', days, value(100)],
    ['abc', rupees, number],
    ['₹49', rupees, number],
    ['49₹', rupees, number],
    ['1.2.3', rupees, number],
    ['1e3', rupees, number],
    ['+5', rupees, number],
    ['-', rupees, number],
    ['.', rupees, number],
    ['1 000', rupees, number],
    ['2.5', days, wholeNumber],
    ['abc', days, wholeNumber],
  ])('%p (%o) reads %o', (text, rule, reading) => expect(readTypedNumber(text, rule)).toEqual(reading));
});

describe('a form of fields', () => {
  test('reads every field, or names the first bad one in the order given', () => {
    const form = (a: string, b: string, c: string) =>
      readTypedNumbers({
        charge: { ...rupees, text: a },
        days: { ...days, text: b },
        weight: { ...plain, text: c },
      });
    expect(form('2.5', '', '3')).toEqual({ ok: true, values: { charge: 250, days: 2, weight: 3 } });
    // Days and weight are bad too, yet only the charge message returns, because reading stops at
    // the first failure in key order.
    expect(form('x', '2.5', 'y')).toEqual(number);
    expect(form('1', '2.5', 'y')).toEqual(wholeNumber);
  });
});

// Unlike the form reader, this one accepts a leading plus and refuses commas, so "1,000" gives the
// fallback.
test.each([
  ['7', 7],
  [' -2 ', -2],
  ['+3', 3],
  ['', 0],
  ['2.5', 0],
  ['1,000', 0],
  ['abc', 0],
])('the quiet rule reads %p as %p', (text, n) => expect(wholeNumberOr(text, 0)).toBe(n));
