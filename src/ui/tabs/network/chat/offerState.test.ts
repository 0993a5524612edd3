/*
 * Checks the pure logic behind the offer bars and the price fields, without drawing anything.
 * Small builders produce the JSON of a thread, readThread turns it into a Thread, and the tables
 * compare the resulting line, tone and button labels as a merchant reads them. The last group
 * covers the conversion between typed rupees and paise, and the way prices are matched to variants
 * by their options. Amounts in the inputs are paise, so 1_000_000 stands for ₹10,000.
 */
import { AppUser } from '../../../../models/appUser';
import type { JsonObject } from '../../../../models/json';
import {
  _cents,
  _curBids,
  offerState,
  optionBids,
  optionFieldStarts,
  pendingBar,
  readThread,
  rupeeStart,
  settledBar,
  stateWord,
} from './offerState';

/**
 * The two users differ only in role, which matters just for threads that do not say whose side is
 * "mine".
 */
const eseller = AppUser.fromJson({ id: 'u_1', role: 'eseller' });
const wholesaler = AppUser.fromJson({ id: 'u_2', role: 'wholesaler' });

/**
 * One message. A price of 0 makes it a plain text, because offerState counts only messages priced
 * above 0 as offers.
 */
const offer = (by: string, priceCents: number, text = '') => ({
  by,
  priceCents,
  text,
  at: '2026-12-20T10:00:00Z',
});
/**
 * Both lists must be non-empty for a thread to be priced per option; spread into a thread, this
 * switches the wording of the bar.
 */
const perOption: JsonObject = {
  variantAttrs: ['Colour'],
  variants: [
    { options: ['Red'], resellerPriceCents: 60_000 },
    { options: ['Indigo'], resellerPriceCents: 62_000 },
  ],
};
const thread = (extra: JsonObject): JsonObject => ({
  listingId: 'l_1',
  mine: 'wholesaler',
  status: 'pending',
  party: 'Lotus Boutique',
  ...extra,
});

/** The bar's line and its buttons' labels, as the merchant reads them. */
function pending(json: JsonObject, user: AppUser | null = eseller) {
  // Follows the same path as the page: read the thread, derive the state, describe the bar. The
  // default user is an e-seller while the thread says "wholesaler", so these cases also rely on
  // "mine" winning over the user.
  const t = readThread(json, user);
  const bar = pendingBar(t, offerState(t));
  return [bar.line, bar.buttons.map((b) => b.label).join(', ')];
}

describe('the pending bar', () => {
  test.each([
    [
      'an incoming offer',
      thread({ currentCents: 1_000_000, messages: [offer('reseller', 1_000_000)] }),
      'Lotus Boutique offered ₹10,000.',
      'Accept, Counter, Decline',
    ],
    [
      'an incoming offer per option',
      thread({ ...perOption, currentCents: 55_000, messages: [offer('reseller', 55_000)] }),
      'Lotus Boutique sent an offer.',
      'Accept, Counter, Decline',
    ],
    [
      'my offer waiting',
      thread({ currentCents: 1_100_000, mfrAccepted: true, messages: [offer('wholesaler', 1_100_000)] }),
      'You offered ₹11,000 — waiting for Lotus Boutique.',
      'Change offer, Withdraw',
    ],
    [
      'my offer per option waiting, from a party without a name',
      thread({ ...perOption, party: null, currentCents: 1, messages: [offer('wholesaler', 1)] }),
      'Offer sent — waiting for Seller.',
      'Change offer, Withdraw',
    ],
    ['nothing on the table', thread({ messages: [] }), 'Make an offer to start.', 'Make offer'],
    [
      'nothing on the table, per option',
      thread({ ...perOption }),
      'Set a price per option to make an offer.',
      'Make offer',
    ],
    [
      'earlier offers, but none on the table now',
      thread({ currentCents: 0, messages: [offer('reseller', 900_000), offer('wholesaler', 950_000)] }),
      'Make an offer to start.',
      'Make offer',
    ],
    [
      'their offer that I already accepted',
      thread({ currentCents: 900_000, mfrAccepted: true, messages: [offer('reseller', 900_000, 'Deal?')] }),
      'Make an offer to start.',
      'Make offer',
    ],
    [
      'my own last offer with both sides accepted',
      thread({
        currentCents: 900_000,
        mfrAccepted: true,
        resellerAccepted: true,
        messages: [offer('wholesaler', 900_000)],
      }),
      'Make an offer to start.',
      'Make offer',
    ],
    [
      'a later text of mine after their offer',
      thread({
        currentCents: 900_000,
        messages: [offer('reseller', 900_000), offer('wholesaler', 0, 'Hmm')],
      }),
      'Lotus Boutique offered ₹9,000.',
      'Accept, Counter, Decline',
    ],
  ])('%s', (_name, json, line, buttons) => {
    // Labels are joined in order, so a changed button order fails too.
    expect(pending(json)).toEqual([line, buttons]);
  });

  // The same offer, made by the wholesaler, is read from both sides: for the wholesaler it is mine
  // and waits, for the e-seller it is incoming.
  test.each([
    ['a wholesaler', wholesaler, 'You offered ₹500 — waiting for Lotus Boutique.'],
    ['another user', eseller, 'Lotus Boutique offered ₹500.'],
  ])('a thread without "mine" is read as the side of %s', (_name, user, line) => {
    const json = thread({ mine: null, currentCents: 50_000, messages: [offer('wholesaler', 50_000)] });
    expect(pending(json, user)[0]).toBe(line);
  });
});

describe('the settled bar', () => {
  // Starts from an accepted deal at 1_050_000 paise, which the extra fields can override.
  const settled = (extra: JsonObject) => {
    const bar = settledBar(
      readThread(thread({ status: 'accepted', currentCents: 1_050_000, ...extra }), eseller),
    );
    // Notes appear in quotes, state controls by their label, and the other two by their kind, so
    // one string shows which controls are offered and in what order.
    const controls = bar.controls.map((c) =>
      c.kind === 'note' ? `“${c.text}”` : c.kind === 'state' ? c.label : c.kind,
    );
    return [bar.tone, bar.line, controls.join(', ')];
  };

  // The share state is looked at before the status, so a paused but rejected request keeps the
  // paused line. Controls depend only on side and share state, which is why a declined request
  // that is still active offers a requote. A finalCents of 980_000 replaces the table price, while
  // 0 falls back to 1_050_000. A missing party reads "The seller" here, not "Seller" as in the
  // pending bar.
  test.each([
    ['wholesaler', 'active', {}, 'success', 'Deal confirmed at ₹10,500.', 'requote, Pause, Stop'],
    ['wholesaler', 'paused', {}, 'warn', 'Paused for Lotus Boutique.', 'Resume, Stop'],
    [
      'wholesaler',
      'stopped',
      {},
      'danger',
      'Permanently stopped for Lotus Boutique.',
      '“You permanently stopped this.”',
    ],
    [
      'wholesaler',
      'unlinked',
      {},
      'danger',
      'Lotus Boutique unlinked this product.',
      '“Lotus Boutique unlinked this — waiting for them to re-link.”',
    ],
    ['reseller', 'active', {}, 'success', 'Deal confirmed at ₹10,500.', 'requote, Unlink'],
    ['reseller', 'paused', {}, 'warn', 'Lotus Boutique paused this product.', 'Unlink'],
    ['reseller', 'stopped', {}, 'danger', 'Lotus Boutique stopped this product.', 'Unlink'],
    ['reseller', 'unlinked', {}, 'danger', 'You unlinked this product.', 'relink'],
    [
      'wholesaler',
      'active',
      { finalCents: 980_000 },
      'success',
      'Deal confirmed at ₹9,800.',
      'requote, Pause, Stop',
    ],
    [
      'wholesaler',
      'active',
      { finalCents: 0 },
      'success',
      'Deal confirmed at ₹10,500.',
      'requote, Pause, Stop',
    ],
    [
      'wholesaler',
      'active',
      { status: 'rejected' },
      'danger',
      'This request was declined.',
      'requote, Pause, Stop',
    ],
    ['reseller', 'active', { status: 'closed' }, 'danger', 'This request was declined.', 'requote, Unlink'],
    ['reseller', 'paused', { status: 'rejected' }, 'warn', 'Lotus Boutique paused this product.', 'Unlink'],
    ['wholesaler', 'paused', { party: null }, 'warn', 'Paused for The seller.', 'Resume, Stop'],
  ])('%s, %s %j', (mine, shareState, extra, tone, line, controls) => {
    expect(settled({ mine, shareState, ...extra })).toEqual([tone, line, controls]);
  });

  // Only two statuses have a word of their own; "closed" stands for the rest, which share the
  // default.
  test.each([
    ['accepted', 'Deal', 'success'],
    ['rejected', 'Declined', 'danger'],
    ['pending', 'Negotiating', 'warn'],
    ['closed', 'Negotiating', 'warn'],
  ])('the header of a %s thread reads %s', (status, text, tone) => {
    expect(stateWord(status)).toEqual({ text, tone });
  });
});

describe('prices', () => {
  // "0.125" is 12.5 paise and rounds up to 13. The comma is dropped and not read as a decimal
  // sign, so "1,50" means 150 rupees. Two points do not form a number, and the row of nines
  // exceeds the safe integer range; both give 0.
  test.each([
    ['9.99', 999],
    ['0.125', 13],
    ['1,50', 15_000],
    ['₹ 1,200.50', 120_050],
    ['1.2.3', 0],
    ['', 0],
    ['abc', 0],
    ['.5', 50],
    ['99999999999999999999', 0],
  ])('%p reads as %i paise', (text, paise) => expect(_cents(text)).toBe(paise));

  // Start texts are whole rupees: 12_350 leaves 50 paise and rounds up to 124, while 12_349 leaves
  // 49 and stays at 123. One paisa still gives "0"; the field is empty only below that.
  test.each([
    [12_350, '124'],
    [12_349, '123'],
    [100, '1'],
    [1, '0'],
    [0, ''],
    [-500, ''],
  ])('%i paise start a field at %p', (paise, text) => expect(rupeeStart(paise)).toBe(text));

  test('option fields start at the bid on the table, else the owner price; shared keys share one', () => {
    // Contains the awkward cases together: two variants with the key M/Red at different prices,
    // one variant without a price, and two bids for the same options.
    const n = readThread(
      thread({
        variantAttrs: ['Size', 'Colour'],
        variants: [
          { options: ['M', 'Red'], resellerPriceCents: 60_000 },
          { options: ['M', 'Blue'], resellerPriceCents: 62_000 },
          { options: ['M', 'Red'], resellerPriceCents: 99_000 },
          { options: ['L', 'Red'], resellerPriceCents: 0 },
        ],
        bidVariants: [
          { options: ['M', 'Blue'], priceCents: 10_000 },
          { options: ['M', 'Blue'], priceCents: 55_050 },
        ],
      }),
      eseller,
    ).n;
    // The later bid of 55_050 replaces the 10_000 before it.
    expect(_curBids(n)).toEqual(new Map([['M/Blue', 55_050]]));
    // M/Red has no bid and takes the first variant's 60_000, so the duplicate's 99_000 is ignored.
    // M/Blue takes its bid, where 550 rupees and 50 paise round up to 551. L/Red costs 0 and
    // starts empty. In the check after this one "free" has no digits left and counts as 0, so
    // L/Red drops out, while "610" is returned once for each of the two M/Red variants.
    expect(optionFieldStarts(n)).toEqual(
      new Map([
        ['M/Red', '600'],
        ['M/Blue', '551'],
        ['L/Red', ''],
      ]),
    );
    // An empty field is left out; a field shared by two variants gives each of them a price.
    expect(
      optionBids(
        n.variants,
        new Map([
          ['M/Red', '610'],
          ['M/Blue', ''],
          ['L/Red', 'free'],
        ]),
      ),
    ).toEqual([
      { options: ['M', 'Red'], priceCents: 61_000 },
      { options: ['M', 'Red'], priceCents: 61_000 },
    ]);
  });
});
