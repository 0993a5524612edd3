import type { JsonObject } from './json';
import {
  readFlagTrueOnly,
  readFlagTrueUnlessFalse,
  readInt,
  readObject,
  readObjectList,
  readText,
  readReal,
  readTextList,
} from './read';

/**
 * The store settings document: one JSON object per store with six groups. Screens fill their forms
 * from the typed views below and save flat objects built by the body helpers at the end, so every
 * page agrees on keys, kinds and defaults.
 */
export const settingsGroups = ['site', 'prefs', 'payout', 'profile', 'delivery', 'alerts'] as const;
export type SettingsGroup = (typeof settingsGroups)[number];

/** A missing or null group reads as empty; a group of another JSON type is a malformed document. */
export function settingsGroup(doc: JsonObject, group: SettingsGroup): JsonObject {
  return readObject(doc, group) ?? {};
}

// ---- site -------------------------------------------------------------------------------------

/** The store record's fields that stand in for missing "site" keys. */
export interface SiteFallback {
  template: string;
  colorPrimary: string;
  colorSecondary: string;
  colorAccent: string;
}

export interface SiteReview {
  author: string;
  rating: number;
  text: string;
}

export interface SiteSettings extends SiteFallback {
  announcements: string[];
  /** The older single message; "" whenever "announcements" holds any non-empty text. */
  announcement: string;
  announcementScroll: string;
  heroHeadline: string;
  heroSubheading: string;
  heroCtaText: string;
  heroImages: string[];
  promoTitle: string;
  promoText: string;
  bannerType: string;
  bannerImage: string;
  bannerProductId: string;
  bannerCollectionId: string;
  reviews: SiteReview[];
  reviewImages: string[];
  /** One caption per image, "" where the stored list is shorter. */
  reviewImageCaptions: string[];
  confidenceTags: string[];
  privacyPolicy: string;
  termsConditions: string;
  shippingReturns: string;
  contactInfo: string;
  instaId: string;
  facebook: string;
  youtube: string;
  whatsapp: string;
  aboutText: string;
}

export function readSiteReview(json: JsonObject): SiteReview {
  return {
    author: readText(json, 'author'),
    rating: readInt(json, 'rating', 5),
    text: readText(json, 'text'),
  };
}

export function readSiteSettings(doc: JsonObject, store: SiteFallback): SiteSettings {
  const site = settingsGroup(doc, 'site');
  const t = (key: string) => readText(site, key);
  const announcements = readTextList(site, 'announcements');
  return {
    template: readText(site, 'template', store.template),
    colorPrimary: readText(site, 'colorPrimary', store.colorPrimary),
    colorSecondary: readText(site, 'colorSecondary', store.colorSecondary),
    colorAccent: readText(site, 'colorAccent', store.colorAccent),
    announcements,
    announcement: announcements.some((m) => m !== '') ? '' : t('announcement'),
    announcementScroll: readText(site, 'announcementScroll', 'left'),
    heroHeadline: t('heroHeadline'),
    heroSubheading: t('heroSubheading'),
    heroCtaText: t('heroCtaText'),
    heroImages: readTextList(site, 'heroImages'),
    ...readBannerFields(site),
    reviews: readObjectList(site, 'reviews').map(readSiteReview),
    ...readCustomerImages(site),
    confidenceTags: readTextList(site, 'confidenceTags'),
    privacyPolicy: t('privacyPolicy'),
    termsConditions: t('termsConditions'),
    shippingReturns: t('shippingReturns'),
    contactInfo: t('contactInfo'),
    instaId: t('instaId'),
    facebook: t('facebook'),
    youtube: t('youtube'),
    whatsapp: t('whatsapp'),
    aboutText: t('aboutText'),
  };
}

/** The site banner's keys of a "site" group. */
export function readBannerFields(site: JsonObject): BannerFields {
  return {
    promoTitle: readText(site, 'promoTitle'),
    promoText: readText(site, 'promoText'),
    bannerType: readText(site, 'bannerType', 'text'),
    bannerImage: readText(site, 'bannerImage'),
    bannerProductId: readText(site, 'bannerProductId'),
    bannerCollectionId: readText(site, 'bannerCollectionId'),
  };
}

/** The customer images of a "site" group: image i takes caption i, or "" where the captions run out. */
export function readCustomerImages(
  site: JsonObject,
): Pick<SiteSettings, 'reviewImages' | 'reviewImageCaptions'> {
  const reviewImages = readTextList(site, 'reviewImages');
  const captions = readTextList(site, 'reviewImageCaptions');
  return { reviewImages, reviewImageCaptions: reviewImages.map((_, i) => captions[i] ?? '') };
}

/** The messages of the top bar: the stored list, or the older single message when the list has none. */
export function siteAnnouncementMessages(
  site: Pick<SiteSettings, 'announcements' | 'announcement'>,
): string[] {
  const listed = site.announcements.filter((m) => m !== '');
  if (listed.length > 0) return listed;
  return site.announcement === '' ? [] : [site.announcement];
}

// ---- prefs ------------------------------------------------------------------------------------

export interface PrefsSettings {
  soldOutToBottom: boolean;
  feesToBuyer: boolean;
  platformFeeToBuyer: boolean;
  gatewayFeeToBuyer: boolean;
  checkoutEnabled: boolean;
}

export function readPrefsSettings(doc: JsonObject): PrefsSettings {
  const prefs = settingsGroup(doc, 'prefs');
  return {
    soldOutToBottom: readFlagTrueOnly(prefs, 'soldOutToBottom'),
    feesToBuyer: readFlagTrueOnly(prefs, 'feesToBuyer'),
    platformFeeToBuyer: readFlagTrueOnly(prefs, 'platformFeeToBuyer'),
    gatewayFeeToBuyer: readFlagTrueOnly(prefs, 'gatewayFeeToBuyer'),
    checkoutEnabled: readFlagTrueUnlessFalse(prefs, 'checkoutEnabled'),
  };
}

// ---- payout -----------------------------------------------------------------------------------

/** The service's verdict on the payout account; any value it does not name means not set up. */
export type VendorState = 'active' | 'pending' | 'failed' | 'none';

export interface PayoutSettings {
  upi: string;
  name: string;
  pan: string;
  vendorStatus: string;
}

export function readPayoutSettings(doc: JsonObject): PayoutSettings {
  const payout = settingsGroup(doc, 'payout');
  return {
    upi: readText(payout, 'upi'),
    name: readText(payout, 'name'),
    pan: readText(payout, 'pan'),
    vendorStatus: readText(payout, 'vendorStatus'),
  };
}

export function vendorState(vendorStatus: string): VendorState {
  return vendorStatus === 'active' || vendorStatus === 'pending' || vendorStatus === 'failed'
    ? vendorStatus
    : 'none';
}

// ---- profile ----------------------------------------------------------------------------------

export interface ProfileSettings {
  /** The store's number, or the merchant's own phone when the store has none. */
  mobile: string;
  location: string;
  logoUrl: string;
  autoCategories: string[];
  categories: string[];
}

export function readProfileSettings(doc: JsonObject, merchantPhone = ''): ProfileSettings {
  const profile = settingsGroup(doc, 'profile');
  const mobile = readText(profile, 'mobile');
  return {
    mobile: mobile.trim() === '' ? merchantPhone : mobile,
    location: readText(profile, 'location'),
    logoUrl: readText(profile, 'logoUrl'),
    autoCategories: readTextList(profile, 'autoCategories'),
    categories: readTextList(profile, 'categories'),
  };
}

// ---- delivery ---------------------------------------------------------------------------------

export interface DeliverySettings {
  flatRateCents: number;
  freeAboveCents: number;
  minOrderQty: number;
  processingDays: number;
  returnDays: number;
  codEnabled: boolean;
  partialCodEnabled: boolean;
  partialCodPercent: number;
  pickupEnabled: boolean;
  pickupAddress: string;
  pickupCity: string;
  pickupState: string;
  pickupPincode: string;
  pickupLat: number;
  pickupLng: number;
}

export function readDeliverySettings(doc: JsonObject): DeliverySettings {
  const d = settingsGroup(doc, 'delivery');
  return {
    flatRateCents: readInt(d, 'flatRateCents'),
    freeAboveCents: readInt(d, 'freeAboveCents'),
    minOrderQty: readInt(d, 'minOrderQty', 1),
    processingDays: readInt(d, 'processingDays', 2),
    returnDays: readInt(d, 'returnDays', 7),
    codEnabled: readFlagTrueUnlessFalse(d, 'codEnabled'),
    partialCodEnabled: readFlagTrueOnly(d, 'partialCodEnabled'),
    partialCodPercent: readInt(d, 'partialCodPercent'),
    pickupEnabled: readFlagTrueOnly(d, 'pickupEnabled'),
    pickupAddress: readText(d, 'pickupAddress'),
    pickupCity: readText(d, 'pickupCity'),
    pickupState: readText(d, 'pickupState'),
    pickupPincode: readText(d, 'pickupPincode'),
    pickupLat: readReal(d, 'pickupLat'),
    pickupLng: readReal(d, 'pickupLng'),
  };
}

// ---- alerts -----------------------------------------------------------------------------------

/** The order events that can trigger a WhatsApp alert. */
export const alertEvents = ['confirmed', 'shipped', 'out_for_delivery', 'delivered'] as const;

export interface AlertSettings {
  enabled: boolean;
  whatsapp: string;
  events: string[];
}

export function readAlertSettings(doc: JsonObject): AlertSettings {
  const alerts = settingsGroup(doc, 'alerts');
  return {
    enabled: readFlagTrueOnly(alerts, 'enabled'),
    whatsapp: readText(alerts, 'whatsapp'),
    events: readTextList(alerts, 'events'),
  };
}

// ---- delivery partner documents ---------------------------------------------------------------

export interface PorterConfig {
  enabled: boolean;
  autoPush: boolean;
  /** A stored API key; the service never sends the key itself. It also counts as connected. */
  hasKey: boolean;
  hasPickup: boolean;
}

export function readPorterConfig(json: JsonObject): PorterConfig {
  return {
    enabled: readFlagTrueOnly(json, 'enabled'),
    autoPush: readFlagTrueOnly(json, 'autoPush'),
    hasKey: readFlagTrueOnly(json, 'hasKey'),
    hasPickup: readFlagTrueOnly(json, 'hasPickup'),
  };
}

export interface ShiprocketConfig {
  enabled: boolean;
  autoPush: boolean;
  email: string;
  hasPassword: boolean;
  connected: boolean;
  pickup: string;
}

export function readShiprocketConfig(json: JsonObject): ShiprocketConfig {
  return {
    enabled: readFlagTrueOnly(json, 'enabled'),
    autoPush: readFlagTrueOnly(json, 'autoPush'),
    email: readText(json, 'email'),
    hasPassword: readFlagTrueOnly(json, 'hasPassword'),
    connected: readFlagTrueOnly(json, 'connected'),
    pickup: readText(json, 'pickup'),
  };
}

/** The pickup location names of a Shiprocket test reply ("pickups"); entries without a name are left out. */
export function readShiprocketPickups(reply: JsonObject): string[] {
  return readObjectList(reply, 'pickups')
    .map((p) => readText(p, 'name'))
    .filter((name) => name !== '');
}

// ---- what each save sends ---------------------------------------------------------------------

/** The routine that carries a flat settings body, and so the address it is sent to. */
export type SettingsRoutine = 'updateDesign' | 'updateProfile' | 'updatePayout' | 'updateDelivery';

/**
 * Which request saves which keys, one row per flat object a screen sends, keys in sending order.
 * The body helpers below build exactly these rows.
 */
export const settingsSaves = {
  topBar: { routine: 'updateDesign', keys: ['announcements', 'announcementScroll'] },
  social: { routine: 'updateDesign', keys: ['instaId', 'facebook', 'youtube', 'whatsapp'] },
  homePage: {
    routine: 'updateDesign',
    keys: ['heroHeadline', 'heroSubheading', 'heroCtaText', 'heroImages'],
  },
  colours: { routine: 'updateDesign', keys: ['colorPrimary', 'colorSecondary', 'colorAccent'] },
  confidenceTags: { routine: 'updateDesign', keys: ['confidenceTags'] },
  about: { routine: 'updateDesign', keys: ['aboutText'] },
  reviews: { routine: 'updateDesign', keys: ['reviews'] },
  customerImages: { routine: 'updateDesign', keys: ['reviewImages', 'reviewImageCaptions'] },
  banner: {
    routine: 'updateDesign',
    keys: ['promoTitle', 'promoText', 'bannerType', 'bannerImage', 'bannerProductId', 'bannerCollectionId'],
  },
  policies: {
    routine: 'updateDesign',
    keys: ['privacyPolicy', 'termsConditions', 'shippingReturns', 'contactInfo'],
  },
  template: { routine: 'updateDesign', keys: ['template'] },
  prefs: {
    routine: 'updateProfile',
    keys: ['soldOutToBottom', 'feesToBuyer', 'checkoutEnabled', 'platformFeeToBuyer', 'gatewayFeeToBuyer'],
  },
  storeAutosave: {
    routine: 'updateProfile',
    keys: ['title', 'bizType', 'logoUrl', 'location', 'categories'],
  },
  storeOnClose: {
    routine: 'updateProfile',
    keys: ['title', 'bizType', 'logoUrl', 'location', 'mobile', 'categories'],
  },
  mobile: { routine: 'updateProfile', keys: ['mobile'] },
  businessType: { routine: 'updateProfile', keys: ['bizType', 'domain'] },
  businessLocation: { routine: 'updateProfile', keys: ['location'] },
  businessLogo: { routine: 'updateProfile', keys: ['logoUrl'] },
  payout: { routine: 'updatePayout', keys: ['method', 'upi', 'name', 'pan'] },
  delivery: {
    routine: 'updateDelivery',
    keys: [
      'mode',
      'flatRateCents',
      'freeAboveCents',
      'minOrderQty',
      'processingDays',
      'returnDays',
      'codEnabled',
      'partialCodEnabled',
      'partialCodPercent',
      'pickupEnabled',
      'pickupAddress',
      'pickupCity',
      'pickupState',
      'pickupPincode',
      'pickupLat',
      'pickupLng',
    ],
  },
  alerts: { routine: 'updateDelivery', keys: ['alerts'] },
} as const satisfies Record<string, { routine: SettingsRoutine; keys: readonly string[] }>;

/** The top bar's body: messages trimmed, empty ones left out. */
export function topBarBody(announcements: readonly string[], announcementScroll: string): JsonObject {
  return {
    announcements: announcements.map((m) => m.trim()).filter((m) => m !== ''),
    announcementScroll,
  };
}

export type BannerFields = Pick<
  SiteSettings,
  'promoTitle' | 'promoText' | 'bannerType' | 'bannerImage' | 'bannerProductId' | 'bannerCollectionId'
>;

/** The banner's body: the image, product and collection are sent only for the type that uses them. */
export function bannerBody(b: BannerFields): JsonObject {
  return {
    promoTitle: b.promoTitle,
    promoText: b.promoText,
    bannerType: b.bannerType,
    bannerImage: b.bannerType === 'image' ? b.bannerImage : '',
    bannerProductId: b.bannerType === 'product' ? b.bannerProductId : '',
    bannerCollectionId: b.bannerType === 'collection' ? b.bannerCollectionId : '',
  };
}

export function reviewsBody(reviews: readonly SiteReview[]): JsonObject {
  return { reviews: reviews.map((r) => ({ author: r.author, rating: r.rating, text: r.text })) };
}

export function prefsBody(p: PrefsSettings): JsonObject {
  const body: JsonObject = {};
  for (const key of settingsSaves.prefs.keys) body[key] = p[key];
  return body;
}

export function payoutBody(p: Pick<PayoutSettings, 'upi' | 'name' | 'pan'>): JsonObject {
  return { method: 'upi', upi: p.upi, name: p.name, pan: p.pan };
}

export function deliveryBody(d: DeliverySettings): JsonObject {
  const body: JsonObject = { mode: 'flat' };
  for (const key of settingsSaves.delivery.keys) {
    if (key !== 'mode') body[key] = d[key];
  }
  return body;
}

export function alertsBody(a: AlertSettings): JsonObject {
  return { alerts: { enabled: a.enabled, whatsapp: a.whatsapp, events: [...a.events] } };
}

/** Porter's save: the key only when a new one was typed (the stored key is never sent back). */
export function porterSaveBody(
  c: Pick<PorterConfig, 'enabled' | 'autoPush'>,
  newApiKey?: string,
): JsonObject {
  const body: JsonObject = { enabled: c.enabled, autoPush: c.autoPush };
  if (newApiKey) body.apiKey = newApiKey;
  return body;
}

/** Shiprocket's save: the password only when a new one was typed. */
export function shiprocketSaveBody(
  c: Pick<ShiprocketConfig, 'enabled' | 'email' | 'pickup' | 'autoPush'>,
  newPassword?: string,
): JsonObject {
  const body: JsonObject = { enabled: c.enabled, email: c.email, pickup: c.pickup, autoPush: c.autoPush };
  if (newPassword) body.password = newPassword;
  return body;
}
