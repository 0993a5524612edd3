/*
 * Pins how catIcon maps category names to icons: first by a table of names, then over the whole
 * preset list, and last against the glyph map of the icon font. Rows with competing texts guard
 * the rule order, since the first matching rule wins and texts match inside words: "Carpet
 * Gallery" holds both "car" and "pet" and gets the car icon.
 */
import { catIcon, presetCategories } from './categories';

test.each([
  ['Mobiles & Accessories', 'smartphone'],
  ['Jewellery & Accessories', 'diamond'],
  ['Kitchen Appliances', 'microwave'],
  ['Home & Kitchen', 'kitchen'],
  ['Home Decor', 'light'],
  ['Beauty & Personal Care', 'spa'],
  ['Baby Care', 'child_care'],
  ['Toys & Baby', 'toys'],
  ['Fitness Equipment', 'fitness_center'],
  ['Sports & Fitness', 'fitness_center'],
  ['Gaming', 'sports_esports'],
  ['Food & Beverages', 'local_cafe'],
  ['Beverages', 'local_cafe'],
  ['Grocery & Gourmet', 'local_grocery_store'],
  ['Pet Supplies', 'pets'],
  ['Art & Collectibles', 'brush'],
  ['Eyewear', 'remove_red_eye'],
  ['Watches', 'watch'],
  ['Fashion & Apparel', 'checkroom'],
  ['Office Supplies', 'menu_book'],
  ['Handicrafts', 'palette'],
  ['Footwear', 'hiking'],
  ['Bags & Luggage', 'luggage'],
  ['Furniture', 'chair'],
  ['Automotive', 'directions_car'],
  ['Electronics', 'devices'],
  ['Health & Wellness', 'health_and_safety'],
  ['Books & Stationery', 'menu_book'],
  ['Phone Accessories', 'style'],
  // A merchant's own names match on parts of words.
  ['Carpet Gallery', 'directions_car'],
  ['Party Wear', 'brush'],
  ['BABY SKIN CARE', 'child_care'],
  ['Hand-made Soaps', 'category'],
  ['', 'category'],
])('catIcon(%p) is %s', (name, icon) => expect(catIcon(name)).toBe(icon));

test('every preset gets its own rule, not the generic icon, and the list keeps its order', () => {
  expect(presetCategories).toHaveLength(28);
  expect(presetCategories[0]).toBe('Fashion & Apparel');
  expect(presetCategories[27]).toBe('Beverages');
  // Comparing the filtered names with an empty list makes a failure name the presets that fell
  // through to the fallback.
  expect(presetCategories.filter((c) => catIcon(c) === 'category')).toEqual([]);
});

test('every icon exists in the icon font the screens draw with', () => {
  const glyphs =
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<
      string,
      number
    >;
  // No preset yields 'style' or 'category', so "Accessories" and the empty name are added to reach
  // them.
  const icons = new Set([...presetCategories, 'Accessories', ''].map(catIcon));
  // "remove_red_eye" is looked up as "remove-red-eye".
  expect([...icons].filter((icon) => !(icon.replace(/_/g, '-') in glyphs))).toEqual([]);
});
