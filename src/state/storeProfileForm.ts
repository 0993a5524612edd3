import type { QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '../data/apiException';
import type { JsonObject } from '../models/json';
import type { Store } from '../models/store';
import { readProfileSettings } from '../models/storeSettings';
import { authControllerProvider } from './auth';
import { storesRepoProvider } from './session';
import { storeSettingsProvider } from './storeData';
import { storesProvider } from './stores';

/** How long typing (or a located address) must rest before the form is saved. */
export const SAVE_DELAY_MS = 700;

/** The store profile as the panel shows and edits it: the one place its values live. */
export interface ProfileValues {
  name: string;
  /** The store's address handle (changed by its own dialog, never saved from here). */
  handle: string;
  address: string;
  /** The mobile number field. */
  mobile: string;
  logoUrl: string;
  /** Categories of the store's products (locked), then those the merchant chose. */
  autoCats: readonly string[];
  cats: readonly string[];
  bizType: string;
  /** The mobile number the closing save carries. */
  savedMobile: string;
  /** The stored categories and the stored mobile are known (seeded, or set on this panel). */
  catsKnown: boolean;
  mobileKnown: boolean;
  seeded: boolean;
}

/** Reloads what a profile save changed, in this order. */
function invalidateAfterSave(client: QueryClient, siteId: string): void {
  void client.invalidateQueries({ queryKey: storesProvider.queryKey });
  void client.invalidateQueries({ queryKey: storeSettingsProvider(siteId).queryKey });
  void client.invalidateQueries({ queryKey: authControllerProvider.queryKey });
}

/**
 * The store profile panel's form and its saves: typing is saved once it rests, a new logo or
 * category list at once, and closing sends one more save with the mobile number. Until the settings
 * have been read the form knows neither the stored categories nor the stored mobile, so its saves
 * leave those keys out rather than wipe them.
 */
export class StoreProfileForm {
  readonly values: StoreApi<ProfileValues>;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closingSent = false;

  constructor(
    private readonly store: Store,
    private readonly client: QueryClient,
    /** Told the service's message when it refuses a save of the form. */
    private readonly onRefused: (message: string) => void,
  ) {
    this.values = createStore<ProfileValues>(() => ({
      name: store.title,
      handle: store.subdomain,
      address: store.location,
      mobile: '',
      logoUrl: store.logoUrl,
      autoCats: [],
      cats: [],
      bizType: store.bizType,
      savedMobile: '',
      catsKnown: false,
      mobileKnown: false,
      seeded: false,
    }));
  }

  private get v(): ProfileValues {
    return this.values.getState();
  }

  private set(patch: Partial<ProfileValues>): void {
    this.values.setState(patch);
  }

  /**
   * Fills the form from the first settings document; later ones change nothing. A blank stored
   * mobile gives way to the merchant's phone. A malformed document leaves the store's values.
   */
  seed(doc: JsonObject, merchantPhone: string): void {
    if (this.v.seeded) return;
    let profile;
    try {
      profile = readProfileSettings(doc, merchantPhone);
    } catch {
      return;
    }
    this.set({
      seeded: true,
      mobile: profile.mobile,
      savedMobile: profile.mobile.trim(),
      address: profile.location !== '' ? profile.location : this.v.address,
      logoUrl: profile.logoUrl !== '' ? profile.logoUrl : this.v.logoUrl,
      autoCats: profile.autoCategories,
      cats: profile.categories,
      catsKnown: true,
      mobileKnown: true,
    });
  }

  /** The profile body, keys in sending order; only the closing save carries the mobile. */
  body(closing: boolean): JsonObject {
    const f = this.v;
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

  setName(name: string): void {
    this.set({ name });
    this.queueSave();
  }

  setLocatedAddress(address: string): void {
    this.set({ address });
    this.queueSave();
  }

  setLogo(logoUrl: string): Promise<void> {
    this.set({ logoUrl });
    return this.saveNow();
  }

  setCategories(cats: readonly string[]): Promise<void> {
    this.set({ cats, catsKnown: true });
    return this.saveNow();
  }

  setHandle(handle: string): void {
    this.set({ handle });
  }

  /** A debounced save is waiting. */
  get pending(): boolean {
    return this.timer !== null;
  }

  /** Restarts the wait before the form is saved. */
  queueSave(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.saveNow();
    }, SAVE_DELAY_MS);
  }

  /** Saves the form now (dropping a waiting debounced save); a refusal is reported, else silent. */
  async saveNow(): Promise<void> {
    this.cancelTimer();
    const siteId = this.store.id;
    try {
      await storesRepoProvider().updateProfile(siteId, this.body(false));
      invalidateAfterSave(this.client, siteId);
    } catch (e) {
      if (e instanceof ApiException) this.onRefused(e.message);
    }
  }

  /**
   * The closing save: sent once, not awaited, failures ignored. It takes its handles now so that it
   * finishes after the panel is gone.
   */
  sendClosingSave(): void {
    if (this.closingSent) return;
    this.closingSent = true;
    const body = this.body(true);
    const repo = storesRepoProvider();
    const { client } = this;
    const siteId = this.store.id;
    void repo
      .updateProfile(siteId, body)
      .then(() => invalidateAfterSave(client, siteId))
      .catch(() => undefined);
  }

  /**
   * Writes a changed number to the store's settings (a body of "mobile" alone), then reloads the
   * settings and the store list. A failure is ignored: the number is the account's already.
   */
  async saveNewMobile(phone: string): Promise<void> {
    const siteId = this.store.id;
    try {
      await storesRepoProvider().updateProfile(siteId, { mobile: phone });
      void this.client.invalidateQueries({ queryKey: storeSettingsProvider(siteId).queryKey });
      void this.client.invalidateQueries({ queryKey: storesProvider.queryKey });
    } catch {
      // The store's copy catches up with the closing save.
    }
  }

  /** Shows a changed number, which the closing save then carries. */
  setMobile(phone: string): void {
    this.set({ mobile: phone, savedMobile: phone, mobileKnown: true });
  }

  /** Drops a waiting debounced save; the panel calls it when it goes. */
  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
