/*
 * Covers the number fields of forms in both directions: rupee text to paise, paise back to the
 * text a field starts with, counts with a fallback, and the checked reading that answers with a
 * message. The quiet readers turn unreadable text into 0 or a fallback, while `readTypedNumber`
 * refuses it. The checked money rule passes its cleaned text to `paiseOf`, so both parts round
 * alike.
 */
import {
  paiseOf,
  readTypedNumber,
  readTypedNumbers,
  rupeeText,
  wholeOf,
  type TypedNumberRule,
} from './typedNumbers';

describe('typed numbers', () => {
  // Plain decimals are worked out on their digits, while exponent forms go through a float.
  // "1e307" is itself finite, but times 100 it overflows to Infinity, so it reads 0 like "1e400".
  test.each([
    ['123.45', 12345],
    [' 99.5 ', 9950],
    ['12.345', 1235],
    ['0.285', 29],
    ['1.005', 101],
    ['.5', 50],
    ['7.', 700],
    ['1e3', 100000],
    ['-2.5', -250],
    ['-0', 0],
    ['', 0],
    ['abc', 0],
    ['1,299', 0],
    ['12.3.4', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e400', 0],
    ['1e307', 0],
    // Past fifteen digits too, every paisa as typed.
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
    ['-12345678901234.565', -1_234_567_890_123_457],
  ])('the rupee text %p is %p paise', (text, paise) => expect(paiseOf(text)).toBe(paise));

  // Zero, NaN and, without `signed`, negative amounts start the field empty. A trailing zero is
  // dropped from the fraction: 12350 leaves 50 and reads 123.5, while 5 is padded to 05.
  test.each([
    [12345, '123.45'],
    [12300, '123'],
    [12350, '123.5'],
    [49, '0.49'],
    [5, '0.05'],
    [100, '1'],
    [0, ''],
    [-500, ''],
    [Number.NaN, ''],
  ])('%p paise start the field as %p', (paise, text) => expect(rupeeText(paise)).toBe(text));

  test.each([
    [-250, '-2.5'],
    [-12_345, '-123.45'],
    [-100, '-1'],
    [0, ''],
  ])('a field that keeps its sign starts %p paise as %p', (paise, text) =>
    expect(rupeeText(paise, { signed: true })).toBe(text),
  );

  test('a money field gives back the paise it was loaded with', () => {
    // Saving an untouched form must not shift an amount, so the text written has to read back to
    // the same paise.
    for (const paise of [1, 9, 10, 49, 99, 100, 12345, 12350, 1999999, 123456789])
      expect(paiseOf(rupeeText(paise))).toBe(paise);
  });

  // The long run of nines matches the digit pattern but is no safe integer, so the fallback comes
  // back instead of a rounded number.
  test.each([
    ['12', 3, 12],
    [' 0 ', 3, 0],
    ['+4', 3, 4],
    ['-2', 3, -2],
    ['', 3, 3],
    ['2.5', 1, 1],
    ['abc', 0, 0],
    ['99999999999999999999', 0, 0],
  ])('the count %p with the fallback %p reads %p', (text, fallback, n) =>
    expect(wholeOf(text, fallback)).toBe(n),
  );
});

const rupees: TypedNumberRule = { label: 'Charge (₹)', blank: 0, paise: true };
const days: TypedNumberRule = { label: 'Days', blank: 2, whole: true };
const plain: TypedNumberRule = { label: 'Weight', blank: 1 };

const value = (v: number) => ({ ok: true, value: v });
const number = { ok: false, message: 'Enter a number in Charge (₹).' };
const wholeNumber = { ok: false, message: 'Enter a whole number in Days.' };

describe('the checked reading: one field', () => {
  // "1e3" is refused here although `paiseOf` would read it, because the checked pattern admits no
  // exponent. The long run of nines passes the digit check but fails the range check, while
  // 9007199254740991 sits exactly on the limit and is accepted.
  test.each<[string, TypedNumberRule, object]>([
    ['', rupees, value(0)],
    ['   ', days, value(2)],
    ['1,000', rupees, value(100_000)],
    ['1.5', rupees, value(150)],
    ['0.255', rupees, value(26)],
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
    ['99999999999999999999999', days, wholeNumber],
    ['9007199254740991', days, value(9_007_199_254_740_991)],
    ['999999999999999999.5', rupees, number],
    ['2.5', days, wholeNumber],
    ['abc', days, wholeNumber],
  ])('%p (%o) reads %o', (text, rule, reading) => expect(readTypedNumber(text, rule)).toEqual(reading));
});

describe('the checked reading: a form of fields', () => {
  test('reads every field, or names the first bad one in the order given', () => {
    const form = (a: string, b: string, c: string) =>
      readTypedNumbers({
        charge: { ...rupees, text: a },
        days: { ...days, text: b },
        weight: { ...plain, text: c },
      });
    expect(form('2.5', '', '3')).toEqual({ ok: true, values: { charge: 250, days: 2, weight: 3 } });
    expect(form('x', '2.5', 'y')).toEqual(number);
    expect(form('1', '2.5', 'y')).toEqual(wholeNumber);
  });
});
