/*
 * Covers the hero form from seeding through adding and removing pictures to the save body. The
 * limit of five applies only when pictures are added, so a longer stored list has to survive both
 * seeding and saving. Pictures are plain strings here and are compared by value.
 */
import {
  TOO_MANY_HERO_IMAGES,
  addHeroImages,
  heroRoom,
  homePageSaveBody,
  homePageStart,
  removeHeroImage,
  seedHomePage,
} from './homePageForm';

const pics = (n: number, tag = 'p') =>
  Array.from({ length: n }, (_, i) => `data:image/png;base64,${tag}${i}`);

test('the texts take the stored ones and every stored picture is kept', () => {
  const typed = { ...homePageStart(), headline: 'typed', images: ['mine'] };
  // The document has no heroHeadline, so the headline reads as empty and replaces "typed", while
  // the typed picture is kept in front.
  const form = seedHomePage({ site: { heroSubheading: 'Free shipping', heroImages: pics(7) } }, typed);
  expect(form).toEqual({
    headline: '',
    subheading: 'Free shipping',
    ctaText: '',
    images: ['mine', ...pics(7)],
  });
  // Eight pictures would give 5 - 8 = -3, which is clamped to 0.
  expect(heroRoom(form.images)).toBe(0);
  expect(homePageSaveBody(form).heroImages).toEqual(['mine', ...pics(7)]);
});

test.each([
  ['4 picked with 3 stored: the first 2 go in, and the message shows', 3, 4, 5, true],
  ['2 picked with 3 stored: both go in', 3, 2, 5, false],
  ['1 picked with nothing stored', 0, 1, 1, false],
  ['with 5 there is no room, and nothing is said', 5, 2, 5, false],
  ['with more than 5 stored, nothing is added', 7, 1, 7, false],
])('%s', (_what, stored, picked, after, tooMany) => {
  const added = addHeroImages(pics(stored, 's'), pics(picked, 'n'));
  expect(added.images).toHaveLength(after);
  // Slicing off the stored pictures leaves just the added ones: with 3 stored and 4 picked, the
  // room is 2, so n0 and n1 remain.
  expect(added.images.slice(stored)).toEqual(pics(picked, 'n').slice(0, after - stored));
  expect(added.tooMany).toBe(tooMany);
});

test('more chosen than read (the picker reads only the room) still says so', () => {
  // Only two pictures arrive for a room of two, so the message depends on the third argument: 4
  // chosen is more than 2.
  expect(addHeroImages(pics(3), pics(2, 'n'), 4)).toEqual({
    images: [...pics(3), ...pics(2, 'n')],
    tooMany: true,
  });
  expect(TOO_MANY_HERO_IMAGES).toBe('You can add up to 5 images.');
});

test('removing one of two equal pictures takes the first of them', () => {
  expect(removeHeroImage(['a', 'x', 'b', 'x'], 'x')).toEqual(['a', 'b', 'x']);
  expect(removeHeroImage(['a'], 'gone')).toEqual(['a']);
});

test('the body trims the texts and keeps the pictures as they are', () => {
  expect(
    homePageSaveBody({
      headline: ' Silks ',
      subheading: ' Free ',
      ctaText: ' Shop now ',
      images: ['a', 'a'],
    }),
  ).toEqual({
    heroHeadline: 'Silks',
    heroSubheading: 'Free',
    heroCtaText: 'Shop now',
    heroImages: ['a', 'a'],
  });
});
