/** The preset store categories, in the order screens show them. */
export const presetCategories: readonly string[] = Object.freeze([
  'Fashion & Apparel',
  'Electronics',
  'Grocery & Gourmet',
  'Beauty & Personal Care',
  'Home & Kitchen',
  'Health & Wellness',
  'Books & Stationery',
  'Toys & Baby',
  'Sports & Fitness',
  'Jewellery & Accessories',
  'Handicrafts',
  'Footwear',
  'Mobiles & Accessories',
  'Furniture',
  'Automotive',
  'Pet Supplies',
  'Food & Beverages',
  'Art & Collectibles',
  'Bags & Luggage',
  'Watches',
  'Eyewear',
  'Home Decor',
  'Kitchen Appliances',
  'Baby Care',
  'Office Supplies',
  'Gaming',
  'Fitness Equipment',
  'Beverages',
]);

/**
 * Icon names of the Material Icons set (rounded style). @expo/vector-icons' MaterialIcons spells
 * the same glyphs with "-" for "_".
 */
export type CategoryIcon =
  | 'smartphone'
  | 'checkroom'
  | 'microwave'
  | 'devices'
  | 'local_grocery_store'
  | 'spa'
  | 'light'
  | 'kitchen'
  | 'health_and_safety'
  | 'menu_book'
  | 'child_care'
  | 'toys'
  | 'sports_esports'
  | 'fitness_center'
  | 'diamond'
  | 'watch'
  | 'remove_red_eye'
  | 'palette'
  | 'hiking'
  | 'luggage'
  | 'chair'
  | 'directions_car'
  | 'pets'
  | 'local_cafe'
  | 'restaurant'
  | 'brush'
  | 'style'
  | 'category';

// Order matters: the first rule with a matching text wins ("Mobiles & Accessories" is a phone
// shop, not an accessories one). A rule with `all` needs every one of its texts.
const rules: readonly { texts: readonly string[]; all?: true; icon: CategoryIcon }[] = [
  { texts: ['mobile'], icon: 'smartphone' },
  { texts: ['fashion', 'apparel', 'cloth'], icon: 'checkroom' },
  { texts: ['kitchen appliance'], icon: 'microwave' },
  { texts: ['electronic'], icon: 'devices' },
  { texts: ['grocery', 'gourmet'], icon: 'local_grocery_store' },
  { texts: ['beauty', 'personal', 'cosmet', 'fragrance'], icon: 'spa' },
  { texts: ['home decor', 'decor', 'furnishing'], icon: 'light' },
  { texts: ['home', 'kitchen'], icon: 'kitchen' },
  { texts: ['health', 'wellness', 'medical', 'ayurveda'], icon: 'health_and_safety' },
  { texts: ['book', 'stationery', 'office'], icon: 'menu_book' },
  { texts: ['baby', 'care'], all: true, icon: 'child_care' },
  { texts: ['toy', 'baby', 'kids'], icon: 'toys' },
  { texts: ['gaming', 'game'], icon: 'sports_esports' },
  { texts: ['fitness', 'sport'], icon: 'fitness_center' },
  { texts: ['jewel'], icon: 'diamond' },
  { texts: ['watch'], icon: 'watch' },
  { texts: ['eyewear', 'glass'], icon: 'remove_red_eye' },
  { texts: ['handicraft', 'handmade', 'craft'], icon: 'palette' },
  { texts: ['footwear', 'shoe'], icon: 'hiking' },
  { texts: ['bag', 'luggage', 'travel'], icon: 'luggage' },
  { texts: ['furniture'], icon: 'chair' },
  { texts: ['automotive', 'car'], icon: 'directions_car' },
  { texts: ['pet'], icon: 'pets' },
  { texts: ['beverage', 'drink'], icon: 'local_cafe' },
  { texts: ['food'], icon: 'restaurant' },
  { texts: ['art', 'collectible'], icon: 'brush' },
  { texts: ['accessor'], icon: 'style' },
];

/** The icon for any category name, a merchant's own included; matched on parts of the name. */
export function catIcon(name: string): CategoryIcon {
  const n = name.toLowerCase();
  const rule = rules.find((r) =>
    r.all ? r.texts.every((t) => n.includes(t)) : r.texts.some((t) => n.includes(t)),
  );
  return rule?.icon ?? 'category';
}
