/*
 * Checks the two money texts side by side on one table of paise amounts, then the numeric rounding
 * behind them. `money`, `signedMoney` and `wholeRupees` share one rounding step, so the two texts
 * differ only in the sign.
 */
import { money, signedMoney, wholeRupees } from './money';

describe('money texts', () => {
  // Each row holds paise, the unsigned text and the signed text. The minus follows the rounded
  // rupees, not the paise: -49 rounds to 0 and shows none, while -50 rounds to -1 and reads ₹-1.
  test.each([
    [0, '₹0', '₹0'],
    [49, '₹0', '₹0'],
    [50, '₹1', '₹1'],
    [-50, '₹1', '₹-1'],
    [-49, '₹0', '₹0'],
    [149, '₹1', '₹1'],
    [150, '₹2', '₹2'],
    [-150, '₹2', '₹-2'],
    [99_999, '₹1,000', '₹1,000'],
    [1_234_567, '₹12,346', '₹12,346'],
    [12_345_678, '₹1,23,457', '₹1,23,457'],
    [123_456_789, '₹12,34,568', '₹12,34,568'],
    [-150_000, '₹1,500', '₹-1,500'],
    [-12_345, '₹123', '₹-123'],
    [1_234_567_800, '₹1,23,45,678', '₹1,23,45,678'],
    [-2_650, '₹27', '₹-27'],
    // Fractions of a paisa (an average) round on the whole paise below them, exactly.
    [149.99, '₹1', '₹1'],
    [-150.4, '₹2', '₹-2'],
    // Past the safe whole numbers every digit still shows, never "1e+22".
    [Number.MAX_SAFE_INTEGER, '₹9,00,71,99,25,47,410', '₹9,00,71,99,25,47,410'],
    [1e22, '₹10,00,00,00,00,00,00,00,00,000', '₹10,00,00,00,00,00,00,00,00,000'],
    [-1e22, '₹10,00,00,00,00,00,00,00,00,000', '₹-10,00,00,00,00,00,00,00,00,000'],
    [Number.NaN, '₹0', '₹0'],
    [Number.POSITIVE_INFINITY, '₹0', '₹0'],
  ])('%d paise read %s, or %s with its sign', (paise, unsigned, signed) => {
    expect(money(paise)).toBe(unsigned);
    expect(signedMoney(paise)).toBe(signed);
  });
});

test.each([
  [69_950, 700],
  [69_949, 699],
  [-250, -3],
  [0, 0],
])('%i paise are %i whole rupees', (paise, rupees) => expect(wholeRupees(paise)).toBe(rupees));
