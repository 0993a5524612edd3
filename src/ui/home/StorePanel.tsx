import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import axios from 'axios';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppConfig } from '../../core/appConfig';
import { ApiException } from '../../data/apiException';
import type { JsonObject, JsonValue } from '../../models/json';
import { isObject, readText } from '../../models/read';
import type { Store } from '../../models/store';
import type { StoredAccount } from '../../models/storedAccount';
import { readProfileSettings, type ProfileSettings } from '../../models/storeSettings';
import { pickImage } from '../../platform/imagePicker';
import { location } from '../../platform/location';
import { accountsProvider, authController, authControllerProvider } from '../../state/auth';
import { storesRepoProvider } from '../../state/session';
import { storeSettingsProvider } from '../../state/storeData';
import { storesProvider } from '../../state/stores';
import { themeModeProvider, type ThemeMode } from '../../state/themeMode';
import { textStyle } from '../../theme/appTheme';
import { withOpacity } from '../../theme/colors';
import { T } from '../../theme/palette';
import { shadow } from '../../theme/skeuo';
import type { IconName } from '../../widgets/icons';
import { easeOutCubic, nativeDriver } from '../../widgets/motion';
import { Spinner } from '../../widgets/Spinner';
import { toast } from '../../widgets/toast';
import { useShown } from '../../widgets/useShown';
import { showChangeStoreUrl } from '../account/ChangeUrlDialog';
import { openAddBusiness } from '../openAddBusiness';
import { useRouteClose } from '../navigation/RouteHosts';
import { HeroScrollContext, useHeroScroll, type ScrollDirection } from '../scaffold/heroScroll';
import { showPhoneChange } from './PhoneChangeDialog';
import { categoryGlyph, openStoreCategories, TopBar } from './StoreCategoriesPage';
import { logoSource } from './storeTexts';

/** How long typing (or a located address) must rest before the form is saved. */
export const SAVE_DELAY_MS = 700;

/** A position fix has its own limit; this bounds the lookup so the spinner always stops. */
const GEOCODE_TIMEOUT_MS = 30_000;

const _toast = (message: string, { bad = false }: { bad?: boolean } = {}) => toast(message, { bad });

/** What the panel edits; kept in a ref so that timers and the closing save read it as it is now. */
interface Form {
  name: string;
  bizType: string;
  logoUrl: string;
  address: string;
  savedMobile: string;
  cats: string[];
  /** The stored categories and mobile are known (seeded, or categories picked on their page). */
  catsKnown: boolean;
  mobileKnown: boolean;
}

/**
 * The profile body, keys in sending order. Until the settings have been read the form knows neither
 * the stored categories nor the stored mobile, so those keys are left out rather than wiped.
 */
export function profileBody(f: Form, closing: boolean): JsonObject {
  const body: JsonObject = {
    title: f.name.trim(),
    bizType: f.bizType,
    logoUrl: f.logoUrl,
    location: f.address.trim(),
  };
  if (closing && f.mobileKnown) body.mobile = f.savedMobile;
  if (f.catsKnown) body.categories = [...f.cats];
  return body;
}

/** The address in a reverse-geocoding reply: the city (or locality), then the region. */
export function addressFromReply(reply: JsonObject): string {
  const place =
    reply.city === undefined || reply.city === null ? readText(reply, 'locality') : readText(reply, 'city');
  return [place, readText(reply, 'principalSubdivision')]
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .join(', ');
}

/**
 * Asks the outside reverse-geocoding service for a position. A plain request: no API base, no
 * token; the query is built from a map.
 */
async function _reverseGeocode(latitude: number, longitude: number): Promise<JsonObject> {
  const reply = await axios.get<JsonValue>(`${AppConfig.geocodeBase}/data/reverse-geocode-client`, {
    params: { latitude, longitude, localityLanguage: 'en' },
    timeout: GEOCODE_TIMEOUT_MS,
  });
  if (!isObject(reply.data)) throw new Error('The geocoding reply is not an object.');
  return reply.data;
}

/** Reloads what a profile save changed, in this order. */
function _invalidateAfterSave(client: QueryClient, siteId: string): void {
  void client.invalidateQueries({ queryKey: storesProvider.queryKey });
  void client.invalidateQueries({ queryKey: storeSettingsProvider(siteId).queryKey });
  void client.invalidateQueries({ queryKey: authControllerProvider.queryKey });
}

/** The label of a stored account: business name, name, mobile, else "Business". */
export function accountLabel(a: Pick<StoredAccount, 'businessName' | 'name' | 'mobile'>): string {
  return a.businessName.trim() || a.name.trim() || a.mobile || 'Business';
}

function LogoImage({ logoUrl, size, iconSize }: { logoUrl: string; size: number; iconSize: number }) {
  const source = logoSource(logoUrl);
  return source ? (
    <Image testID="panel-logo" source={source} resizeMode="cover" style={{ width: size, height: size }} />
  ) : (
    <MaterialIcons testID="panel-logo-placeholder" name="storefront" size={iconSize} color={T.inkFaint} />
  );
}

/** Plays the entrance of whatever replaces the hero or its strip. */
function Reveal({ children }: { children: React.ReactNode }) {
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: 260,
      easing: easeOutCubic,
      useNativeDriver: nativeDriver,
    }).start();
  }, [t]);
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [-15, 0] });
  return <Animated.View style={{ opacity: t, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** The panel's vertical list; it tells the page which way the user scrolls. */
function PanelList({ children }: { children: React.ReactNode }) {
  const handlers = useHeroScroll();
  return (
    <ScrollView
      {...handlers}
      style={styles.fill}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

function EditField({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: T.surfaceHi,
          borderColor: focused ? T.brand : T.line,
          borderWidth: focused ? 1.8 : 1.4,
        },
      ]}
    >
      <Text style={textStyle(11.5, focused ? 800 : 600, focused ? T.brand : T.inkFaint)}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChanged}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cursorColor={T.brand}
        selectionColor={T.brand}
        style={[styles.input, textStyle(15, 600, T.ink)]}
      />
    </View>
  );
}

/** A field that never raises the keyboard: a tap (on it or its action) runs `onTap`. */
function TapField({
  label,
  value,
  onTap,
  suffix,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  suffix: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      disabled={!onTap}
      style={[
        styles.field,
        styles.tapField,
        { backgroundColor: T.surfaceHi, borderColor: T.line, borderWidth: 1.4 },
      ]}
    >
      <View style={styles.fill}>
        <Text style={textStyle(11.5, 600, T.inkFaint)}>{label}</Text>
        <Text numberOfLines={1} style={[styles.input, textStyle(15, 600, T.ink)]}>
          {value}
        </Text>
      </View>
      {suffix}
    </Pressable>
  );
}

function ChangeAction() {
  return <Text style={textStyle(13, 900, T.brand)}>Change</Text>;
}

function Chip({ name, locked }: { name: string; locked: boolean }) {
  const c = locked ? T.brand : T.inkFaint;
  const ink = locked ? T.brandDeep : T.inkSoft;
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(c, 0.1), borderColor: withOpacity(c, 0.3) }]}>
      <MaterialIcons name={categoryGlyph(name)} size={13} color={ink} />
      <Text style={[styles.chipText, textStyle(11.5, 800, ink)]}>{name}</Text>
      {locked ? <MaterialIcons name="lock" size={10} color={ink} style={styles.chipLock} /> : null}
    </View>
  );
}

function CategoryCard({
  auto,
  cats,
  onTap,
}: {
  auto: readonly string[];
  cats: readonly string[];
  onTap: () => void;
}) {
  const seen = new Set<string>();
  const chips: { name: string; locked: boolean }[] = [];
  for (const [list, locked] of [
    [auto, true],
    [cats, false],
  ] as const) {
    for (const name of list) {
      if (seen.has(name)) continue;
      seen.add(name);
      chips.push({ name, locked });
    }
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Store categories"
      onPress={onTap}
      style={[styles.card, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
    >
      <View style={styles.cardHead}>
        <MaterialIcons name="category" size={18} color={T.brand} />
        <Text style={[styles.fill, styles.cardTitle, textStyle(15, 800, T.ink)]}>Store categories</Text>
        <MaterialIcons name="chevron-right" size={22} color={withOpacity(T.inkFaint, 0.6)} />
      </View>
      {chips.length === 0 ? (
        <Text style={[styles.cardEmpty, textStyle(12.5, 500, T.inkFaint)]}>
          Tap to add the categories you sell or are interested in.
        </Text>
      ) : (
        <View testID="category-chips" style={styles.chips}>
          {chips.map((c) => (
            <Chip key={c.name} name={c.name} locked={c.locked} />
          ))}
        </View>
      )}
    </Pressable>
  );
}

const MODES: readonly { mode: ThemeMode; label: string; icon: IconName }[] = [
  { mode: 'light', label: 'Light', icon: 'light-mode' },
  { mode: 'dark', label: 'Dark', icon: 'dark-mode' },
  { mode: 'system', label: 'System', icon: 'brightness-auto' },
];

function ThemeSelector({ onPick }: { onPick: (mode: ThemeMode) => void }) {
  const current = themeModeProvider((s) => s.mode);
  return (
    <View style={[styles.track, { backgroundColor: T.well }]}>
      {MODES.map(({ mode, label, icon }) => {
        const on = mode === current;
        const ink = on ? T.brand : T.inkFaint;
        return (
          <Pressable
            key={mode}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onPick(mode)}
            style={[
              styles.segment,
              on
                ? { backgroundColor: T.surfaceHi, boxShadow: [shadow(withOpacity('#000000', 0.07), 2, 6)] }
                : null,
            ]}
          >
            <MaterialIcons name={icon} size={15} color={ink} />
            <Text style={[styles.segmentText, textStyle(11, 800, ink)]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function AccountRow({
  account,
  active,
  onTap,
}: {
  account: StoredAccount;
  active: boolean;
  onTap: () => void;
}) {
  const label = accountLabel(account);
  const source = logoSource(account.logoUrl);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      disabled={active}
      onPress={onTap}
      style={[
        styles.accountRow,
        active
          ? { backgroundColor: T.brandWash, borderColor: T.brand, borderWidth: 1.4 }
          : { backgroundColor: T.surfaceHi, borderColor: T.line, borderWidth: 1 },
      ]}
    >
      <View style={[styles.avatar, { backgroundColor: active ? T.brand : T.well }]}>
        {source ? (
          <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <Text style={textStyle(16, 900, active ? '#FFFFFF' : T.inkSoft)}>
            {(Array.from(label)[0] ?? 'B').toUpperCase()}
          </Text>
        )}
      </View>
      <View style={[styles.fill, styles.accountTexts]}>
        <Text numberOfLines={1} style={textStyle(14, 800, T.ink)}>
          {label}
        </Text>
        {account.mobile !== '' ? (
          <Text style={textStyle(11.5, 600, T.inkFaint)}>{account.mobile}</Text>
        ) : null}
      </View>
      {active ? (
        <Text style={textStyle(10.5, 900, T.brand)}>Active</Text>
      ) : (
        <MaterialIcons name="swap-horiz" size={20} color={T.brand} />
      )}
    </Pressable>
  );
}

function AddBusinessRow() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add business"
      onPress={() => openAddBusiness()}
      style={[
        styles.accountRow,
        { backgroundColor: T.brandWash, borderColor: withOpacity(T.brand, 0.4), borderWidth: 1 },
      ]}
    >
      <View
        style={[
          styles.avatar,
          { backgroundColor: T.surfaceHi, borderColor: withOpacity(T.brand, 0.5), borderWidth: 1 },
        ]}
      >
        <MaterialIcons name="add" size={22} color={T.brand} />
      </View>
      <Text style={[styles.fill, styles.accountTexts, textStyle(14, 800, T.brand)]}>Add business</Text>
      <MaterialIcons name="chevron-right" size={22} color={withOpacity(T.brand, 0.6)} />
    </Pressable>
  );
}

function AccountSection({ onSwitch }: { onSwitch: (account: StoredAccount) => void }) {
  const accounts = useQuery(accountsProvider);
  const userId = useQuery(authControllerProvider).data?.id;
  let rows: React.ReactNode = null;
  if (accounts.isPending) {
    rows = (
      <View style={styles.loadingStrip}>
        <Spinner size={20} stroke={2.2} />
      </View>
    );
  } else if (accounts.data) {
    rows = accounts.data.map((a) => (
      <AccountRow
        key={a.id}
        account={a}
        active={userId !== undefined && a.id === userId}
        onTap={() => onSwitch(a)}
      />
    ));
  }
  return (
    <View>
      <Text style={[styles.eyebrow, textStyle(11, 900, T.inkFaint, 0.5)]}>SWITCH ACCOUNT</Text>
      <View style={styles.rows}>
        {rows}
        {accounts.isPending ? null : <AddBusinessRow />}
      </View>
    </View>
  );
}

/** The store profile panel of one store, opened from the store card's logo. */
export function StorePanel({ store }: { store: Store }) {
  const client = useQueryClient();
  const navigation = useNavigation();
  const close = useRouteClose();
  const shown = useShown();
  const settings = useQuery(storeSettingsProvider(store.id));
  const user = useQuery(authControllerProvider).data ?? null;

  const form = useRef<Form>({
    name: store.title,
    bizType: store.bizType,
    logoUrl: store.logoUrl,
    address: store.location,
    savedMobile: '',
    cats: [],
    catsKnown: false,
    mobileKnown: false,
  });
  const [name, setName] = useState(store.title);
  const [handle, setHandle] = useState(store.subdomain);
  const [address, setAddress] = useState(store.location);
  const [mobile, setMobile] = useState('');
  const [logoUrl, setLogoUrl] = useState(store.logoUrl);
  const [autoCats, setAutoCats] = useState<string[]>([]);
  const [cats, setCats] = useState<string[]>([]);
  const [heroOpen, setHeroOpen] = useState(true);
  const [locating, setLocating] = useState(false);
  const seeded = useRef(false);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closing = useRef(false);
  const switching = useRef(false);
  const titleFade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    void authController(client)
      .refreshAllAccounts()
      .catch(() => undefined);
  }, [client]);

  // Seeds the form once, from the first settings that arrive; later reloads leave it alone.
  const doc = settings.data;
  useEffect(() => {
    if (seeded.current || doc === undefined) return;
    let profile: ProfileSettings;
    try {
      profile = readProfileSettings(doc, user?.phone ?? '');
    } catch {
      return; // A malformed document leaves the form as the store has it.
    }
    seeded.current = true;
    const f = form.current;
    if (profile.location !== '') f.address = profile.location;
    if (profile.logoUrl !== '') f.logoUrl = profile.logoUrl;
    f.cats = profile.categories;
    f.savedMobile = profile.mobile.trim();
    f.catsKnown = true;
    f.mobileKnown = true;
    setMobile(profile.mobile);
    setAddress(f.address);
    setLogoUrl(f.logoUrl);
    setAutoCats(profile.autoCategories);
    setCats(profile.categories);
  }, [doc, user?.phone]);

  useEffect(
    () => () => {
      if (saveTimer.current) clearTimeout(saveTimer.current);
    },
    [],
  );

  useEffect(() => {
    Animated.timing(titleFade, {
      toValue: heroOpen ? 0 : 1,
      duration: 200,
      useNativeDriver: nativeDriver,
    }).start();
  }, [heroOpen, titleFade]);

  const autoSave = useCallback(async () => {
    if (saveTimer.current) {
      clearTimeout(saveTimer.current);
      saveTimer.current = null;
    }
    try {
      await storesRepoProvider().updateProfile(store.id, profileBody(form.current, false));
      _invalidateAfterSave(client, store.id);
    } catch (e) {
      if (e instanceof ApiException && shown.current) _toast(e.message, { bad: true });
    }
  }, [client, shown, store.id]);

  const queueSave = () => {
    if (saveTimer.current) clearTimeout(saveTimer.current);
    saveTimer.current = setTimeout(() => {
      saveTimer.current = null;
      void autoSave();
    }, SAVE_DELAY_MS);
  };

  /** The closing save; it holds its own handles so that it can finish after the panel is gone. */
  const startClosingSave = useCallback((): boolean => {
    if (closing.current || switching.current) return false;
    closing.current = true;
    Keyboard.dismiss();
    const body = profileBody(form.current, true);
    const heldRepo = storesRepoProvider();
    const siteId = store.id;
    void heldRepo
      .updateProfile(siteId, body)
      .then(() => _invalidateAfterSave(client, siteId))
      .catch(() => undefined);
    return true;
  }, [client, store.id]);

  const closePanel = () => {
    if (startClosingSave()) close();
  };

  // Back by gesture, key or the browser closes the panel the same way; a pop to the dashboard after
  // an account switch does not (the old store must not be saved under the new account).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (type === 'GO_BACK' || type === 'POP') startClosingSave();
      }),
    [navigation, startClosingSave],
  );

  const onName = (text: string) => {
    form.current.name = text;
    setName(text);
    queueSave();
  };

  const pickLogo = async () => {
    let picked: string | null;
    try {
      picked = await pickImage({ maxWidth: 512, quality: 82 });
    } catch {
      if (shown.current) _toast("Couldn't read the picked image.", { bad: true });
      return;
    }
    if (!picked || !shown.current) return;
    form.current.logoUrl = picked;
    setLogoUrl(picked);
    void autoSave();
  };

  const locate = async () => {
    if (locating) return;
    setLocating(true);
    try {
      if (!(await location.isServiceEnabled())) {
        if (shown.current) _toast('Turn on location services to use this.', { bad: true });
        return;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission !== 'granted') {
        if (shown.current) _toast('Location permission denied.', { bad: true });
        return;
      }
      const position = await location.currentPosition();
      const found = addressFromReply(await _reverseGeocode(position.latitude, position.longitude));
      if (found === '' || !shown.current) return;
      form.current.address = found;
      setAddress(found);
      queueSave();
    } catch {
      if (shown.current) _toast("Couldn't get your location.", { bad: true });
    } finally {
      if (shown.current) setLocating(false);
    }
  };

  const changeMobile = async () => {
    const result = await showPhoneChange(mobile.trim());
    if (!result || !shown.current) return;
    authController(client).setUser(result);
    try {
      await storesRepoProvider().updateProfile(store.id, { mobile: result.phone });
      void client.invalidateQueries({ queryKey: storeSettingsProvider(store.id).queryKey });
      void client.invalidateQueries({ queryKey: storesProvider.queryKey });
    } catch {
      // The number is changed on the account; the store's copy catches up with the next save.
    }
    if (!shown.current) return;
    form.current.savedMobile = result.phone;
    form.current.mobileKnown = true;
    setMobile(result.phone);
    _toast('Mobile number updated.');
  };

  const changeUrl = async () => {
    Keyboard.dismiss();
    const next = await showChangeStoreUrl(store);
    if (next === undefined || !shown.current) return;
    setHandle(next);
    _toast('Store URL updated.');
  };

  const openCategories = async () => {
    const picked = await openStoreCategories(autoCats, form.current.cats);
    if (!shown.current || closing.current || switching.current) return;
    form.current.cats = picked;
    form.current.catsKnown = true;
    setCats(picked);
    void autoSave();
  };

  const pickTheme = (mode: ThemeMode) => {
    // A change of brightness rebuilds the app and drops this page: send what is still waiting first.
    if (saveTimer.current) void autoSave();
    void themeModeProvider.getState().set(mode);
  };

  const switchAccount = async (account: StoredAccount) => {
    if (switching.current || closing.current) return;
    switching.current = true;
    try {
      // What is typed belongs to this account's store: send it before the other token is active.
      if (saveTimer.current) await autoSave();
      await authController(client).switchTo(account);
    } catch (e) {
      switching.current = false;
      if (shown.current)
        _toast(e instanceof ApiException ? e.message : "Couldn't switch accounts.", { bad: true });
      return;
    }
    if (shown.current) navigation.dispatch(StackActions.popToTop());
  };

  const onHeroScroll = useCallback((direction: ScrollDirection) => {
    setHeroOpen((open) => (direction === 'towardsEnd' ? false : direction === 'towardsStart' ? true : open));
  }, []);

  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: T.canvas }]}>
      <TopBar onBack={closePanel}>
        <Animated.View pointerEvents="none" style={[styles.compactTitle, { opacity: titleFade }]}>
          <View style={[styles.thumb, { backgroundColor: T.well, borderColor: T.line }]}>
            <LogoImage logoUrl={logoUrl} size={26} iconSize={14} />
          </View>
          <Text numberOfLines={1} style={[styles.compactText, textStyle(16, 800, T.ink)]}>
            Store profile
          </Text>
        </Animated.View>
      </TopBar>
      {heroOpen ? (
        <Reveal key="hero">
          <View style={styles.hero}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change logo"
              onPress={() => void pickLogo()}
            >
              <View
                style={[
                  styles.heroLogo,
                  {
                    backgroundColor: T.well,
                    borderColor: T.line,
                    boxShadow: [shadow(withOpacity('#000000', 0.08), 6, 14)],
                  },
                ]}
              >
                <LogoImage logoUrl={logoUrl} size={92} iconSize={36} />
              </View>
              <View style={[styles.badge, { backgroundColor: T.brand, borderColor: T.canvas }]}>
                <MaterialIcons name="edit" size={15} color="#FFFFFF" />
              </View>
            </Pressable>
            <Text numberOfLines={1} style={[styles.heroTitle, textStyle(24, 900, T.ink, -0.4)]}>
              Store profile
            </Text>
            <Text style={[styles.centre, textStyle(13.5, 500, T.inkFaint)]}>Tap the logo to change it.</Text>
          </View>
        </Reveal>
      ) : (
        <Reveal key="strip">
          <View style={styles.strip} />
        </Reveal>
      )}
      <HeroScrollContext.Provider value={onHeroScroll}>
        <PanelList>
          <EditField label="Business name" value={name} onChanged={onName} />
          <TapField
            label={`Store URL (${AppConfig.webDomain}/s/…)`}
            value={handle}
            onTap={() => void changeUrl()}
            suffix={<ChangeAction />}
          />
          <TapField
            label="Mobile number"
            value={mobile}
            onTap={() => void changeMobile()}
            suffix={<ChangeAction />}
          />
          <TapField
            label="Address / city (auto-detected)"
            value={address}
            onTap={locating ? undefined : () => void locate()}
            suffix={
              locating ? (
                <Spinner testID="locating" size={16} stroke={2} />
              ) : (
                <MaterialIcons name="my-location" size={18} color={T.brand} />
              )
            }
          />
          <CategoryCard auto={autoCats} cats={cats} onTap={() => void openCategories()} />
          <Text style={[styles.eyebrow, textStyle(11, 900, T.inkFaint, 0.5)]}>APPEARANCE</Text>
          <ThemeSelector onPick={pickTheme} />
          <AccountSection onSwitch={(a) => void switchAccount(a)} />
        </PanelList>
      </HeroScrollContext.Provider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  compactTitle: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  thumb: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactText: { marginLeft: 8, flexShrink: 1 },
  hero: { alignItems: 'center', paddingTop: 8, paddingBottom: 14, paddingHorizontal: 20 },
  heroLogo: {
    width: 92,
    height: 92,
    borderRadius: 46,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroTitle: { marginTop: 12, textAlign: 'center' },
  strip: { height: 6 },
  list: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 32, gap: 14 },
  field: { borderRadius: 14, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8 },
  tapField: { flexDirection: 'row', alignItems: 'center' },
  input: {
    paddingVertical: 4,
    paddingHorizontal: 0,
    borderWidth: 0,
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  card: { borderRadius: 16, borderWidth: 1, padding: 14 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: 8 },
  cardEmpty: { marginTop: 10 },
  chips: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { marginLeft: 5 },
  chipLock: { marginLeft: 4 },
  eyebrow: { marginTop: 6 },
  track: { flexDirection: 'row', borderRadius: 999, padding: 4 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    borderRadius: 999,
  },
  segmentText: { marginLeft: 6 },
  rows: { marginTop: 10, gap: 8 },
  loadingStrip: { height: 46, alignItems: 'center', justifyContent: 'center' },
  accountRow: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountTexts: { marginLeft: 12, marginRight: 8 },
});
