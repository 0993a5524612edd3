/*
 * Checks how two parallel stored lists, images and captions, become one list of items and are
 * split again on saving. The lists must leave with equal lengths, since a caption belongs to its
 * image only by index. The limit of ten is tested apart from seeding, which ignores it.
 */
import {
  canAddCustomerImage,
  customerImagesSaveBody,
  imgItem,
  seedCustomerImages,
  type ImgItem,
} from './customerImagesForm';

/**
 * Drops the id, which comes from nextRowId, so items compare by content alone.
 */
const pairs = (items: ImgItem[]) => items.map((i) => [i.image, i.caption]);

test.each([
  [
    'three images, one caption',
    ['a', 'b', 'c'],
    ['Loved it'],
    [
      ['a', 'Loved it'],
      ['b', ''],
      ['c', ''],
    ],
  ],
  ['captions past the images are not read', ['a'], ['x', 'y'], [['a', 'x']]],
  [
    'no captions',
    ['a', 'b'],
    undefined,
    [
      ['a', ''],
      ['b', ''],
    ],
  ],
  ['captions without images', undefined, ['x'], []],
])('%s', (_what, reviewImages, reviewImageCaptions, seeded) => {
  // An undefined column is stored as an explicit null, which must read as an empty list.
  const site = { reviewImages: reviewImages ?? null, reviewImageCaptions: reviewImageCaptions ?? null };
  const items = seedCustomerImages({ site }, []);
  expect(pairs(items)).toEqual(seeded);
  // The next save sends one caption per image.
  expect(customerImagesSaveBody(items)).toEqual({
    reviewImages: seeded.map(([image]) => image),
    reviewImageCaptions: seeded.map(([, caption]) => caption),
  });
});

test('captions are trimmed and blank ones kept as empty texts; new images stay first', () => {
  const items = seedCustomerImages({ site: { reviewImages: ['s1'], reviewImageCaptions: ['  '] } }, [
    imgItem('new', ' Fits well '),
  ]);
  expect(customerImagesSaveBody(items)).toEqual({
    reviewImages: ['new', 's1'],
    reviewImageCaptions: ['Fits well', ''],
  });
});

test('the add pill shows below ten images; twelve stored are all kept', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => imgItem(`i${i}`));
  expect(canAddCustomerImage(many(9))).toBe(true);
  expect(canAddCustomerImage(many(10))).toBe(false);
  // The limit only decides whether another image may be added; cutting the list while seeding
  // would lose stored images at the next save.
  const twelve = seedCustomerImages({ site: { reviewImages: many(12).map((i) => i.image) } }, []);
  expect(twelve).toHaveLength(12);
  expect(canAddCustomerImage(twelve)).toBe(false);
});
