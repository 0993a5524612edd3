import type { JsonObject } from './json';
import { readFlagTrueOnly, readInt, readObjectList, readText, readTextList, readTextOrAbsent } from './read';

/** My store's relation to another store in search results. */
export type RelStatus = 'none' | 'connected' | 'pending_out' | 'pending_in';
/** This store's listing request for a network product. */
export type ListStatus = 'none' | 'pending' | 'accepted' | 'rejected' | 'moved';
/** The state of a listing, on products and threads alike. */
export type ShareState = 'active' | 'paused' | 'stopped' | 'unlinked';
/** The actions `setListingState` sends. */
export type ListingStateAction = 'pause' | 'resume' | 'stop' | 'unlink';
/** The side of a negotiation: the product's owner or the store that lists it. */
export type NegotiationSide = 'wholesaler' | 'reseller';

export interface Partner {
  siteId: string;
  partnershipId: string;
  relStatus: string;
  storeTitle: string;
  name: string;
  email: string;
  phone: string;
  location: string;
  logoUrl: string;
  autoCategories: string[];
  productsCount: number;
}

export function readPartner(json: JsonObject): Partner {
  return {
    siteId: readText(json, 'siteId'),
    partnershipId: readText(json, 'partnershipId'),
    relStatus: readText(json, 'relStatus', 'none'),
    storeTitle: readText(json, 'storeTitle'),
    name: readText(json, 'name'),
    email: readText(json, 'email'),
    phone: readText(json, 'phone'),
    location: readText(json, 'location'),
    logoUrl: readText(json, 'logoUrl'),
    autoCategories: readTextList(json, 'autoCategories'),
    productsCount: readInt(json, 'productsCount'),
  };
}

/** One variant of a shared product. */
export interface NetworkVariant {
  options: string[];
  resellerPriceCents: number;
  stock: number;
}

export function readNetworkVariant(json: JsonObject): NetworkVariant {
  return {
    options: readTextList(json, 'options'),
    resellerPriceCents: readInt(json, 'resellerPriceCents'),
    stock: readInt(json, 'stock'),
  };
}

/** A price bid for one variant, as sent and as read back. */
export interface BidVariant {
  options: string[];
  priceCents: number;
}

export function readBidVariant(json: JsonObject): BidVariant {
  return { options: readTextList(json, 'options'), priceCents: readInt(json, 'priceCents') };
}

export function bidVariantJson(bid: BidVariant): JsonObject {
  return { options: [...bid.options], priceCents: bid.priceCents };
}

export interface NetworkProduct {
  id: string;
  name: string;
  /** "image" in market lists, "imageUrl" in a partner's catalogue. */
  image: string;
  seller: string;
  sellerTag: string;
  sellerSiteId: string;
  /** What the seller asks of resellers; the reseller price when the service sends no cost. */
  costCents: number;
  resellerPriceCents: number;
  mrpCents: number;
  stock: number;
  category: string;
  tags: string[];
  listStatus: string;
  shareState: string;
  listingId: string;
  connected: boolean;
  approved: boolean;
  variantAttrs: string[];
  variants: NetworkVariant[];
}

export function readNetworkProduct(json: JsonObject): NetworkProduct {
  const resellerPriceCents = readInt(json, 'resellerPriceCents');
  return {
    id: readText(json, 'id'),
    name: readText(json, 'name'),
    image: readTextOrAbsent(json, 'image') ?? readText(json, 'imageUrl'),
    seller: readText(json, 'seller'),
    sellerTag: readText(json, 'sellerTag'),
    sellerSiteId: readText(json, 'sellerSiteId'),
    costCents: readInt(json, 'costCents', resellerPriceCents),
    resellerPriceCents,
    mrpCents: readInt(json, 'mrpCents'),
    stock: readInt(json, 'stock'),
    category: readText(json, 'category'),
    tags: readTextList(json, 'tags'),
    listStatus: readText(json, 'listStatus', 'none'),
    shareState: readText(json, 'shareState', 'active'),
    listingId: readText(json, 'listingId'),
    connected: readFlagTrueOnly(json, 'connected'),
    approved: readFlagTrueOnly(json, 'approved'),
    variantAttrs: readTextList(json, 'variantAttrs'),
    variants: readObjectList(json, 'variants').map(readNetworkVariant),
  };
}

/** A reseller's request to list one of this store's products; answered in its thread. */
export interface ListingRequest {
  id: string;
  reseller: string;
  product: string;
  image: string;
  bidCents: number;
}

/** A retail price a reseller set for one of this store's products, waiting for approval. */
export interface PriceApproval {
  id: string;
  reseller: string;
  product: string;
  image: string;
  sellPriceCents: number;
}

export interface ListingRequests {
  requests: ListingRequest[];
  approvals: PriceApproval[];
}

export function readListingRequests(reply: JsonObject): ListingRequests {
  const head = (json: JsonObject) => ({
    id: readText(json, 'id'),
    reseller: readText(json, 'reseller'),
    product: readText(json, 'product'),
    image: readText(json, 'image'),
  });
  return {
    requests: readObjectList(reply, 'requests').map((r) => ({
      ...head(r),
      bidCents: readInt(r, 'bidCents'),
    })),
    approvals: readObjectList(reply, 'approvals').map((a) => ({
      ...head(a),
      sellPriceCents: readInt(a, 'sellPriceCents'),
    })),
  };
}

export interface NegotiationMessage {
  by: string;
  text: string;
  priceCents: number;
  orderId: string;
  orderNo: string;
  at: string;
}

export function readNegotiationMessage(json: JsonObject): NegotiationMessage {
  return {
    by: readText(json, 'by'),
    text: readText(json, 'text'),
    priceCents: readInt(json, 'priceCents'),
    orderId: readText(json, 'orderId'),
    orderNo: readText(json, 'orderNo'),
    at: readText(json, 'at'),
  };
}

/** A message carries an offer only when it names a price above zero. */
export function isOffer(message: Pick<NegotiationMessage, 'priceCents'>): boolean {
  return message.priceCents > 0;
}

export interface Negotiation {
  listingId: string;
  productId: string;
  /** This store's side, "" when the service did not say (see `negotiationSideOrAbsent`). */
  mine: string;
  status: string;
  shareState: string;
  currentCents: number;
  finalCents: number;
  mfrAccepted: boolean;
  resellerAccepted: boolean;
  product: string;
  image: string;
  party: string;
  partyTag: string;
  variantAttrs: string[];
  variants: NetworkVariant[];
  bidVariants: BidVariant[];
  earnedCents: number;
  soldQty: number;
  messages: NegotiationMessage[];
}

export function readNegotiation(json: JsonObject): Negotiation {
  return {
    listingId: readText(json, 'listingId'),
    productId: readText(json, 'productId'),
    mine: readText(json, 'mine'),
    status: readText(json, 'status', 'pending'),
    shareState: readText(json, 'shareState', 'active'),
    currentCents: readInt(json, 'currentCents'),
    finalCents: readInt(json, 'finalCents'),
    mfrAccepted: readFlagTrueOnly(json, 'mfrAccepted'),
    resellerAccepted: readFlagTrueOnly(json, 'resellerAccepted'),
    product: readText(json, 'product'),
    image: readText(json, 'image'),
    party: readText(json, 'party'),
    partyTag: readText(json, 'partyTag'),
    variantAttrs: readTextList(json, 'variantAttrs'),
    variants: readObjectList(json, 'variants').map(readNetworkVariant),
    bidVariants: readObjectList(json, 'bidVariants').map(readBidVariant),
    earnedCents: readInt(json, 'earnedCents'),
    soldQty: readInt(json, 'soldQty'),
    messages: readObjectList(json, 'messages').map(readNegotiationMessage),
  };
}

/** The thread's "mine" as sent, absent when missing, for readers that fall back to a side of their own. */
export function negotiationSideOrAbsent(json: JsonObject): string | undefined {
  return readTextOrAbsent(json, 'mine');
}
