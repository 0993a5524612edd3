import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { pickImage } from '../../../../platform/imagePicker';
import { productReviewsProvider } from '../../../../state/storeData';
import { fieldText, press, settingsPageHarness, shownToast, type, until } from '../kit/pageTesting';
import { ConfidenceTagsPage } from './ConfidenceTagsPage';
import { CustomerImagesPage } from './CustomerImagesPage';
import { LiveReviewsPage } from './LiveReviewsPage';
import { png, saved } from './contentTesting';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../../platform/imagePicker', () => {
  const actual = jest.requireActual<typeof import('../../../../platform/imagePicker')>(
    '../../../../platform/imagePicker',
  );
  return { ...actual, pickImage: jest.fn() };
});

const h = settingsPageHarness();

beforeEach(() => (pickImage as jest.Mock).mockReset());

const tap = (role: 'button' | 'checkbox', name: string) =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));

describe('live reviews', () => {
  const reviewsPath = () => `/api/mobile/stores/${h.store.id}/product-reviews`;
  const open = () => h.open(() => <LiveReviewsPage store={h.store} />);

  test('stored ratings stay as they are; product reviews show clamped and are featured as shown', async () => {
    // The wizard's cached reviews are not used: the page asks once of its own.
    h.client.setQueryData(productReviewsProvider(h.store.id).queryKey, []);
    await open();
    await until(() => expect(screen.queryAllByLabelText('Customer name').length).toBe(2));
    await until(() => expect(screen.queryByText('Lakshmi R.') !== null).toBe(true));
    expect(h.requests('GET', reviewsPath())).toHaveLength(1);
    // Stored 9 and 0: five filled stars, then none, until a star is tapped.
    expect(screen.getAllByLabelText(/^Rating /).map((r) => r.props.accessibilityLabel)).toEqual([
      'Rating 9',
      'Rating 0',
    ]);
    // 4.9 shows 4 stars, 7 shows 5, none shows 5; the review without an author is the customer's.
    expect(screen.getByText('★★★★')).toBeTruthy();
    expect(screen.getAllByText('★★★★★')).toHaveLength(2);
    expect(screen.getByText('★')).toBeTruthy();
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getAllByText('Kanchipuram Silk Saree')).toHaveLength(3);

    await tap('button', 'Feature the review by Lakshmi R.');
    expect(screen.getByRole('button', { name: 'Lakshmi R.: added' })).toBeDisabled();
    await tap('button', 'Feature the review by Customer');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '4 stars' })[0]!));
    expect(await saved(h)).toEqual([
      {
        reviews: [
          {
            author: 'Divya K.',
            rating: 4,
            text: 'The pallu is stunning. Got so many compliments at the wedding.',
          },
          { author: 'Karthik S.', rating: 0, text: 'Bought it for my mother; she loves the colour.' },
          { author: 'Lakshmi R.', rating: 5, text: 'Rich colour and a soft drape.' },
          { author: '', rating: 5, text: 'Arrived well packed, a day early.' },
        ],
      },
    ]);
    expect(shownToast()).toEqual({ text: 'Reviews saved', bad: false });
    expect(h.requests('GET', reviewsPath())).toHaveLength(1);
  });

  test('an edited copy can be featured again; blank cards are left out of the save', async () => {
    await h.openWith(() => <LiveReviewsPage store={h.store} />, { site: {} });
    expect(screen.getByText('Nothing featured yet. Add a live review below or write your own.')).toBeTruthy();
    await until(() => expect(screen.queryByText('Arjun') !== null).toBe(true));
    await tap('button', 'Feature the review by Arjun');
    await type('Customer name', 'Arjun M.');
    expect(screen.getByRole('button', { name: 'Feature the review by Arjun' })).toBeEnabled();
    await press('Write your own');
    await press('Write your own');
    await press('Remove review 2');
    expect(screen.getAllByLabelText('Customer name')).toHaveLength(2);
    expect(await saved(h)).toEqual([
      { reviews: [{ author: 'Arjun M.', rating: 1, text: 'The colour ran in the first wash.' }] },
    ]);
  });

  test('product reviews that cannot be loaded leave the featured ones to edit and save', async () => {
    await h.failNext('product-reviews', 500);
    await h.openWith(() => <LiveReviewsPage store={h.store} />, {
      site: {
        reviews: [{ author: 'Asha', text: 'Good' }],
      },
    });
    await until(() => expect(screen.queryByText("Couldn't load product reviews.") !== null).toBe(true));
    expect(await saved(h)).toEqual([{ reviews: [{ author: 'Asha', rating: 5, text: 'Good' }] }]);
  });
});

describe('customer images', () => {
  test('the two lists stay parallel: an added picture gets its caption, blank captions stay empty', async () => {
    await h.open(() => <CustomerImagesPage store={h.store} />);
    await until(() => expect(screen.getAllByLabelText('Caption')).toHaveLength(3));
    expect(screen.getAllByLabelText('Caption').map((c) => c.props.value)).toEqual([
      'Wore it for Pongal!',
      '',
      '',
    ]);
    (pickImage as jest.Mock).mockResolvedValueOnce(png('buyer'));
    await press('Add image');
    expect(pickImage).toHaveBeenCalledWith({ maxWidth: 1400, quality: 80 });
    const captions = screen.getAllByLabelText('Caption');
    await act(async () => fireEvent.changeText(captions[3]!, ' Fits well '));
    await press('Remove image 2');
    const [body] = await saved(h);
    expect(body?.reviewImageCaptions).toEqual(['Wore it for Pongal!', '', 'Fits well']);
    expect((body?.reviewImages as string[]).map((i) => i.slice(-14))).toEqual([
      expect.stringMatching(/saree-5\.png$/),
      expect.stringMatching(/kurti\.png$/),
      png('buyer').slice(-14),
    ]);
    expect(shownToast()).toEqual({ text: 'Customer images saved', bad: false });
  });

  test('the add pill goes at ten images and comes back after a removal; a failed pick adds nothing', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => png(`i${i}`));
    await h.openWith(() => <CustomerImagesPage store={h.store} />, { site: { reviewImages: nine } });
    (pickImage as jest.Mock).mockRejectedValueOnce(new Error('unreadable'));
    await press('Add image');
    expect(shownToast()).toEqual({ text: "Couldn't load that image", bad: true });
    (pickImage as jest.Mock).mockResolvedValueOnce(png('tenth'));
    await press('Add image');
    expect(screen.queryByRole('button', { name: 'Add image' })).toBeNull();
    await press('Remove image 1');
    expect(screen.getByRole('button', { name: 'Add image' })).toBeTruthy();
    (pickImage as jest.Mock).mockResolvedValueOnce(null);
    await press('Add image');
    expect(screen.getAllByLabelText('Caption')).toHaveLength(9);
  });
});

describe('confidence tags', () => {
  const chip = (tag: string) => screen.getByRole('checkbox', { name: tag });

  test('presets and tags of one’s own, in the order chosen', async () => {
    await h.open(() => <ConfidenceTagsPage store={h.store} />);
    await until(() => expect(chip('Ships in 24 hours').props.accessibilityState.checked).toBe(true));
    expect(chip('100% Genuine').props.accessibilityState.checked).toBe(true);
    expect(chip('Fast Delivery').props.accessibilityState.checked).toBe(false);
    await tap('checkbox', 'Fast Delivery');
    await tap('checkbox', '100% Genuine');
    await tap('checkbox', '100% Genuine');
    await tap('checkbox', 'Ships in 24 hours');
    expect(screen.queryByRole('checkbox', { name: 'Ships in 24 hours' })).toBeNull();
    await type('Add your own', '   ');
    await press('Add tag');
    expect(fieldText('Add your own')).toBe('   ');
    await type('Add your own', ' GST invoice ');
    await press('Add tag');
    expect(fieldText('Add your own')).toBe('');
    await type('Add your own', 'handmade');
    await press('Add tag');
    expect(chip('handmade').props.accessibilityState.checked).toBe(true);
    expect(await saved(h)).toEqual([
      { confidenceTags: ['Handmade', 'Fast Delivery', '100% Genuine', 'GST invoice', 'handmade'] },
    ]);
    expect(shownToast()).toEqual({ text: 'Confidence tags saved', bad: false });
  });
});
