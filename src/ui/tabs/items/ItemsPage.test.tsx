/*
 * Exercises the items page and the collection editor against a mocked stores repository and a real
 * query client. A test seeds the cache with the lists it wants on screen at once and leaves out
 * those whose loading it studies. Because seeded lists are expected not to load on mount, a single
 * repository call afterwards proves a reload. Each test starts from a fresh session, set up before
 * the repository is fetched and its loads are stubbed.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { ApiException } from '../../../data/apiException';
import { memoryStorage } from '../../../data/keyValueStorage';
import type { JsonObject } from '../../../models/json';
import { Product } from '../../../models/product';
import { Store } from '../../../models/store';
import { createQueryClient } from '../../../state/queryClient';
import { keys } from '../../../state/queryKeys';
import { configureSession, storesRepoProvider } from '../../../state/session';
import { T } from '../../../theme/palette';
import { openInAppBrowser } from '../../../widgets/browser/openInAppBrowser';
import { ToastHost } from '../../../widgets/toast';
import { AppNavigator } from '../../navigation/AppNavigator';
import { CollectionEditor } from './CollectionsView';
import { itemsChunk } from './itemsChunk';
import { ItemsPage } from './ItemsPage';

// Jest hoists this above the imports, so the page under test receives the fake and no browser
// opens.
jest.mock('../../../widgets/browser/openInAppBrowser', () => ({ openInAppBrowser: jest.fn() }));

const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks', bizType: 'eseller' });
/**
 * Defaults the minimum order to 1; a value in `j` comes later in the spread and wins.
 */
const product = (j: JsonObject) => Product.fromJson({ moq: 1, ...j });
const saree = product({
  id: 'p1',
  name: 'Silk Saree',
  category: 'Fashion',
  stock: 12,
  priceCents: 1250000,
  mrpCents: 1500000,
});
/**
 * An item sourced from another seller. `sellerSiteId` and `listingId` identify it when its price
 * is set, `productId` when its page is previewed.
 */
const diya = {
  productId: 'rp_1',
  listingId: 'l_1',
  sellerSiteId: 's_ravi',
  name: 'Brass Diya',
  costCents: 45000,
};

/**
 * A list left undefined is not cached and loads through the repository, whereas an empty array
 * counts as loaded and empty.
 */
interface Seed {
  products?: Product[];
  sourced?: JsonObject[];
  collections?: JsonObject[];
}

function seed(client: QueryClient, { products, sourced, collections }: Seed) {
  client.setQueryData(keys.stores, [store]);
  if (products) client.setQueryData(keys.products('s_a'), products);
  if (sourced) client.setQueryData(keys.sourcedProducts('s_a'), sourced);
  if (collections) client.setQueryData(keys.productCollections('s_a'), collections);
}

/**
 * Renders the page as the navigator's home, since it opens sheets and dialogs, with a toast host
 * beside it for the messages. Seeding comes before rendering, so the first frame already has the
 * data. The client is new for each call, which keeps one test's cache from another.
 */
function renderPage(data: Seed, initialTab = 0): QueryClient {
  const client = createQueryClient();
  seed(client, data);
  const Home = () => <ItemsPage store={store} initialTab={initialTab} />;
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
      <ToastHost />
    </QueryClientProvider>,
  );
  return client;
}

const toastColour = () =>
  (screen.getByTestId('toast').props.style as { backgroundColor?: string }).backgroundColor;
/**
 * Takes the last match, because a sheet or dialog can hold a button with the same label as one on
 * the page. The async `act` lets promise callbacks run before the test goes on.
 */
const press = async (label: string) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!));
/**
 * Calls the refresh handler directly in place of a gesture. Index 0 is the products list and 1 the
 * collections list, so the tests count on both tabs being mounted in that order.
 */
const pull = async (index = 0) =>
  act(async () =>
    (screen.UNSAFE_getAllByType(RefreshControl)[index]?.props as { onRefresh: () => void }).onRefresh(),
  );

// The items page is only ever shown from the catalogue's chunk, which brings the product wizard too.
beforeAll(() => itemsChunk.load());

let repo: ReturnType<typeof storesRepoProvider>;
beforeEach(() => {
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  // The spies sit on this very object, so they work as long as the page gets the same one from
  // `storesRepoProvider`.
  repo = storesRepoProvider();
  jest.spyOn(repo, 'products').mockResolvedValue([]);
  jest.spyOn(repo, 'sourcedProducts').mockResolvedValue([]);
  jest.spyOn(repo, 'productCollections').mockResolvedValue([]);
  // This mock is made once for the whole file, so its recorded calls are wiped before each test.
  (openInAppBrowser as jest.Mock).mockReset();
});

// Amounts are in paise: 1250000 shows as ₹12,500. Against an MRP of ₹15,000 the saving is 2,500 /
// 15,000, or 16.7 percent, shown as 17% OFF. The second row has no MRP and the third has one equal
// to its price, so neither shows a discount.
describe('product rows', () => {
  test.each([
    [saree, ['Silk Saree', 'Fashion  ·  In stock', '₹12,500', '₹15,000', '17% OFF'], '12'],
    [
      product({ name: '', stock: 0, moq: 3, priceCents: 89900 }),
      ['Untitled', 'MOQ 3  ·  Out of stock', '₹899'],
      'Out',
    ],
    [
      product({ name: 'Mug', stock: 4, priceCents: 1000, mrpCents: 1000 }),
      ['Mug', 'Low · 4 left', '₹10'],
      '4',
    ],
  ])('row %#', async (p, texts, badge) => {
    renderPage({ products: [p], sourced: [], collections: [] });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('stock-badge')).getByText(badge)).toBeTruthy();
    // Checks both ways: the discount is present when the row lists one and absent when it does
    // not.
    expect(screen.queryByText(/% OFF/) !== null).toBe(texts.some((t) => t.endsWith('% OFF')));
    expect(screen.getByText('YOUR PRODUCTS')).toBeTruthy();
  });

  test('a store with only sourced items shows their label and count, and no own-products label', () => {
    // The second item has no product id yet still counts towards the 2 and shows its cost; 45000
    // paise is ₹450.
    renderPage({
      products: [],
      sourced: [diya, { ...diya, listingId: 'l_2', productId: '' }],
      collections: [],
    });
    expect(screen.queryByText('YOUR PRODUCTS')).toBeNull();
    expect(screen.getByText('SOURCED FROM NETWORK · 2')).toBeTruthy();
    expect(screen.getAllByText('Cost ₹450')).toHaveLength(2);
  });

  test('tapping a sourced item previews its product page; one without a product id does nothing', async () => {
    // The item without a product id comes first, so `names[0]` is the one that must not open
    // anything.
    renderPage({ products: [], sourced: [{ ...diya, productId: '' }, diya], collections: [] });
    const names = screen.getAllByText('Brass Diya');
    await act(async () => fireEvent.press(names[0]!));
    expect(openInAppBrowser).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(names[1]!));
    expect(openInAppBrowser).toHaveBeenCalledWith(
      expect.stringMatching(/\/preview\/product\/s_a\/rp_1\?pdp=rp_1$/),
      {
        singlePage: true,
      },
    );
  });
});

describe('list states', () => {
  test('a spinner while the own products load, then the empty sentence while sourced items still load', async () => {
    // `give` keeps the resolver of the pending load so the test can finish it on cue; the sourced
    // load below never settles.
    let give: (list: Product[]) => void = () => {};
    jest.spyOn(repo, 'products').mockImplementation(() => new Promise((r) => (give = r)));
    jest.spyOn(repo, 'sourcedProducts').mockImplementation(() => new Promise(() => {}));
    renderPage({ collections: [] });
    // Until the load has been called `give` is still the empty function, so the wait has to come
    // first.
    await waitFor(() => expect(repo.products).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('products-loading')).toBeTruthy();
    expect(screen.queryByText('No products yet.\nTap + to add your first product.')).toBeNull();
    await act(async () => give([]));
    // The cached list tells its readers on the next tick, not within the resolving promise.
    await waitFor(() => expect(screen.queryByTestId('products-loading')).toBeNull());
    expect(screen.getByText('No products yet.\nTap + to add your first product.')).toBeTruthy();
  });

  test('a failed load says so; a pull reloads both lists', async () => {
    // Fails once and then succeeds, so the saree can appear only through the second load.
    const load = jest
      .spyOn(repo, 'products')
      .mockRejectedValueOnce(new ApiException('Down.', 503))
      .mockResolvedValueOnce([saree]);
    renderPage({ sourced: [], collections: [] });
    expect(await screen.findByText("Couldn't load products. Pull to retry.")).toBeTruthy();
    await pull(0);
    expect(await screen.findByText('Silk Saree')).toBeTruthy();
    // Two calls in all, the failed one and the pull's, so nothing was retried in between. The
    // sourced list was seeded, so its one call comes from the pull as well.
    expect(load).toHaveBeenCalledTimes(2);
    expect(repo.sourcedProducts).toHaveBeenCalledTimes(1);
  });

  test('collections: failure and empty sentences', async () => {
    // Only the first load fails. The pull then falls back to the empty list stubbed in
    // `beforeEach`, which brings up the second sentence.
    jest.spyOn(repo, 'productCollections').mockRejectedValueOnce(new ApiException('Down.', 503));
    renderPage({ products: [], sourced: [] }, 1);
    expect(await screen.findByText("Couldn't load collections.")).toBeTruthy();
    await pull(1);
    expect(
      await screen.findByText('No collections yet.\nTap + to group products into a collection.'),
    ).toBeTruthy();
  });
});

describe('retail price', () => {
  // Opens the price dialog of a single sourced item; the button's label depends on whether the
  // item already has a selling price.
  const open = async (item: JsonObject) => {
    renderPage({ products: [], sourced: [item], collections: [] });
    await press(item.sellPriceCents ? 'Edit price' : 'Set retail price');
  };
  const typeAndSave = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByLabelText('Selling price'), text));
    await press('Save');
  };

  test("the typed price goes to the seller's catalogue and the sourced list reloads", async () => {
    const save = jest.spyOn(repo, 'setListingSellPrice').mockResolvedValue({ ok: true });
    await open({ ...diya, mrpCents: 99900 });
    expect(screen.getByText('Cost ₹450   ·   MRP ₹999')).toBeTruthy();
    expect(screen.getByLabelText('Selling price').props.value).toBe('');
    // The thousands comma is dropped and the rupees become paise: 1,299.50 is sent as 129950. The
    // call names the seller's site and listing, not the store that is open.
    await typeAndSave('1,299.50');
    expect(save).toHaveBeenCalledWith('s_ravi', 'l_1', 129950);
    expect(repo.sourcedProducts).toHaveBeenCalledTimes(1);
  });

  // Nothing typed, no number, zero and a second decimal point are all turned down; `12.5.3` must
  // not pass as 12.5.
  test.each(['', 'abc', '0', '12.5.3'])('%j sends nothing', async (text) => {
    const save = jest.spyOn(repo, 'setListingSellPrice');
    await open(diya);
    await typeAndSave(text);
    expect(save).not.toHaveBeenCalled();
  });

  test('an amount past the safe whole paise stays in the dialog with its message until mended', async () => {
    const save = jest.spyOn(repo, 'setListingSellPrice').mockResolvedValue({ ok: true });
    await open(diya);
    await typeAndSave('99999999999999999999');
    expect(screen.getByText('That price is too large.')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    // In paise this is 9007199254740991, the largest integer a JavaScript number holds without its
    // neighbours blurring into it, so the limit itself is still accepted. Typing again without
    // reopening shows that the dialog had stayed.
    await typeAndSave('90071992547409.91');
    expect(save).toHaveBeenCalledWith('s_ravi', 'l_1', Number.MAX_SAFE_INTEGER);
    expect(screen.queryByText('That price is too large.')).toBeNull();
  });

  test('a set price starts the field in rupees; a refusal shows on danger and the button comes back', async () => {
    jest.spyOn(repo, 'setListingSellPrice').mockRejectedValue(new ApiException('Listing closed.', 409));
    await open({ ...diya, sellPriceCents: 69950, sellApproved: true });
    // 69950 paise is ₹699.50, and the field is expected to start at the whole rupee, 700.
    expect(screen.getByLabelText('Selling price').props.value).toBe('700');
    await typeAndSave('750');
    expect(screen.getByText('Listing closed.')).toBeTruthy();
    expect(toastColour()).toBe(T.danger);
    // Accepts a button that reports no disabled state at all as well as one that reports false.
    expect(
      screen.getAllByRole('button', { name: 'Edit price' }).at(-1)!.props.accessibilityState?.disabled,
    ).not.toBe(true);
    // A refused price changed nothing, so the sourced list must not reload.
    expect(repo.sourcedProducts).not.toHaveBeenCalled();
  });
});

describe('collections', () => {
  // The count and the number of ids differ on purpose: the card must say 3, taken from
  // `productCount`, not 5 from the ids.
  const wedding = { id: 'c_1', name: 'Wedding', productCount: 3, productIds: ['a', 'b', 'c', 'd', 'e'] };

  test('cards count products; delete sends the id and reloads the list', async () => {
    const remove = jest.spyOn(repo, 'deleteProductCollection').mockResolvedValue({ ok: true });
    // The second collection has neither name nor count, which brings out the fallbacks
    // "Collection" and "0 products".
    renderPage({ products: [], sourced: [], collections: [wedding, { id: 'c_2' }] }, 1);
    expect(screen.getByText('3 products')).toBeTruthy();
    expect(screen.getByText('Collection')).toBeTruthy();
    expect(screen.getByText('0 products')).toBeTruthy();
    await press('Delete Wedding');
    expect(remove).toHaveBeenCalledWith('c_1');
    expect(repo.productCollections).toHaveBeenCalledTimes(1);
  });

  test("a refused delete shows the service's message on ink", async () => {
    jest.spyOn(repo, 'deleteProductCollection').mockRejectedValue(new ApiException('Not yours.', 403));
    renderPage({ products: [], sourced: [], collections: [wedding] }, 1);
    await press('Delete Wedding');
    expect(screen.getByText('Not yours.')).toBeTruthy();
    // Messages from the collections code use the toast's ordinary colour, unlike the refused price
    // above, which uses danger.
    expect(toastColour()).toBe(T.ink);
  });
});

describe('collection editor', () => {
  const a = product({ id: 'A', name: 'Alpha' });
  const b = product({ id: 'B', name: 'Beta' });
  const c = product({ id: 'C', name: 'Gamma' });

  // Renders the editor without its sheet and passes a mock `close`, so a test can see whether it
  // asked to be closed. Leaving `products` out makes the editor load them itself.
  function renderEditor(products?: Product[]) {
    const client = createQueryClient();
    seed(client, { products, collections: [] });
    const close = jest.fn();
    render(
      <QueryClientProvider client={client}>
        <CollectionEditor store={store} close={close} />
        <ToastHost />
      </QueryClientProvider>,
    );
    return { close, client };
  }
  const tap = async (name: string) =>
    act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));
  const name = async (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('collection-name'), text));

  test('a blank name sends nothing and keeps the sheet', async () => {
    const create = jest.spyOn(repo, 'createProductCollection');
    const { close } = renderEditor([a]);
    await name('   ');
    await press('Create collection');
    expect(create).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  test('the chosen ids travel in the order chosen; success reloads the collections and closes', async () => {
    const create = jest.spyOn(repo, 'createProductCollection').mockResolvedValue({ ok: true });
    const { close, client } = renderEditor([a, b, c]);
    await name('  Festive Picks ');
    // Alpha is chosen, removed and chosen again, which moves it behind the others: [A, B, C], then
    // [B, C], then [B, C, A].
    for (const n of ['Alpha', 'Beta', 'Gamma', 'Alpha', 'Alpha']) await tap(n);
    expect(screen.getByRole('checkbox', { name: 'Alpha' }).props.accessibilityState).toEqual({
      checked: true,
    });
    await press('Create collection');
    expect(create).toHaveBeenCalledWith('s_a', 'Festive Picks', ['B', 'C', 'A']);
    // Nothing on screen reads the collections here, so invalidating marks the cached entry without
    // a request. That is why the flag is checked and not a count of loads; the seeded empty list
    // provides the entry.
    expect(client.getQueryState(keys.productCollections('s_a'))?.isInvalidated).toBe(true);
    expect(close).toHaveBeenCalled();
  });

  test('a failed product load still lets a named collection be saved; a refusal keeps the sheet open', async () => {
    jest.spyOn(repo, 'products').mockRejectedValue(new ApiException('Down.', 503));
    const create = jest
      .spyOn(repo, 'createProductCollection')
      .mockRejectedValue(new ApiException('Name taken.', 409));
    const { close } = renderEditor();
    expect(await screen.findByText("Couldn't load products.")).toBeTruthy();
    await name('Wedding');
    await press('Create collection');
    // With no products to pick from, the collection goes out with an empty list of ids.
    expect(create).toHaveBeenCalledWith('s_a', 'Wedding', []);
    expect(screen.getByText('Name taken.')).toBeTruthy();
    expect(toastColour()).toBe(T.ink);
    expect(close).not.toHaveBeenCalled();
  });

  test('a store without products says to add some first', () => {
    renderEditor([]);
    expect(screen.getByText('Add products first, then group them here.')).toBeTruthy();
  });
});

test('the add button opens the product wizard on Products and the editor on Collections', async () => {
  renderPage({ products: [], sourced: [], collections: [] });
  await press('Add');
  expect(await screen.findByText('Add product')).toBeTruthy();
  // The wizard has to be gone before the next steps, so that the last "Add" button found is the
  // page's own.
  await press('Close');
  // With every test project running at once the slide-down has been seen to take ten seconds.
  await waitFor(() => expect(screen.queryByText('Add product')).toBeNull(), { timeout: 20_000 });
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Collections' })));
  await press('Add');
  expect(await screen.findByText('New collection')).toBeTruthy();
});
