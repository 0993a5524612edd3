/*
 * Shows and edits one store's profile, keeping every field in a form object that lives as long as
 * the mounted panel. Settings from the query and the signed-in user's phone seed that form, user
 * actions write to it, and the rendered fields read its store back. Two refs, one for closing and
 * one for switching accounts, are shared by the handlers so that the ways out of the panel don't
 * overlap. Leaving normally sends a closing save before the form is disposed, while an account
 * switch awaits pending edits first and then pops to the top without a closing save.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { AppConfig } from '../../core/appConfig';
import { ApiException } from '../../data/apiException';
import type { Store } from '../../models/store';
import type { StoredAccount } from '../../models/storedAccount';
import { pickImage } from '../../platform/imagePicker';
import { authController, authControllerProvider } from '../../state/auth';
import { storeSettingsProvider } from '../../state/storeData';
import { StoreProfileForm } from '../../state/storeProfileForm';
import { brightnessFor, themeModeProvider, type ThemeMode } from '../../state/themeMode';
import { textStyle } from '../../theme/appTheme';
import { T } from '../../theme/palette';
import { Spinner } from '../../widgets/Spinner';
import { toast } from '../../widgets/toast';
import { useShown } from '../../widgets/useShown';
import { showChangeStoreUrl } from '../account/ChangeUrlDialog';
import { useRouteClose } from '../navigation/RouteHosts';
import { HeroScrollContext, useHeroScroll, type ScrollDirection } from '../scaffold/heroScroll';
import { showPhoneChange } from './PhoneChangeDialog';
import { openStoreCategories, TopBar } from './StoreCategoriesPage';
import { AccountSection } from './storePanel/AccountSection';
import { CategoryCard } from './storePanel/CategoryCard';
import { ChangeAction, EditField, TapField } from './storePanel/PanelFields';
import { CompactTitle, PanelHero } from './storePanel/PanelHero';
import { ThemeSelector } from './storePanel/ThemeSelector';
import { useLocateAddress } from './storePanel/useLocateAddress';

const _toast = (message: string, { bad = false }: { bad?: boolean } = {}) => toast(message, { bad });

/** The panel's vertical list; it tells the page which way the user scrolls. */
function PanelList({ children }: { children: React.ReactNode }) {
  // The hook runs in this child, not in StorePanel, because StorePanel itself renders the
  // HeroScrollContext provider and a component can't read a context value it provides below
  // itself.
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

/** The store profile panel of one store, opened from the store card's logo. */
export function StorePanel({ store }: { store: Store }) {
  const client = useQueryClient();
  const navigation = useNavigation();
  const close = useRouteClose();
  const shown = useShown();
  const settings = useQuery(storeSettingsProvider(store.id));
  const user = useQuery(authControllerProvider).data ?? null;

  // The lazy initializer builds the form once per mount, so a later change of the store prop does
  // not replace it. The callback reads shown when it is called, which drops an error message that
  // arrives after the panel has gone.
  const [form] = useState(
    () =>
      new StoreProfileForm(store, client, (message) => {
        if (shown.current) _toast(message, { bad: true });
      }),
  );
  // Subscribes to the whole values object, so each edit in the form renders the panel again with
  // fresh field values.
  const values = useStore(form.values);
  const [heroOpen, setHeroOpen] = useState(true);
  // Refs, not state: a second tap or the navigation listener must see the new value at once,
  // before any render. closing is never reset, while switching is reset only when a switch fails.
  const closing = useRef(false);
  const switching = useRef(false);
  const { locating, locate } = useLocateAddress(shown, (address) => form.setLocatedAddress(address));

  useEffect(() => {
    // A failed refresh is swallowed, so it neither shows an error nor leaves an unhandled
    // rejection.
    void authController(client)
      .refreshAllAccounts()
      .catch(() => undefined);
  }, [client]);

  // The first settings that arrive fill the form; later reloads (after its own saves) do not.
  const doc = settings.data;
  const phone = user?.phone ?? '';
  // Runs again whenever the settings reload or the phone changes, with no check here for an
  // earlier seed; keeping the user's edits therefore depends on form.seed. While the query has no
  // data, doc is undefined and nothing is seeded.
  useEffect(() => {
    if (doc !== undefined) form.seed(doc, phone);
  }, [doc, phone, form]);

  // The form keeps its identity, so this cleanup runs on unmount, after beforeRemove has had its
  // chance to send the closing save.
  useEffect(() => () => form.dispose(), [form]);

  const closePanel = () => {
    if (closing.current || switching.current) return;
    closing.current = true;
    Keyboard.dismiss();
    // Must come before close(), since unmounting the panel disposes the form.
    form.sendClosingSave();
    close();
  };

  // Back by gesture, key or the browser closes the panel the same way; a pop to the dashboard after
  // an account switch does not (the old store must not be saved under the new account).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // The listener does not prevent the removal, it only saves on the way out. The account
        // switch dispatches POP_TO_TOP, which matches neither type, and the switching flag also
        // covers a back gesture made while the switch is running.
        const type = e.data.action.type;
        if ((type === 'GO_BACK' || type === 'POP') && !switching.current) {
          closing.current = true;
          form.sendClosingSave();
        }
      }),
    [navigation, form],
  );

  const pickLogo = async () => {
    let picked: string | null;
    try {
      // Always JPEG: the service is told "image/jpeg" whatever the picked file was.
      picked = await pickImage({ maxWidth: 512, quality: 82, jpeg: true });
    } catch {
      if (shown.current) _toast("Couldn't read the picked image.", { bad: true });
      return;
    }
    // An empty result and a panel that has gone both end here without a message.
    if (!picked || !shown.current) return;
    void form.setLogo(picked);
  };

  const changeMobile = async () => {
    // The code goes to the number the account signs in with, so that is the one the dialog names.
    const result = await showPhoneChange(user?.phone.trim() ?? '');
    if (!result || !shown.current) return;
    authController(client).setUser(result);
    // The field and the success toast wait for this save, so the new number does not show as
    // updated while it is still being stored.
    await form.saveNewMobile(result.phone);
    if (!shown.current) return;
    form.setMobile(result.phone);
    _toast('Mobile number updated.');
  };

  const changeUrl = async () => {
    Keyboard.dismiss();
    const next = await showChangeStoreUrl(store);
    // Only undefined means no change.
    if (next === undefined || !shown.current) return;
    form.setHandle(next);
    _toast('Store URL updated.');
  };

  const openCategories = async () => {
    // Reads the categories from the store at tap time instead of from the last render's snapshot.
    const picked = await openStoreCategories(values.autoCats, form.values.getState().cats);
    // The page may return after closing or an account switch has begun; its choice must not reach
    // the old store's form then.
    if (!shown.current || closing.current || switching.current) return;
    void form.setCategories(picked);
  };

  const pickTheme = (mode: ThemeMode) => {
    // A new palette rebuilds the app and this page with it: the closing save goes first, so a name
    // typed a moment ago is kept. A mode that keeps the palette changes nothing on screen.
    if (brightnessFor(mode) !== (T.isDark ? 'dark' : 'light') && !switching.current) {
      // For example, with a dark palette on screen, a mode that resolves to light saves first,
      // while one that resolves to dark skips the save.
      form.sendClosingSave();
    }
    void themeModeProvider.getState().set(mode);
  };

  const switchAccount = async (account: StoredAccount) => {
    if (switching.current || closing.current) return;
    switching.current = true;
    try {
      // What is typed belongs to this account's store: send it before the other token is active.
      if (form.pending) await form.saveNow();
      // Reached only if the pending save did not throw: a failed save lands in the same catch, and
      // the current account stays active.
      await authController(client).switchTo(account);
    } catch (e) {
      // Lets the user retry or close the panel. After a success the flag stays set, so the pop
      // below triggers no closing save.
      switching.current = false;
      if (shown.current)
        _toast(e instanceof ApiException ? e.message : "Couldn't switch accounts.", { bad: true });
      return;
    }
    if (shown.current) navigation.dispatch(StackActions.popToTop());
  };

  // The functional update needs no dependencies, so the context value stays the same across
  // renders. Scrolling towards the end folds the hero, towards the start unfolds it, and any other
  // direction keeps the state.
  const onHeroScroll = useCallback((direction: ScrollDirection) => {
    setHeroOpen((open) => (direction === 'towardsEnd' ? false : direction === 'towardsStart' ? true : open));
  }, []);

  // The hero sits outside the scrolling list, and the compact title shows exactly while the hero
  // is folded. During a lookup the address field has no onTap, so a second one can't start from
  // it.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: T.canvas }]}>
      <TopBar onBack={closePanel}>
        <CompactTitle logoUrl={values.logoUrl} visible={!heroOpen} />
      </TopBar>
      <PanelHero open={heroOpen} logoUrl={values.logoUrl} onPickLogo={() => void pickLogo()} />
      <HeroScrollContext.Provider value={onHeroScroll}>
        <PanelList>
          <EditField label="Business name" value={values.name} onChanged={(t) => form.setName(t)} />
          <TapField
            label={`Store URL (${AppConfig.webDomain}/s/…)`}
            value={values.handle}
            onTap={() => void changeUrl()}
            suffix={<ChangeAction />}
          />
          <TapField
            label="Mobile number"
            value={values.mobile}
            onTap={() => void changeMobile()}
            suffix={<ChangeAction />}
          />
          <TapField
            label="Address / city (auto-detected)"
            value={values.address}
            onTap={locating ? undefined : () => void locate()}
            suffix={
              locating ? (
                <Spinner testID="locating" size={16} stroke={2} />
              ) : (
                <MaterialIcons name="my-location" size={18} color={T.brand} />
              )
            }
          />
          <CategoryCard auto={values.autoCats} cats={values.cats} onTap={() => void openCategories()} />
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
  list: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 32, gap: 14 },
  eyebrow: { marginTop: 6 },
});
