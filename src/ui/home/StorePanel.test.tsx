import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Text } from 'react-native';
import { AppConfig } from '../../core/appConfig';
import { ApiException } from '../../data/apiException';
import { memoryStorage } from '../../data/keyValueStorage';
import { AppUser } from '../../models/appUser';
import type { JsonObject } from '../../models/json';
import { Store } from '../../models/store';
import { StoredAccount } from '../../models/storedAccount';
import { pickImage } from '../../platform/imagePicker';
import { location } from '../../platform/location';
import { authController } from '../../state/auth';
import { createQueryClient } from '../../state/queryClient';
import { keys } from '../../state/queryKeys';
import { authRepoProvider, configureSession, storesRepoProvider } from '../../state/session';
import { themeModeProvider } from '../../state/themeMode';
import { ToastHost } from '../../widgets/toast';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { openSlideUp } from '../navigation/routes';
import { SAVE_DELAY_MS, StorePanel } from './StorePanel';

jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../platform/location', () => ({
  location: {
    isServiceEnabled: jest.fn(),
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
  },
}));

const store = Store.fromJson({
  id: 's1',
  title: 'Korim Traders',
  subdomain: 'korim',
  bizType: 'eseller',
  location: 'Pune',
  logoUrl: '',
});
const user = AppUser.fromJson({ id: 'u1', name: 'Asha', phone: '9876543210' });
const asha = new StoredAccount({
  token: 't1',
  id: 'u1',
  mobile: '9876543210',
  businessName: 'Korim Traders',
});
const nameless = new StoredAccount({ token: 't2', id: 'u2' });
const profileDoc: JsonObject = {
  profile: {
    mobile: ' ',
    location: 'Indiranagar',
    logoUrl: '',
    autoCategories: ['Footwear'],
    categories: ['Footwear', 'Watches'],
  },
};

let client: ReturnType<typeof createQueryClient>;
let updateProfile: jest.SpyInstance;
let invalidated: unknown[][];

function Home() {
  return <Text>Dashboard</Text>;
}

async function openPanel(doc: JsonObject | null = profileDoc) {
  if (doc) client.setQueryData(keys.storeSettings('s1'), doc);
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
      <ToastHost />
    </QueryClientProvider>,
  );
  await act(async () => {});
  await act(async () => {
    void openSlideUp(() => <StorePanel store={store} />);
  });
}

const press = async (label: string, role: 'button' | 'radio' = 'button') =>
  act(async () => fireEvent.press(screen.getByRole(role, { name: label })));
const typeName = async (text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText('Business name'), text));
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const toastText = () => screen.queryByTestId('toast')?.props.children?.props?.children as string | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  client = createQueryClient();
  client.setQueryData(keys.auth, user);
  client.setQueryData(keys.accounts, [asha, nameless]);
  updateProfile = jest.spyOn(storesRepoProvider(), 'updateProfile').mockResolvedValue({ ok: true });
  jest.spyOn(storesRepoProvider(), 'settings').mockResolvedValue(profileDoc);
  jest.spyOn(authRepoProvider(), 'currentUser').mockResolvedValue(user);
  jest.spyOn(authController(client), 'refreshAllAccounts').mockResolvedValue();
  invalidated = [];
  const invalidate = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
    invalidated.push([...(filters?.queryKey ?? [])]);
    return invalidate(filters, options);
  });
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving the profile', () => {
  test('a name change is saved once typing rests, with the seeded form, then three values reload', async () => {
    await openPanel();
    // Seeded: a blank stored mobile gives way to the merchant's phone; address from the settings.
    expect(screen.getByRole('button', { name: 'Mobile number' })).toHaveTextContent(/9876543210/);
    expect(screen.getByText('Indiranagar')).toBeTruthy();
    await typeName('Korim');
    await wait(SAVE_DELAY_MS - 1);
    await typeName('  Korim & Sons ');
    await wait(SAVE_DELAY_MS - 1);
    expect(updateProfile).not.toHaveBeenCalled();
    await wait(1);
    expect(updateProfile).toHaveBeenCalledTimes(1);
    const [siteId, body] = updateProfile.mock.calls[0] as [string, JsonObject];
    expect(siteId).toBe('s1');
    expect(Object.keys(body)).toEqual(['title', 'bizType', 'logoUrl', 'location', 'categories']);
    expect(body).toEqual({
      title: 'Korim & Sons',
      bizType: 'eseller',
      logoUrl: '',
      location: 'Indiranagar',
      categories: ['Footwear', 'Watches'],
    });
    expect(invalidated).toEqual([keys.stores, keys.storeSettings('s1'), keys.auth].map((k) => [...k]));
  });

  test.each([
    [
      'the back button twice',
      () => {
        const back = screen.getByRole('button', { name: 'Back' });
        fireEvent.press(back);
        fireEvent.press(back);
      },
    ],
    ['the system back', () => navigationRef.goBack()],
  ])(
    'closing by %s pops once and sends one closing save carrying a name typed just before',
    async (_how, closeIt) => {
      await openPanel();
      await typeName('Korim Two');
      await act(async () => closeIt());
      expect(screen.getByText('Dashboard')).toBeTruthy();
      await wait(SAVE_DELAY_MS * 2);
      expect(updateProfile).toHaveBeenCalledTimes(1);
      expect(updateProfile.mock.calls[0]?.[1]).toEqual({
        title: 'Korim Two',
        bizType: 'eseller',
        logoUrl: '',
        location: 'Indiranagar',
        mobile: '9876543210',
        categories: ['Footwear', 'Watches'],
      });
      expect(invalidated).toEqual([keys.stores, keys.storeSettings('s1'), keys.auth].map((k) => [...k]));
    },
  );

  test('before the settings are read, saves leave the stored categories and mobile alone', async () => {
    jest.spyOn(storesRepoProvider(), 'settings').mockReturnValue(new Promise(() => {}));
    await openPanel(null);
    await typeName('');
    await wait(SAVE_DELAY_MS);
    expect(updateProfile.mock.calls[0]?.[1]).toEqual({
      title: '',
      bizType: 'eseller',
      logoUrl: '',
      location: 'Pune',
    });
    await press('Back');
    expect(updateProfile.mock.calls[1]?.[1]).toEqual({
      title: '',
      bizType: 'eseller',
      logoUrl: '',
      location: 'Pune',
    });
  });

  test('a refused save shows the service’s message; a picked logo is saved at once', async () => {
    updateProfile.mockRejectedValueOnce(new ApiException('Title too long.', 400));
    await openPanel();
    await typeName('x'.repeat(200));
    await wait(SAVE_DELAY_MS);
    expect(toastText()).toBe('Title too long.');

    jest.mocked(pickImage).mockResolvedValue('data:image/jpeg;base64,AAAA');
    await press('Change logo');
    expect(jest.mocked(pickImage)).toHaveBeenCalledWith({ maxWidth: 512, quality: 82 });
    expect(updateProfile.mock.calls[1]?.[1]).toMatchObject({ logoUrl: 'data:image/jpeg;base64,AAAA' });
  });

  test('chips show product categories locked, each name once', async () => {
    await openPanel();
    const chips = screen.getByTestId('category-chips');
    expect(chips.children).toHaveLength(2);
    expect(screen.getAllByText('Footwear')).toHaveLength(1);
  });
});

describe('address from the device location', () => {
  beforeEach(() => {
    jest.mocked(location.isServiceEnabled).mockResolvedValue(true);
    jest.mocked(location.checkPermission).mockResolvedValue('granted');
    jest.mocked(location.currentPosition).mockResolvedValue({ latitude: 12.97, longitude: 77.64 });
  });

  test('asks the geocoder plainly and saves the address it builds', async () => {
    const get = jest.spyOn(axios, 'get').mockResolvedValue({
      data: { city: '', locality: 'Indiranagar', principalSubdivision: ' Karnataka ' },
    });
    await openPanel();
    await press('Address / city (auto-detected)');
    expect(get).toHaveBeenCalledWith(`${AppConfig.geocodeBase}/data/reverse-geocode-client`, {
      params: { latitude: 12.97, longitude: 77.64, localityLanguage: 'en' },
      timeout: expect.any(Number),
    });
    // An empty city does not fall back to the locality.
    expect(screen.getByText('Karnataka')).toBeTruthy();
    await wait(SAVE_DELAY_MS);
    expect(updateProfile.mock.calls[0]?.[1]).toMatchObject({ location: 'Karnataka' });
  });

  test.each([
    [
      'the service is off',
      () => jest.mocked(location.isServiceEnabled).mockResolvedValue(false),
      'Turn on location services to use this.',
    ],
    [
      'permission is refused again',
      () => {
        jest.mocked(location.checkPermission).mockResolvedValue('denied');
        jest.mocked(location.requestPermission).mockResolvedValue('deniedForever');
      },
      'Location permission denied.',
    ],
    [
      'the reply is not an object',
      () => jest.spyOn(axios, 'get').mockResolvedValue({ data: '<html>' }),
      "Couldn't get your location.",
    ],
    [
      'there is no fix',
      () => jest.mocked(location.currentPosition).mockRejectedValue(new Error('none')),
      "Couldn't get your location.",
    ],
  ])('%s: a message, the address kept, nothing saved', async (_case, arrange, message) => {
    arrange();
    await openPanel();
    await press('Address / city (auto-detected)');
    expect(toastText()).toBe(message);
    expect(screen.getByText('Indiranagar')).toBeTruthy();
    expect(screen.queryByTestId('locating')).toBeNull();
    await wait(SAVE_DELAY_MS);
    expect(updateProfile).not.toHaveBeenCalled();
  });
});

describe('theme and accounts', () => {
  test('a theme segment sets the mode', async () => {
    await openPanel();
    await press('Dark', 'radio');
    expect(themeModeProvider.getState().mode).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await press('System', 'radio');
    expect(themeModeProvider.getState().mode).toBe('system');
  });

  test('the active account is marked and inert; another one is switched to and the dashboard shown', async () => {
    const switchTo = jest.spyOn(authController(client), 'switchTo').mockResolvedValue();
    await openPanel();
    expect(screen.getByText('Active')).toBeTruthy();
    // No name of any kind: labelled "Business" with its initial.
    expect(screen.getByText('B')).toBeTruthy();
    await press('Korim Traders');
    expect(switchTo).not.toHaveBeenCalled();
    await press('Business');
    expect(switchTo).toHaveBeenCalledWith(nameless);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    // Leaving for the other account sends no save of this store under its token.
    expect(updateProfile).not.toHaveBeenCalled();
  });

  test('a failed switch keeps the panel and says so', async () => {
    jest
      .spyOn(authController(client), 'switchTo')
      .mockRejectedValue(new ApiException('Please sign in again.', 401));
    await openPanel();
    await press('Business');
    expect(toastText()).toBe('Please sign in again.');
    expect(screen.getByLabelText('Business name')).toBeTruthy();
  });
});

test('a changed number becomes the user’s and the store’s, with a message', async () => {
  jest.spyOn(authRepoProvider(), 'sendResetOtp').mockResolvedValue();
  jest.spyOn(authRepoProvider(), 'sendPhoneChangeOtp').mockResolvedValue();
  const updated = AppUser.fromJson({ id: 'u1', name: 'Asha', phone: '9000000001' });
  jest.spyOn(authRepoProvider(), 'changePhoneWithOtp').mockResolvedValue(updated);
  const setUser = jest.spyOn(authController(client), 'setUser');
  await openPanel();
  await press('Mobile number');
  await act(async () => fireEvent.changeText(screen.getByLabelText('Current-number code'), '111111'));
  await press('Next');
  await act(async () => fireEvent.changeText(screen.getByLabelText('New mobile number'), '9000000001'));
  await press('Send code');
  await act(async () => fireEvent.changeText(screen.getByLabelText('New-number code'), '222222'));
  await press('Change number');
  expect(setUser).toHaveBeenCalledWith(updated);
  expect(updateProfile).toHaveBeenCalledWith('s1', { mobile: '9000000001' });
  expect(screen.getByRole('button', { name: 'Mobile number' })).toHaveTextContent(/9000000001/);
  expect(toastText()).toBe('Mobile number updated.');
});
