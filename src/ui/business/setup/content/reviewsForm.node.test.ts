/*
 * Covers the featured-reviews form as plain functions, with nothing rendered. Rows enter from the
 * stored settings through seedReviews or from a buyer's review through readProductReview and
 * featured, and they leave through reviewsSaveBody. The two entrances treat ratings differently:
 * stored ones keep values such as 0 or 9, while product ones are held to 1 to 5. Between entry and
 * save, _isFeatured matches rows to product reviews by their texts.
 */
import {
  _isFeatured,
  _key,
  featured,
  readProductReview,
  revItem,
  reviewsSaveBody,
  seedReviews,
  shownAuthor,
  type RevItem,
} from './reviewsForm';

/**
 * Drops the id, which comes from a counter shared by the whole module, so its value depends on how
 * many rows were made earlier.
 */
const plain = (items: RevItem[]) => items.map(({ author, rating, text }) => ({ author, rating, text }));

test('stored ratings are kept as they are; items added before the settings stay first', () => {
  const typed = [revItem({ author: 'Mine' })];
  const items = seedReviews(
    { site: { reviews: [{ author: 'Divya', rating: 0, text: 'Hm' }, { rating: 9.7 }, { text: 'Nice' }] } },
    typed,
  );
  // 9.7 loses its fraction but is not clamped to 5, and a missing rating reads as 5.
  expect(plain(items)).toEqual([
    { author: 'Mine', rating: 5, text: '' },
    { author: 'Divya', rating: 0, text: 'Hm' },
    { author: '', rating: 9, text: '' },
    { author: '', rating: 5, text: 'Nice' },
  ]);
  // An entry that is not an object fails the whole read instead of being skipped.
  expect(() => seedReviews({ site: { reviews: ['great'] } }, [])).toThrow(TypeError);
});

test.each([
  [
    { author: 'Meera', text: 'Fine', rating: 4.9, product: 'Saree' },
    { author: 'Meera', text: 'Fine', rating: 4, product: 'Saree' },
  ],
  [{ rating: 0 }, { author: '', text: '', rating: 1, product: '' }],
  [{ rating: 9 }, { author: '', text: '', rating: 5, product: '' }],
  [{ rating: null }, { author: '', text: '', rating: 5, product: '' }],
  [{ rating: -3 }, { author: '', text: '', rating: 1, product: '' }],
])('product review %j reads as %j', (json, review) => expect(readProductReview(json)).toEqual(review));

test('a product review without an author shows "Customer" but is featured with an empty one', () => {
  const review = readProductReview({ text: 'Arrived early', rating: 9 });
  expect(shownAuthor(review.author)).toBe('Customer');
  const item = featured(review);
  expect(plain([item])).toEqual([{ author: '', rating: 5, text: 'Arrived early' }]);
  // The lookup takes the received author, not the shown one: both sides give "|Arrived early",
  // whereas "Customer|Arrived early" would match nothing.
  expect(_isFeatured([item], review.author, review.text)).toBe(true);
  expect(reviewsSaveBody([item])).toEqual({ reviews: [{ author: '', rating: 5, text: 'Arrived early' }] });
});

describe('_isFeatured and _key', () => {
  const items = [revItem({ author: ' Meera ', text: 'Lovely ' })];
  test.each([
    ['the same texts, item trimmed', 'Meera', 'Lovely', true],
    ['a review with blanks around its author never counts', ' Meera', 'Lovely', false],
    ['another text', 'Meera', 'Lovely!', false],
    ['case counts', 'meera', 'Lovely', false],
  ])('%s', (_what, author, text, yes) => expect(_isFeatured(items, author, text)).toBe(yes));

  test('an edited copy is no longer featured', () => {
    // The spread keeps the id, so the false result shows that matching goes by the texts alone.
    const edited = [{ ...items[0]!, text: 'Lovely, and quick' }];
    expect(_isFeatured(edited, 'Meera', 'Lovely')).toBe(false);
  });

  test('joins the author and the text with a bar', () => expect(_key('A', 'b c')).toBe('A|b c'));
});

describe('the save filter', () => {
  // Blankness is judged after trimming, and a rating alone never keeps an entry: each {} carries
  // the default 5 and is still dropped.
  test.each<[string, { author?: string; text?: string; rating?: number }[], unknown[]]>([
    ['blank name and text are left out', [{ author: '  ', text: ' ' }], []],
    ['a name only is kept', [{ author: ' Ravi ' }], [{ author: 'Ravi', rating: 5, text: '' }]],
    ['a text only is kept', [{ text: ' Good ', rating: 9 }], [{ author: '', rating: 9, text: 'Good' }]],
    ['"Write your own" three times sends nothing', [{}, {}, {}], []],
    [
      'order is kept',
      [{ author: 'B' }, { author: '' }, { author: 'A', rating: 0 }],
      [
        { author: 'B', rating: 5, text: '' },
        { author: 'A', rating: 0, text: '' },
      ],
    ],
  ])('%s', (_what, entries, saved) => {
    expect(reviewsSaveBody(entries.map((e) => revItem(e)))).toEqual({ reviews: saved });
  });
});
