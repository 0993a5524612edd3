/*
 * Drives the product wizard through its rendered screens: a test opens it over a stubbed
 * repository, taps into a section, changes inputs, and then checks hub row summaries, toasts or
 * the body handed to updateProduct. Jest's fake timers hold back the delayed save, so a test that
 * inspects an autosaved body first waits out SAVE_DELAY_MS. Server lists such as reviews and
 * negotiations are seeded straight into the query client under their keys. The repository, its
 * spies and the clock are set up again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StoresRepository } from '../../../../../data/storesRepository';
import { AppUser } from '../../../../../models/appUser';
import type { JsonObject } from '../../../../../models/json';
import { Store } from '../../../../../models/store';
import { pickImages } from '../../../../../platform/imagePicker';
import { pngUrl } from '../../../../../platform/testImages';
import { keys } from '../../../../../state/queryKeys';
import { openListingChat } from '../../../network/listingChat';
import { SAVE_DELAY_MS } from '../autosave';
import { openWizard, rowSummary, stubRepo, tap, toastSays, type, wait } from '../wizardTestKit';

// Jest hoists these calls above the imports, so the openListingChat and pickImages imported at the
// top are already the mock functions.
jest.mock('../../../network/listingChat', () => ({ openListingChat: jest.fn() }));
jest.mock('../../../../../platform/imagePicker', () => ({ pickImages: jest.fn() }));

/**
 * The flat rate of 4900 cents is what the delivery test later finds as "49" in the product's own
 * flat rate field.
 */
const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks', feesToBuyer: true, flatRateCents: 4900 });
let repo: StoresRepository;

// The clock is faked before a test opens the wizard, so the timers the wizard starts are under the
// control of wait().
beforeEach(() => {
  jest.useFakeTimers();
  repo = stubRepo(store);
  // The resolved 2 is the number of resellers reached; the toast "Revised price sent to 2
  // resellers" takes its count from here, not from the seeded threads.
  jest.spyOn(repo, 'reviseResellerPrice').mockResolvedValue(2);
  // This mock belongs to the module and outlives a test, unlike the spies on the new repo, so its
  // recorded calls have to be cleared by hand.
  (openListingChat as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

/** Taps the last chip of that name. */
const check = async (name: string) =>
  act(async () => fireEvent.press(screen.getAllByRole('checkbox', { name }).at(-1)!));
// The test sheet never reports that it slid away: its host's fallback removes the route, and then
// the choice is handed back.
const SHEET_GONE_MS = 1000;
/**
 * Picks a name in a sheet and waits until the choice has been handed back. Without the wait the
 * new attribute would not be on the page yet for the next step.
 */
const fromSheet = async (name: string) => {
  await check(name);
  await wait(SHEET_GONE_MS);
};
/**
 * The second argument of the latest updateProduct call; the first is the product id. Before any
 * save this is undefined, whatever the cast says, so wait for the save first.
 */
const lastBody = () => (repo.updateProduct as jest.Mock).mock.calls.at(-1)?.[1] as JsonObject;

describe('attributes and prices', () => {
  // Walks through all three ways the list changes: a preset, a typed name and a deletion. "Size"
  // and "size" count as two different attributes, because names are compared exactly.
  test('three attributes at most, presets from the sheet, an own name from the dialog', async () => {
    await openWizard(store, {});
    await tap('Attributes');
    expect(screen.getByText('No variants? Leave empty — set one price in Price & stock.')).toBeTruthy();
    await tap('Add attribute');
    expect(screen.getByText('Pick one to configure its values on the page.')).toBeTruthy();
    await fromSheet('Size');
    await check('S');
    await check('M');
    await tap('Add attribute');
    // A preset that is already in use is no longer offered when the sheet opens again.
    expect(screen.queryByRole('checkbox', { name: 'Size' })).toBeNull();
    await tap('Custom attribute');
    await wait(SHEET_GONE_MS);
    // The outer spaces are trimmed on adding, which is why the summary and the saved body below
    // read "size".
    await type('custom-attribute', '  size ');
    await tap('Add');
    // A name that only looks like a preset gets no presets of its own.
    expect(screen.getAllByRole('checkbox', { name: 'XS' })).toHaveLength(1);
    // The number in the test id is the attribute's place from zero, so this is the input of
    // "size", the second one.
    await type('custom-value-1', 'Free');
    await act(async () =>
      fireEvent(screen.getByTestId('custom-value-1'), 'submitEditing', { nativeEvent: { text: 'Free' } }),
    );
    await tap('Add attribute');
    await fromSheet('Material');
    // At three attributes the hint takes the place of the add button; deleting one brings the
    // button back.
    expect(screen.getByText('Up to 3 attributes.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add attribute' })).toBeNull();
    await tap('Delete Material');
    expect(screen.getByRole('button', { name: 'Add attribute' })).toBeTruthy();

    await tap('Back');
    expect(rowSummary('Attributes')).toBe('Size · size');
    // Two values of Size times one value of size makes 2 × 1 = 2 variants.
    expect(rowSummary('Price & stock')).toBe('2 variants · set prices');
    await wait(SAVE_DELAY_MS);
    expect(lastBody()).toMatchObject({
      attributes: ['Size: S, M', 'size: Free'],
      variantAttrs: ['Size', 'size'],
    });
  });

  // The product comes with two variants, S·Red and M·Blue, but the wizard crosses the values it
  // finds in them: 2 sizes × 2 colours = 4 cards.
  test('"Apply to all" fills every variant from the first', async () => {
    await openWizard(store, {
      variantAttrs: ['Size', 'Colour'],
      variants: [{ options: ['S', 'Red'] }, { options: ['M', 'Blue'] }],
    });
    await tap('Price & stock');
    expect(screen.getByText(/^4 variants — set price & stock for each/)).toBeTruthy();
    // One button for four cards: it belongs to the first card, whose inputs are the source of the
    // copy.
    expect(screen.getAllByRole('button', { name: 'Apply to all' })).toHaveLength(1);
    await type('variant-0-price', '499');
    await type('variant-0-stock', '5');
    await tap('Apply to all');
    toastSays('Applied to all 4 variants');
    await tap('Back');
    expect(rowSummary('Price & stock')).toBe('4/4 variants priced');
    await wait(SAVE_DELAY_MS);
    // Prices are typed in whole currency units and saved in cents, so "499" becomes 49900, while
    // stock is saved as the number 5.
    const variants = lastBody().variants as JsonObject[];
    expect(variants.map((v) => [v.priceCents, v.stock])).toEqual([
      [49900, 5],
      [49900, 5],
      [49900, 5],
      [49900, 5],
    ]);
  });

  test('"From photo" adds the colours of the first photo picked here', async () => {
    // These bytes are exactly the palette's Green, so the suggested name does not depend on
    // rounding to a near colour.
    const green = pngUrl(60, 30, () => [0x22, 0xc5, 0x5e, 255]);
    (pickImages as jest.Mock).mockResolvedValue([green]);
    // The product's existing image is a web address. That does not count as a photo to read, hence
    // the toast asking for an upload on the first try.
    await openWizard(store, {
      imageUrl: 'https://cdn.example/0.png',
      variantAttrs: ['Colour'],
      variants: [{ options: ['Red'] }],
    });
    await tap('Attributes');
    await tap('From photo');
    toastSays('Upload a photo first (Photos step).');
    await tap('Back');
    await tap('Add photos');
    await tap('Attributes');
    await tap('From photo');
    // The decoders are real; the decoder lets the tap paint before it starts.
    await wait(10);
    expect(screen.getByRole('button', { name: 'Remove Green' })).toBeTruthy();
    // Suggestions are added to the values the attribute had; Red from the saved variant stays.
    expect(screen.getByRole('button', { name: 'Remove Red' })).toBeTruthy();
  });
});

describe('category, highlights, confidence tags, reviews', () => {
  test('the hub rows read what the sections chose', async () => {
    await openWizard(store, { tags: ['Bestseller', 'Delivery in 3 days'] });
    await tap('Category');
    await check('Footwear');
    await tap('Back');
    expect(rowSummary('Category')).toBe('Footwear');
    await tap('Highlights');
    expect(screen.getByRole('checkbox', { name: 'Delivery in 3 days' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // Once deselected, this tag loses its chip altogether instead of staying as an unchecked one.
    await check('Delivery in 3 days');
    expect(screen.queryByRole('checkbox', { name: 'Delivery in 3 days' })).toBeNull();
    await tap('Back');
    await tap('Confidence tags');
    await check('Warranty');
    await type('confidence-Warranty', '2 years');
    await tap('Back');
    expect(rowSummary('Confidence tags')).toBe('1 selected');
    await wait(SAVE_DELAY_MS);
    // toMatchObject compares arrays in full, so this also proves that the deselected delivery tag
    // is gone. The typed "2 years" is saved as the tag "2 years warranty".
    expect(lastBody()).toMatchObject({ category: 'Footwear', tags: ['Bestseller', '2 years warranty'] });
  });

  // Each case gives a name, a function that seeds the query client, and the texts to find. In the
  // first, the p_2 review is left out, so the average is (5 + 4) / 2 = 4.5 over 2 reviews, and the
  // review without an author shows "Customer".
  test.each<[string, (client: import('@tanstack/react-query').QueryClient) => void, string[]]>([
    [
      'the product’s reviews',
      (c) =>
        c.setQueryData(keys.productReviews('s_a'), [
          { productId: 'p_1', rating: 5, author: 'Meera', text: 'Lovely', reply: 'Thank you!' },
          { productId: 'p_2', rating: 1, author: 'Ravi' },
          { productId: 'p_1', rating: 4 },
        ]),
      ['★ 4.5', '  2 reviews', 'Meera', 'YOUR REPLY', 'Thank you!', 'Customer'],
    ],
    [
      'none of its own',
      (c) => c.setQueryData(keys.productReviews('s_a'), [{ productId: 'p_2' }]),
      ['No reviews yet for this product.'],
    ],
  ])('the reviews section shows %s', async (_name, seed, texts) => {
    await openWizard(store, {}, seed);
    await tap('Reviews');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Ravi reviewed p_2, so his name here would mean that another product's reviews leaked in.
    expect(screen.queryByText('Ravi')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Reviews enabled' })));
    expect(screen.getByText('Reviews disabled')).toBeTruthy();
  });

  test('a failed review list says so', async () => {
    // The rejection has to be in place before the wizard opens, or the list could load from the
    // stub first.
    jest.spyOn(repo, 'productReviews').mockRejectedValue(new Error('offline'));
    await openWizard(store, {});
    await tap('Reviews');
    // Lets the rejected request settle and the section render its error.
    await wait(0);
    expect(screen.getByText("Couldn't load reviews.")).toBeTruthy();
  });

  test('a new product has no reviews to load', async () => {
    const reviews = jest.spyOn(repo, 'productReviews');
    // Without a second argument the wizard opens on a new product; an empty object stands for a
    // saved one, p_1.
    await openWizard(store);
    await tap('Reviews');
    expect(screen.getByText('Reviews will appear here once customers rate this product.')).toBeTruthy();
    expect(reviews).not.toHaveBeenCalled();
  });
});

describe('delivery', () => {
  // Covers which fields show for each choice, and that changes made close together share one save.
  test('the product’s own charges are saved as they are typed', async () => {
    await openWizard(store, {});
    await tap('Delivery');
    expect(screen.queryByText('Charge delivery to buyer')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('switch', { name: 'Customize delivery for this product' })),
    );
    // Switching the override on starts from the store's own rate, 4900 cents, and not from an
    // empty field.
    expect(screen.getByTestId('delFlatRate').props.value).toBe('49');
    await type('delFlatRate', '59.5');
    await wait(SAVE_DELAY_MS);
    // 59.5 is saved as 5950 cents. The 3 days were never typed: they go along as the starting
    // value once the override is on.
    expect(lastBody()).toMatchObject({ deliveryOverride: true, delFlatRateCents: 5950, delEtaDays: 3 });
    // Free delivery hides the flat rate only; packaging can still be charged, so its field stays
    // until the buyer pays no delivery fees at all.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Free delivery' })));
    expect(screen.queryByTestId('delFlatRate')).toBeNull();
    expect(screen.getByTestId('delPackaging')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Charge delivery to buyer' })));
    // The delivery time is no charge, so its field remains when the fee fields go.
    expect([screen.queryByTestId('delPackaging'), screen.getByTestId('delEtaDays')]).toEqual([
      null,
      expect.anything(),
    ]);
    await wait(SAVE_DELAY_MS);
    expect(lastBody()).toMatchObject({ delMode: 'free', delFeesToBuyer: false });
    // One save for the flat rate and one for the last two changes together, as no delay was waited
    // out between them.
    expect(repo.updateProduct).toHaveBeenCalledTimes(2);
  });
});

describe('resellers', () => {
  // Five threads, of which three belong in the list: l_9 is one where this store is the reseller,
  // and l_3 is about another product. The other three cover the states Pending (no status), Active
  // (accepted) and Paused (accepted, with shareState paused).
  const threads: JsonObject[] = [
    { listingId: 'l_1', productId: 'p_1', mine: 'wholesaler', party: 'Ravi Wholesale', currentCents: 45_050 },
    {
      listingId: 'l_5',
      productId: 'p_1',
      mine: 'wholesaler',
      status: 'accepted',
      party: 'Silk Route',
      soldQty: 3,
      earnedCents: 150_000,
    },
    {
      listingId: 'l_6',
      productId: 'p_1',
      mine: 'wholesaler',
      status: 'accepted',
      shareState: 'paused',
      party: 'Indigo',
    },
    { listingId: 'l_9', productId: 'p_1', mine: 'reseller', party: 'Not mine' },
    { listingId: 'l_3', productId: 'p_2', mine: 'wholesaler', party: 'Other product' },
  ];
  // Fills the negotiations and the signed-in user in the query client, so the section finds both
  // without a request.
  const seed = (client: import('@tanstack/react-query').QueryClient) => {
    client.setQueryData(keys.negotiations('s_a'), threads);
    client.setQueryData(keys.auth, AppUser.fromJson({ id: 'u_1', role: 'eseller' }));
  };

  test('a saved product lists its resellers; a row opens its thread', async () => {
    await openWizard(store, { resellerEnabled: true, resellerPriceCents: 1_100_000 }, seed);
    await tap('Resellers');
    expect(screen.getByTestId('reseller-price').props.value).toBe('11000');
    const rows = screen.getAllByTestId('seller-row');
    // Flattens a row into its visible strings. A text with several children holds them in an
    // array, hence flat(), and the filter drops children that are not strings.
    expect(
      rows.map((r) =>
        within(r)
          .getAllByText(/./)
          .map((t) => t.props.children)
          .flat()
          .filter((c) => typeof c === 'string')
          .join('|'),
      ),
    ).toEqual([
      'R|Ravi Wholesale|Pending|₹451|No sales yet',
      'S|Silk Route|Active|3 sold|  ·  ₹1500 earned',
      'I|Indigo|Paused|No sales yet',
    ]);
    await act(async () => fireEvent.press(screen.getByText('Silk Route')));
    expect(openListingChat).toHaveBeenCalledWith('l_5');
  });

  // Sending needs the typed price stored first, so one tap leads to both an updateProduct with
  // 10500 as 1,050,000 cents and the call that notifies the resellers.
  test('the revised price goes out after the save', async () => {
    await openWizard(store, { resellerEnabled: true }, seed);
    await tap('Resellers');
    await type('reseller-price', '10500');
    await tap('Send revised price to resellers');
    expect(repo.updateProduct).toHaveBeenCalledWith(
      'p_1',
      expect.objectContaining({ resellerPriceCents: 1_050_000 }),
    );
    expect(repo.reviseResellerPrice).toHaveBeenCalledWith('p_1');
    toastSays('Revised price sent to 2 resellers for approval');
    // The button is back under its usual label once sending has finished.
    expect(screen.getByRole('button', { name: 'Send revised price to resellers' })).toBeTruthy();
  });

  test('switched off, the prices and the button go but the sellers stay; a new product has neither', async () => {
    await openWizard(
      store,
      {
        resellerEnabled: true,
        variantAttrs: ['Size'],
        variants: [{ options: ['S'] }, { options: ['M'] }, { options: ['L'] }],
      },
      seed,
    );
    await tap('Resellers');
    await type('reseller-price-0', '300');
    await tap('Apply to all');
    toastSays('Applied to all variants');
    // The third variant has the price typed for the first. This button copies reseller prices,
    // which the one in Price & stock leaves alone.
    expect(screen.getByTestId('reseller-price-2').props.value).toBe('300');
    // The product opened with borrowing approved, so this press switches it off, and the save is
    // expected without waiting for SAVE_DELAY_MS.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Approve for borrowing' })));
    expect(repo.updateProduct).toHaveBeenCalledWith(
      'p_1',
      expect.objectContaining({ resellerEnabled: false }),
    );
    expect(screen.queryByTestId('reseller-price-0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send revised price to resellers' })).toBeNull();
    // Resellers who already have a thread stay listed, because the list comes from the
    // negotiations and not from the switch.
    expect(screen.getAllByTestId('seller-row')).toHaveLength(3);
  });

  test('a new product shows neither the button nor the sellers', async () => {
    // The seed still holds threads for p_1, so an empty list here comes from the product being
    // new, not from missing data.
    await openWizard(store, undefined, seed);
    await tap('Resellers');
    // Here the switch starts off, so the press turns it on and the price field appears.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Approve for borrowing' })));
    expect(screen.getByTestId('reseller-price')).toBeTruthy();
    expect(screen.queryByText('SELLERS WITH ACCESS')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send revised price to resellers' })).toBeNull();
    // There is no saved product to update yet, even though an input has changed.
    expect(repo.updateProduct).not.toHaveBeenCalled();
  });
});
