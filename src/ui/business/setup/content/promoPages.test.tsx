import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ImagePickError, chooseImages, pickImage } from '../../../../platform/imagePicker';
import {
  fieldText,
  press,
  saveReady,
  settingsPageHarness,
  shownToast,
  type,
  until,
  untilFilled,
} from '../kit/pageTesting';
import { BannerPage } from './BannerPage';
import { HomePagePage } from './HomePagePage';
import { TopBarPage } from './TopBarPage';
import { png, saved } from './contentTesting';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../../platform/imagePicker', () => {
  const actual = jest.requireActual<typeof import('../../../../platform/imagePicker')>(
    '../../../../platform/imagePicker',
  );
  return { ...actual, chooseImages: jest.fn(), pickImage: jest.fn() };
});

const h = settingsPageHarness();

beforeEach(() => {
  (chooseImages as jest.Mock).mockReset();
  (pickImage as jest.Mock).mockReset();
});

const selected = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState.checked as boolean;

describe('top bar', () => {
  const open = () => h.open(() => <TopBarPage store={h.store} />);

  test('fills from the stored messages; a new one, a removal and a direction are saved trimmed', async () => {
    await open();
    await untilFilled('Message 2', 'New Kanchipuram weaves every Friday');
    expect(fieldText('Message 1')).toBe('Free shipping above ₹999');
    expect(screen.queryByLabelText('Message 3')).toBeNull();
    expect(selected('Scroll left ←')).toBe(true);
    await press('Add message');
    await type('Message 3', '  Pongal sale  ');
    await press('Remove message 1');
    expect(fieldText('Message 1')).toBe('New Kanchipuram weaves every Friday');
    expect(fieldText('Message 2')).toBe('  Pongal sale  ');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Scroll up ↑' })));
    expect(selected('Scroll up ↑')).toBe(true);
    expect(await saved(h)).toEqual([
      { announcements: ['New Kanchipuram weaves every Friday', 'Pongal sale'], announcementScroll: 'up' },
    ]);
    expect(shownToast()).toEqual({ text: 'Notification bar saved', bad: false });
  });

  test('rows added before the settings arrive stay first; Save waits for them', async () => {
    await h.settingsDown(true);
    await open();
    await until(() => expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(true));
    expect(screen.queryByLabelText('Message 1')).toBeNull();
    await press('Add message');
    await type('Message 1', 'Typed early');
    expect(saveReady()).toBe(false);
    await h.settingsDown(false);
    await press('Retry');
    await untilFilled('Message 3', 'New Kanchipuram weaves every Friday');
    expect(fieldText('Message 1')).toBe('Typed early');
    expect(await saved(h)).toEqual([
      {
        announcements: ['Typed early', 'Free shipping above ₹999', 'New Kanchipuram weaves every Friday'],
        announcementScroll: 'left',
      },
    ]);
  });

  test('seven stored messages all show, without "Add message", and all are saved', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => `Offer ${i + 1}`);
    await h.openWith(() => <TopBarPage store={h.store} />, { site: { announcements: seven } });
    expect(fieldText('Message 7')).toBe('Offer 7');
    expect(screen.queryByRole('button', { name: 'Add message' })).toBeNull();
    expect((await saved(h))[0]?.announcements).toEqual(seven);
  });

  test('the older single message is the one row, which cannot be removed', async () => {
    await h.openWith(() => <TopBarPage store={h.store} />, { site: { announcement: 'Masala chai at ₹20' } });
    expect(fieldText('Message 1')).toBe('Masala chai at ₹20');
    expect(screen.queryByRole('button', { name: 'Remove message 1' })).toBeNull();
    await type('Message 1', '   ');
    expect(await saved(h)).toEqual([{ announcements: [], announcementScroll: 'left' }]);
  });

  test('an unknown direction selects neither pill and goes back unchanged', async () => {
    await h.openWith(() => <TopBarPage store={h.store} />, {
      site: {
        announcements: ['Hi'],
        announcementScroll: 'zigzag',
      },
    });
    expect(selected('Scroll left ←') || selected('Scroll up ↑')).toBe(false);
    expect(await saved(h)).toEqual([{ announcements: ['Hi'], announcementScroll: 'zigzag' }]);
  });
});

describe('home page', () => {
  const stored = [png('one'), png('two'), png('three')];
  const chosen = (images: string[], count = images.length) =>
    (chooseImages as jest.Mock).mockImplementation(({ limit }: { limit: number }) =>
      Promise.resolve({ images: images.slice(0, limit), chosen: count }),
    );

  test('picking 4 with 3 stored adds the first 2 and says so; the add tile then goes', async () => {
    await h.openWith(() => <HomePagePage store={h.store} />, {
      site: { heroHeadline: 'Silks', heroImages: stored },
    });
    chosen([png('a'), png('b'), png('c'), png('d')]);
    await press('Add images');
    expect(chooseImages).toHaveBeenCalledWith({ maxWidth: 1400, quality: 80, limit: 2 });
    expect(shownToast()).toEqual({ text: 'You can add up to 5 images.', bad: false });
    expect(screen.getAllByTestId('hero-image')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Add images' })).toBeNull();
    await type('Hero headline', '  Handwoven silks ');
    expect(await saved(h)).toEqual([
      {
        heroHeadline: 'Handwoven silks',
        heroSubheading: '',
        heroCtaText: '',
        heroImages: [...stored, png('a'), png('b')],
      },
    ]);
    expect(shownToast()).toEqual({ text: 'Home page saved', bad: false });
  });

  test('more than 5 stored are all shown and saved back, with no add tile', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => png(`s${i}`));
    await h.openWith(() => <HomePagePage store={h.store} />, { site: { heroImages: seven } });
    expect(screen.getAllByTestId('hero-image')).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'Add images' })).toBeNull();
    expect((await saved(h))[0]?.heroImages).toEqual(seven);
  });

  test('the badge of the second of two equal pictures removes the first of them', async () => {
    await h.openWith(() => <HomePagePage store={h.store} />, {
      site: { heroImages: [png('x'), png('y'), png('x')] },
    });
    await press('Remove image 3');
    expect((await saved(h))[0]?.heroImages).toEqual([png('y'), png('x')]);
  });

  test('pictures added before the settings arrive stay ahead of the stored ones', async () => {
    await h.settingsDown(true);
    await h.open(() => <HomePagePage store={h.store} />);
    await until(() => expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(true));
    chosen([png('early')]);
    await press('Add images');
    await type('Hero headline', 'typed before');
    await h.settingsDown(false);
    await press('Retry');
    await until(() => expect(screen.getAllByTestId('hero-image').length > 1).toBe(true));
    const [body] = await saved(h);
    // The stored texts replace what was typed; the stand-in's store has no headline.
    expect(body?.heroHeadline).toBe('');
    expect((body?.heroImages as string[]).slice(0, 2)).toEqual([
      png('early'),
      expect.stringMatching(/saree-2/),
    ]);
    expect(body?.heroImages).toHaveLength(4);
  });

  test('a picker that fails adds nothing and says so', async () => {
    await h.openWith(() => <HomePagePage store={h.store} />, { site: { heroImages: [png('one')] } });
    (chooseImages as jest.Mock).mockRejectedValue(new ImagePickError([png('read')], new Error('eof')));
    await press('Add images');
    expect(shownToast()).toEqual({ text: "Couldn't load those images", bad: true });
    expect(screen.getAllByTestId('hero-image')).toHaveLength(1);
  });
});

describe('banner', () => {
  test('a picture banner switched to a product sends the trimmed id and no picture', async () => {
    await h.open(() => <BannerPage store={h.store} />);
    await untilFilled('Banner title', 'Pongal Sale — 20% off silks');
    expect(selected('Picture')).toBe(true);
    expect(screen.getByTestId('thumb-image')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Product' })));
    expect(screen.queryByTestId('thumb-image')).toBeNull();
    await type('Product ID', '  p_saree ');
    // Switching back shows the picture again; the id stays for the product chip.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Picture' })));
    expect(screen.getByTestId('thumb-image')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Product' })));
    expect(fieldText('Product ID')).toBe('  p_saree ');
    expect(await saved(h)).toEqual([
      {
        promoTitle: 'Pongal Sale — 20% off silks',
        promoText: 'Till Sunday midnight',
        bannerType: 'product',
        bannerImage: '',
        bannerProductId: 'p_saree',
        bannerCollectionId: '',
      },
    ]);
    expect(shownToast()).toEqual({ text: 'Banner saved', bad: false });
  });

  test('an uploaded picture replaces the stored one; a failed pick keeps it', async () => {
    await h.openWith(() => <BannerPage store={h.store} />, {
      site: { bannerType: 'image', bannerImage: png('old') },
    });
    (pickImage as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await press('Upload picture');
    expect(shownToast()).toEqual({ text: "Couldn't load that image", bad: true });
    (pickImage as jest.Mock).mockResolvedValueOnce(png('new'));
    await press('Upload picture');
    expect(pickImage).toHaveBeenLastCalledWith({ maxWidth: 1600, quality: 80 });
    expect((await saved(h))[0]).toMatchObject({ bannerType: 'image', bannerImage: png('new') });
  });

  test('a stored type other than the four selects no chip, shows no media and is kept', async () => {
    await h.openWith(() => <BannerPage store={h.store} />, {
      site: { bannerType: 'video', bannerProductId: 'p1' },
    });
    expect(['Text only', 'Picture', 'Product', 'Collection'].some(selected)).toBe(false);
    expect(screen.queryByRole('button', { name: 'Upload picture' })).toBeNull();
    expect(screen.queryByLabelText('Product ID')).toBeNull();
    expect((await saved(h))[0]).toMatchObject({ bannerType: 'video', bannerProductId: '' });
  });
});
