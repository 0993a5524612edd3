/*
 * Checks which side of a negotiation a user is on and which price counts as agreed. The side comes
 * from the thread's "mine" when it has one, and otherwise from the user's role, with anyone but a
 * wholesaler as "reseller".
 */
import { AppUser } from './appUser';
import type { JsonObject } from './json';
import { agreedPriceCents, negotiationSide, userSide } from './negotiationSide';

const wholesaler = AppUser.fromJson({ id: 'u_1', role: 'wholesaler' });
const eseller = AppUser.fromJson({ id: 'u_2', role: 'eseller' });

// Null counts as missing and falls back to the role, but an empty string is kept as the answer.
test.each([
  ['"mine" wins for a wholesaler', { mine: 'reseller' }, wholesaler, 'reseller'],
  ['"mine" wins for another user', { mine: 'wholesaler' }, eseller, 'wholesaler'],
  ['an empty "mine" is still the thread\'s', { mine: '' }, wholesaler, ''],
  ['no "mine", a wholesaler owns', {}, wholesaler, 'wholesaler'],
  ['a null "mine", a wholesaler owns', { mine: null }, wholesaler, 'wholesaler'],
  ['no "mine", another user borrows', {}, eseller, 'reseller'],
  ['no "mine" and nobody signed in', {}, null, 'reseller'],
] as [string, JsonObject, AppUser | null, string][])('%s', (_name, negotiation, user, side) => {
  expect(negotiationSide(negotiation, user)).toBe(side);
});

test('the side of a user without a thread', () => {
  expect([userSide(wholesaler), userSide(eseller), userSide(undefined)]).toEqual([
    'wholesaler',
    'reseller',
    'reseller',
  ]);
});

// The final price counts only above zero: 0 and -5 both give way to the current price, and with
// neither present the result is 0.
test.each([
  [{ finalCents: 1_050_000, currentCents: 1_100_000 }, 1_050_000],
  [{ finalCents: 0, currentCents: 45_050 }, 45_050],
  [{ currentCents: 45_050 }, 45_050],
  [{ finalCents: -5, currentCents: 700 }, 700],
  [{}, 0],
] as [JsonObject, number][])('agreed price of %j is %i', (negotiation, cents) => {
  expect(agreedPriceCents(negotiation)).toBe(cents);
});
