import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiException } from '../../../../data/apiException';
import type { StoresRepository } from '../../../../data/storesRepository';
import type { JsonObject } from '../../../../models/json';
import { Store } from '../../../../models/store';
import { ImagePickError, pickImages } from '../../../../platform/imagePicker';
import { keys } from '../../../../state/queryKeys';
import { SAVE_DELAY_MS } from './autosave';
import { flushFrame, openWizard, rowSummary, stubRepo, tap, toastSays, wait } from './wizardTestKit';

jest.mock('../../../../platform/imagePicker', () => {
  const actual = jest.requireActual<typeof import('../../../../platform/imagePicker')>(
    '../../../../platform/imagePicker',
  );
  return { ...actual, pickImages: jest.fn() };
});

const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks', bizType: 'eseller' });
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example/${i}.png`);
const variant = (options: string[], priceCents = 0): JsonObject => ({ options, priceCents });

let repo: StoresRepository;
let isClosed: () => boolean;

beforeEach(() => {
  jest.useFakeTimers();
  repo = stubRepo(store);
  (pickImages as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

/** Opens the wizard from a home page; `closed` turns true when it settles. */
async function open(product?: JsonObject) {
  const opened = await openWizard(store, product);
  isClosed = opened.closed;
  return opened.client;
}

describe('the hub', () => {
  test.each<[string, JsonObject, Record<string, string>, string[]]>([
    [
      'a product without variants',
      { priceCents: 12345, stock: 3, category: 'Fashion & Apparel', tags: ['Bestseller'] },
      { Category: 'Fashion & Apparel', Attributes: 'None', 'Price & stock': '₹123.45 · 3 in stock' },
      [],
    ],
    [
      'four combinations, one priced',
      {
        variantAttrs: ['Size', 'Colour'],
        variants: [
          variant(['S', 'Red'], 49900),
          variant(['S', 'Blue']),
          variant(['M', 'Red']),
          variant(['M', 'Blue']),
        ],
      },
      { Attributes: 'Size · Colour', 'Price & stock': '1/4 variants priced' },
      ['S / Red', '₹499'],
    ],
    [
      'four combinations, none priced',
      { variantAttrs: ['Size', 'Colour'], variants: [variant(['S', 'Red']), variant(['M', 'Blue'])] },
      { 'Price & stock': '4 variants · set prices' },
      ['M / Blue'],
    ],
    [
      'seven combinations',
      {
        variantAttrs: ['Size'],
        variants: ['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL'].map((s) => variant([s])),
      },
      { 'Price & stock': '7 variants · set prices' },
      ['XXL', '+1 more'],
    ],
  ])('%s', async (_title, product, summaries, texts) => {
    await open(product);
    for (const [title, summary] of Object.entries(summaries)) expect(rowSummary(title)).toBe(summary);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (product.variants) {
      expect(screen.getByText('VARIANT PRICES')).toBeTruthy();
      expect(screen.queryByText('3XL')).toBeNull();
    } else {
      expect(screen.queryByText('VARIANT PRICES')).toBeNull();
    }
  });

  test('the other rows read the state', async () => {
    await open({
      tags: ['Bestseller', 'Handmade'],
      reviewsEnabled: false,
      resellerEnabled: true,
      resellerPriceCents: 9950,
    });
    expect(rowSummary('Highlights')).toBe('2 selected');
    expect(rowSummary('Confidence tags')).toBe('None');
    expect(rowSummary('Reviews')).toBe('Hidden');
    expect(rowSummary('Resellers')).toBe('₹99.5');
    expect(rowSummary('Delivery')).toBe('Store default');
    expect(rowSummary('Category')).toBe('Not set');
  });

  test.each([
    [8, '8/8 · the first image is the cover.', false],
    [10, '10/8 · the first image is the cover.', false],
    [3, '3/8 · the first image is the cover.', true],
  ])('%i photos: %s, an add tile: %p', async (n, line, addTile) => {
    await open({ imageUrl: 'https://cdn.example/0.png', images: photos(n) });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Remove photo / })).toHaveLength(n);
    expect(screen.queryByRole('button', { name: 'Add photos' }) !== null).toBe(addTile);
    expect(screen.getAllByText('Cover')).toHaveLength(1);
  });

  test('the footer tells the autosave state', async () => {
    let finish: (id: string) => void = () => {};
    jest.spyOn(repo, 'createProduct').mockImplementation(() => new Promise((r) => (finish = r)));
    await open();
    expect(screen.getByRole('header').children.join('')).toBe('Add product');
    expect(screen.getByText('Add a name to start saving')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete product' })).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('product-name'), 'Kurta'));
    await wait(SAVE_DELAY_MS);
    expect(screen.getByText('Saving…')).toBeTruthy();
    await act(async () => finish('p_new'));
    expect(screen.getByText('Saved automatically')).toBeTruthy();
    expect(repo.createProduct).toHaveBeenCalledWith('s_a', expect.objectContaining({ name: 'Kurta' }));
  });

  test('a create answered without an id says so, and the footer does not claim a save', async () => {
    jest.spyOn(repo, 'createProduct').mockResolvedValue('');
    await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('product-name'), 'Kurta'));
    await wait(SAVE_DELAY_MS);
    toastSays("Couldn't save the product. Try again.");
    expect(screen.getByText('Add a name to start saving')).toBeTruthy();
  });
});

describe('sections and closing', () => {
  test('a row opens its section without a save; going back saves 600 ms later', async () => {
    await open({ priceCents: 12345 });
    await tap('Delivery');
    expect(
      screen.getByText(
        'Delivery charges for this product — inherits your store settings or override per product.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Customize delivery for this product')).toBeTruthy();
    await wait(SAVE_DELAY_MS * 2);
    expect(repo.updateProduct).not.toHaveBeenCalled();
    await tap('Back');
    expect(screen.getByText('Edit product')).toBeTruthy();
    await wait(SAVE_DELAY_MS - 50);
    expect(repo.updateProduct).not.toHaveBeenCalled();
    await wait(100);
    expect(repo.updateProduct).toHaveBeenCalledWith('p_1', expect.objectContaining({ priceCents: 12345 }));
  });

  test('a new product with a blank name closes without a request', async () => {
    await open();
    await tap('Close');
    await flushFrame();
    expect(isClosed()).toBe(true);
    expect(repo.createProduct).not.toHaveBeenCalled();
  });

  test('closing saves first; a failed closing save keeps the page and a second close leaves', async () => {
    jest
      .spyOn(repo, 'updateProduct')
      .mockRejectedValue(new ApiException("Can't reach the server.", undefined));
    await open({});
    await act(async () => fireEvent.changeText(screen.getByTestId('product-name'), 'Kurta, indigo'));
    await tap('Close');
    await flushFrame();
    expect(isClosed()).toBe(false);
    toastSays("Can't reach the server.");
    expect(repo.updateProduct).toHaveBeenCalledTimes(1);
    expect(repo.updateProduct).toHaveBeenCalledWith(
      'p_1',
      expect.objectContaining({ name: 'Kurta, indigo' }),
    );
    await wait(SAVE_DELAY_MS * 2);
    expect(repo.updateProduct).toHaveBeenCalledTimes(1);
    await tap('Close');
    await flushFrame();
    expect(isClosed()).toBe(true);
    expect(repo.updateProduct).toHaveBeenCalledTimes(1);
  });
});

describe('deleting', () => {
  test('the question names the product; Cancel does nothing', async () => {
    await open({ name: '   ' });
    await tap('Delete product');
    expect(screen.getByText('This permanently removes "this product". This cannot be undone.')).toBeTruthy();
    await tap('Cancel');
    expect(repo.deleteProduct).not.toHaveBeenCalled();
    expect(screen.getByText('Edit product')).toBeTruthy();
  });

  test('a confirmed delete leaves without the pending save and refreshes the lists', async () => {
    const client = await open({});
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(async () => fireEvent.changeText(screen.getByTestId('product-name'), 'Kurta 2'));
    await tap('Delete product');
    await tap('Delete');
    await flushFrame();
    expect(repo.deleteProduct).toHaveBeenCalledWith('p_1');
    expect(isClosed()).toBe(true);
    toastSays('Product deleted');
    await wait(SAVE_DELAY_MS * 2);
    expect(repo.updateProduct).not.toHaveBeenCalled();
    expect(invalidate.mock.calls.map((c) => c[0]?.queryKey)).toEqual(
      expect.arrayContaining([keys.products('s_a'), keys.stores]),
    );
  });

  test('a refused delete shows the message, stays usable, and still sends the pending save', async () => {
    jest
      .spyOn(repo, 'deleteProduct')
      .mockRejectedValueOnce(new ApiException('Product has open orders.', 409));
    await open({});
    await act(async () => fireEvent.changeText(screen.getByTestId('product-name'), 'Kurta 2'));
    await tap('Delete product');
    await tap('Delete');
    toastSays('Product has open orders.');
    expect(isClosed()).toBe(false);
    await wait(SAVE_DELAY_MS);
    expect(repo.updateProduct).toHaveBeenCalledWith('p_1', expect.objectContaining({ name: 'Kurta 2' }));
    await tap('Delete product');
    expect(screen.getByText('Delete product?')).toBeTruthy();
  });
});

describe('adding photos', () => {
  test('six photos let the picker add two more, and they are saved', async () => {
    (pickImages as jest.Mock).mockResolvedValue([
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,BBBB',
    ]);
    await open({ images: photos(6) });
    await tap('Add photos');
    expect(pickImages).toHaveBeenCalledWith({ maxWidth: 1200, quality: 80, limit: 2 });
    expect(screen.getByText('8/8 · the first image is the cover.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add photos' })).toBeNull();
    await wait(SAVE_DELAY_MS);
    const body = (repo.updateProduct as jest.Mock).mock.calls[0][1] as JsonObject;
    expect((body.images as string[]).slice(6)).toEqual([
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,BBBB',
    ]);
  });

  test('a failed pick keeps the photos read before it and says so', async () => {
    (pickImages as jest.Mock).mockRejectedValue(
      new ImagePickError(['data:image/png;base64,AAAA'], new Error('x')),
    );
    await open();
    await tap('Add photos');
    toastSays("Couldn't load those images");
    expect(screen.getByText('1/8 · the first image is the cover.')).toBeTruthy();
  });

  test('removing the cover makes the next photo the cover', async () => {
    await open({ imageUrl: 'https://cdn.example/0.png', images: photos(2) });
    await tap('Remove photo 1');
    await wait(SAVE_DELAY_MS);
    expect(repo.updateProduct).toHaveBeenCalledWith(
      'p_1',
      expect.objectContaining({
        imageUrl: 'https://cdn.example/1.png',
        images: ['https://cdn.example/1.png'],
      }),
    );
  });
});
