/*
 * Turns operations on a merchant's stores into calls on the shared Api client and shapes the
 * replies for the caller. Ids that belong in a path pass through seg first; the remaining
 * arguments travel as a query or a JSON body. Depending on the method, the caller gets the raw
 * reply, a part picked out by the models/read helpers, or Store and Product objects built by
 * fromJson. The class keeps no state besides the client, so its methods need no order among
 * themselves and nothing is cached between calls. Errors are not caught here, so a failed request
 * reaches the caller as a rejected promise.
 */
import type { JsonObject } from '../models/json';
import { bidVariantJson, type BidVariant, type ListingStateAction } from '../models/networkRecords';
import { Product } from '../models/product';
import {
  readFlagTrueOnly,
  readFlagTrueUnlessFalse,
  readInt,
  readObject,
  readObjectList,
  readText,
} from '../models/read';
import { Store } from '../models/store';
import type { Api, Query } from './api';
import { seg } from './path';

/** Where an item's courier and tracking number are set. */
export interface ItemTracking {
  /**
   * Goes into the request path, not the body.
   */
  orderId: string;
  /**
   * Sent together with itemIndex, so the body names the item both by id and by position.
   */
  itemId: string;
  /** The item's position in the order's "items", from 0. */
  itemIndex: number;
  /** The acting store; left out of the body when empty. */
  siteId: string;
  /**
   * The courier, trackingNo and trackingUrl keys are sent even when their text is empty, unlike
   * siteId.
   */
  courier: string;
  trackingNo: string;
  trackingUrl: string;
}

/** The three partner lists of a store. */
export interface PartnerLists {
  /**
   * The field names match the reply keys that partners() reads.
   */
  connected: JsonObject[];
  incoming: JsonObject[];
  outgoing: JsonObject[];
}

/** The negotiation actions that carry nothing but the action and the acting store. */
type PlainNegotiationAction = 'withdrawOffer' | 'decline' | 'accept' | ListingStateAction;

/**
 * Shared path prefix for store endpoints. The id is not checked for being empty here, so callers
 * must pass a real one.
 */
const stores = (siteId: string) => `/stores/${seg(siteId)}`;
/**
 * Gives undefined rather than { siteId: '' }, so orderDetail and negotiations can leave the query
 * option out altogether.
 */
const siteQuery = (siteId: string): Query | undefined => (siteId === '' ? undefined : { siteId });
/**
 * Keeps the order and number of the variants. An empty list becomes [], so the body key is still
 * sent.
 */
const bids = (list: readonly BidVariant[]) => list.map(bidVariantJson);

/** The "siteId" body key, only for a store id that is not empty. */
const siteKey = (siteId: string): JsonObject => (siteId === '' ? {} : { siteId });

/** The reply's "order", or an empty object when the service sent none. */
const orderOf = (reply: JsonObject): JsonObject => readObject(reply, 'order') ?? {};

/**
 * Every endpoint that concerns the merchant's stores and what is in them. Each routine is one
 * request; ids go into paths as single encoded segments, queries are built by the client.
 */
export class StoresRepository {
  constructor(private readonly api: Api) {}

  // ---- stores and settings --------------------------------------------------------------------

  async list(): Promise<Store[]> {
    return readObjectList(await this.api.get('/stores'), 'stores').map((s) => Store.fromJson(s));
  }

  /**
   * Only the title and subdomain come from the caller; the type and the empty location are the
   * same for every store created here.
   */
  async create({ subdomain, title }: { subdomain: string; title: string }): Promise<Store> {
    const reply = await this.api.post('/stores', { title, subdomain, type: 'store', location: '' });
    // Accepts both reply shapes: the store wrapped under "store", or its fields at the top level.
    // Without the fallback, the second shape would have nothing to build from.
    return Store.fromJson(readObject(reply, 'store') ?? reply);
  }

  async settings(siteId: string): Promise<JsonObject> {
    return this.api.get(`${stores(siteId)}/settings`);
  }

  /**
   * The body goes out as given, so a key the caller leaves out is not sent at all.
   */
  async updateProfile(siteId: string, body: JsonObject): Promise<JsonObject> {
    return this.api.patch(`${stores(siteId)}/settings`, body);
  }

  /**
   * Uses the same method and path as updateProfile, so only the body keys set the two apart. The
   * handle travels under "subdomain", next to the code.
   */
  async changeUrl(siteId: string, handle: string, code: string): Promise<JsonObject> {
    return this.api.patch(`${stores(siteId)}/settings`, { subdomain: handle, code });
  }

  /**
   * Design, payout and delivery each have a path of their own beside settings, so a body meant for
   * one must not go through another's method.
   */
  async updateDesign(siteId: string, body: JsonObject): Promise<JsonObject> {
    return this.api.patch(`${stores(siteId)}/design`, body);
  }

  async updatePayout(siteId: string, body: JsonObject): Promise<JsonObject> {
    return this.api.patch(`${stores(siteId)}/payout`, body);
  }

  async updateDelivery(siteId: string, body: JsonObject): Promise<JsonObject> {
    return this.api.patch(`${stores(siteId)}/delivery`, body);
  }

  // ---- coupons, subscribers, reviews, settlements ---------------------------------------------

  async coupons(siteId: string): Promise<JsonObject[]> {
    return readObjectList(await this.api.get(`${stores(siteId)}/coupons`), 'coupons');
  }

  async createCoupon(siteId: string, body: JsonObject): Promise<JsonObject> {
    return this.api.post(`${stores(siteId)}/coupons`, body);
  }

  /**
   * The body names the coupon but not the wanted state, so a caller that needs a certain state
   * must check the result instead of assuming it.
   */
  async toggleCoupon(siteId: string, couponId: string): Promise<JsonObject> {
    return this.api.patch(`${stores(siteId)}/coupons`, { couponId });
  }

  /**
   * The coupon id travels in the query here, while toggleCoupon sends it in the body to the same
   * path.
   */
  async deleteCoupon(siteId: string, couponId: string): Promise<JsonObject> {
    return this.api.delete(`${stores(siteId)}/coupons`, { query: { couponId } });
  }

  async subscribers(siteId: string): Promise<JsonObject[]> {
    return readObjectList(await this.api.get(`${stores(siteId)}/subscribers`), 'subscribers');
  }

  async deleteSubscriber(siteId: string, subscriberId: string): Promise<JsonObject> {
    return this.api.delete(`${stores(siteId)}/subscribers`, { query: { subscriberId } });
  }

  /**
   * The list is read from "reviews", which differs from the last part of the path.
   */
  async productReviews(siteId: string): Promise<JsonObject[]> {
    return readObjectList(await this.api.get(`${stores(siteId)}/product-reviews`), 'reviews');
  }

  /**
   * Hands back the whole reply, and the store id is a query value here, not part of the path.
   */
  async settlements(siteId: string): Promise<JsonObject> {
    return this.api.get('/settlements', { query: { siteId } });
  }

  // ---- domains ----------------------------------------------------------------------------------

  async domainSearch(name: string): Promise<JsonObject> {
    return this.api.get('/domains/search', { query: { name } });
  }

  /**
   * Sends the same body as domainBuy; only the path decides between connecting a domain and buying
   * one.
   */
  async domainConnect(siteId: string, name: string): Promise<JsonObject> {
    return this.api.post('/domains/connect', { siteId, name });
  }

  async domainBuy(siteId: string, name: string): Promise<JsonObject> {
    return this.api.post('/domains/buy', { siteId, name });
  }

  // ---- products and collections ---------------------------------------------------------------

  async products(siteId: string): Promise<Product[]> {
    const reply = await this.api.get('/products', { query: { siteId } });
    return readObjectList(reply, 'products').map((p) => Product.fromJson(p));
  }

  /** Creates a product and gives its id ("" when the service sent none). */
  async createProduct(siteId: string, body: JsonObject): Promise<string> {
    // The spread comes last, so a siteId key inside the body would win over the argument: 's1'
    // with a body of { siteId: 's2' } sends 's2'.
    const reply = await this.api.post('/products', { siteId, ...body });
    const product = readObject(reply, 'product');
    // Only the id is handed on, so a caller that needs the stored product has to load it
    // separately.
    return product ? readText(product, 'id') : '';
  }

  /**
   * No store id is added, so the product is identified by the path alone.
   */
  async updateProduct(productId: string, body: JsonObject): Promise<JsonObject> {
    return this.api.patch(`/products/${seg(productId)}`, body);
  }

  async deleteProduct(productId: string): Promise<JsonObject> {
    return this.api.delete(`/products/${seg(productId)}`);
  }

  /** Sends the product's reseller price to the connected resellers again; gives how many got it. */
  async reviseResellerPrice(productId: string): Promise<number> {
    return readInt(await this.api.post(`/products/${seg(productId)}/revise-price`, {}), 'count');
  }

  async sourcedProducts(siteId: string): Promise<JsonObject[]> {
    return readObjectList(await this.api.get('/products/sourced', { query: { siteId } }), 'products');
  }

  async productCollections(siteId: string): Promise<JsonObject[]> {
    return readObjectList(await this.api.get('/products/collections', { query: { siteId } }), 'collections');
  }

  async createProductCollection(
    siteId: string,
    name: string,
    productIds: readonly string[],
  ): Promise<JsonObject> {
    // The copy gives the body a mutable array of its own, as the parameter is readonly. Order and
    // duplicates are kept.
    return this.api.post('/products/collections', { siteId, name, productIds: [...productIds] });
  }

  async deleteProductCollection(collectionId: string): Promise<JsonObject> {
    return this.api.delete(`/products/collections/${seg(collectionId)}`);
  }

  // ---- web sign-in ----------------------------------------------------------------------------

  async peekWebLogin(token: string): Promise<JsonObject> {
    return this.api.get('/web-login/peek', { query: { token } });
  }

  /**
   * Takes the same token as peekWebLogin, but in a POST body instead of a GET query.
   */
  async approveWebLogin(token: string): Promise<JsonObject> {
    return this.api.post('/web-login/approve', { token });
  }

  // ---- orders -----------------------------------------------------------------------------------

  async orders(siteId: string): Promise<JsonObject[]> {
    return readObjectList(await this.api.get('/orders', { query: { siteId } }), 'orders');
  }

  /** One order, with the facts the service sends beside it copied into the order object. */
  async orderDetail(orderId: string, siteId: string): Promise<JsonObject> {
    const query = siteQuery(siteId);
    // With an empty store id the options are {}, so no siteId key reaches the client.
    const reply = await this.api.get(`/orders/${seg(orderId)}`, query ? { query } : {});
    const order = readObject(reply, 'order');
    // The lines below write into the order, so a missing one must stop here. orderOf is more
    // lenient and gives {} in the same case.
    if (!order) throw new TypeError('Expected "order" to be an object, got nothing.');
    const pickup = readObject(reply, 'pickup');
    // Copied only when present, so a "pickup" already inside the order survives a reply without
    // one.
    if (pickup) order.pickup = pickup;
    // The two flags have opposite defaults: a reply with neither gives canManage true and dropship
    // false. Both assignments, like managedBy below, replace a key of the same name in the order.
    order.canManage = readFlagTrueUnlessFalse(reply, 'canManage');
    order.dropship = readFlagTrueOnly(reply, 'dropship');
    order.managedBy = readText(reply, 'managedBy');
    return order;
  }

  /**
   * The order id in the path is the whole request; the body is an empty object.
   */
  async shipOrder(orderId: string): Promise<JsonObject> {
    return this.api.post(`/orders/${seg(orderId)}/shiprocket`, {});
  }

  async porterOrder(orderId: string): Promise<JsonObject> {
    return this.api.post(`/orders/${seg(orderId)}/porter`, {});
  }

  /**
   * Shares its method and path with advanceItem. This body carries the tracking keys and that one
   * a status, so the keys tell the two changes apart.
   */
  async setItemTracking(t: ItemTracking): Promise<JsonObject> {
    const reply = await this.api.patch(`/orders/${seg(t.orderId)}`, {
      itemId: t.itemId,
      itemIndex: t.itemIndex,
      ...siteKey(t.siteId),
      courier: t.courier,
      trackingNo: t.trackingNo,
      trackingUrl: t.trackingUrl,
    });
    // The result may be {} after a successful request, so callers should not assume that it holds
    // order fields.
    return orderOf(reply);
  }

  /**
   * Four of the five arguments are strings, and status comes before itemIndex, so the compiler
   * will not catch two swapped ids.
   */
  async advanceItem(
    orderId: string,
    itemId: string,
    status: string,
    itemIndex: number,
    siteId: string,
  ): Promise<JsonObject> {
    // The index is sent even when it is 0, while an empty store id drops its key: index 0 with
    // siteId '' sends { itemId, itemIndex: 0, status }.
    const reply = await this.api.patch(`/orders/${seg(orderId)}`, {
      itemId,
      itemIndex,
      ...siteKey(siteId),
      status,
    });
    return orderOf(reply);
  }

  // ---- delivery partners ------------------------------------------------------------------------

  async porterConfig(siteId: string): Promise<JsonObject> {
    return this.api.get(`${stores(siteId)}/porter`);
  }

  /**
   * Saving is a PATCH and testing is a POST on the same path, so testPorter does not go through
   * this method.
   */
  async savePorter(siteId: string, body: JsonObject): Promise<JsonObject> {
    return this.api.patch(`${stores(siteId)}/porter`, body);
  }

  /** Tests the Porter connection with a new key, or the stored one when none is given. */
  async testPorter(siteId: string, apiKey?: string): Promise<JsonObject> {
    // Only undefined drops the key. An empty string is still sent as apiKey, so a caller must turn
    // a blank field into undefined to test the stored key.
    return this.api.post(`${stores(siteId)}/porter`, {
      action: 'test',
      ...(apiKey === undefined ? {} : { apiKey }),
    });
  }

  async shiprocketConfig(siteId: string): Promise<JsonObject> {
    return this.api.get(`${stores(siteId)}/shiprocket`);
  }

  async saveShiprocket(siteId: string, body: JsonObject): Promise<JsonObject> {
    return this.api.patch(`${stores(siteId)}/shiprocket`, body);
  }

  /** Tests the Shiprocket login with a new password, or the stored one when none is given. */
  async testShiprocket(siteId: string, email: string, password?: string): Promise<JsonObject> {
    // The email is part of every test. The password key is dropped only for undefined, so '' would
    // be sent as a new password.
    return this.api.post(`${stores(siteId)}/shiprocket`, {
      action: 'test',
      email,
      ...(password === undefined ? {} : { password }),
    });
  }

  // ---- seller network ---------------------------------------------------------------------------

  async partners(siteId: string): Promise<PartnerLists> {
    // All three lists come from one reply, so they show the same moment and need no merging.
    const reply = await this.api.get('/partners', { query: { siteId } });
    return {
      connected: readObjectList(reply, 'connected'),
      incoming: readObjectList(reply, 'incoming'),
      outgoing: readObjectList(reply, 'outgoing'),
    };
  }

  /** Sellers matching the text; an empty text lists every e-seller. */
  async searchPartners(siteId: string, q: string): Promise<JsonObject[]> {
    return readObjectList(await this.api.get('/partners/search', { query: { siteId, q } }), 'results');
  }

  async connectPartner(siteId: string, targetSiteId: string): Promise<JsonObject> {
    return this.api.post('/partners', { siteId, targetSiteId });
  }

  /**
   * One endpoint takes both answers: accept true agrees and false refuses. The path needs the
   * partnership's id, not the partner's store id.
   */
  async respondPartner(siteId: string, partnershipId: string, accept: boolean): Promise<JsonObject> {
    return this.api.post(`/partners/${seg(partnershipId)}`, { accept, siteId });
  }

  /**
   * Uses the same path as respondPartner, with the acting store in the query instead of the body.
   */
  async removePartner(siteId: string, partnershipId: string): Promise<JsonObject> {
    return this.api.delete(`/partners/${seg(partnershipId)}`, { query: { siteId } });
  }

  /**
   * The partner's store comes first and goes into the path; the acting store comes second and goes
   * into the query. Swapping them would still compile.
   */
  async partnerCatalogue(partnerSiteId: string, siteId: string): Promise<JsonObject[]> {
    const reply = await this.api.get(`/partners/${seg(partnerSiteId)}/catalogue`, { query: { siteId } });
    return readObjectList(reply, 'products');
  }

  /**
   * Posts to the path that partnerCatalogue reads. The bid for the product and the bids per
   * variant travel together, and without variants bidVariants is sent as [].
   */
  async requestListing(
    partnerSiteId: string,
    siteId: string,
    productId: string,
    bidCents: number,
    bidVariants: readonly BidVariant[],
    note: string,
  ): Promise<JsonObject> {
    return this.api.post(`/partners/${seg(partnerSiteId)}/catalogue`, {
      siteId,
      productId,
      bidCents,
      note,
      bidVariants: bids(bidVariants),
    });
  }

  /**
   * A PATCH on the partner's catalogue path. The listing is named in the body, and the acting
   * store's id is not sent.
   */
  async setListingSellPrice(
    partnerSiteId: string,
    listingId: string,
    sellPriceCents: number,
  ): Promise<JsonObject> {
    return this.api.patch(`/partners/${seg(partnerSiteId)}/catalogue`, { listingId, sellPriceCents });
  }

  async listingRequests(siteId: string): Promise<JsonObject> {
    return this.api.get(`${stores(siteId)}/listing-requests`);
  }

  /**
   * The type limits the action to these two words at compile time, and the string is sent
   * unchanged.
   */
  async actOnListing(
    siteId: string,
    listingId: string,
    action: 'approvePrice' | 'rejectPrice',
  ): Promise<JsonObject> {
    return this.api.patch(`${stores(siteId)}/listing-requests`, { listingId, action });
  }

  async marketProducts(siteId: string): Promise<JsonObject[]> {
    return readObjectList(await this.api.get('/network/market', { query: { siteId } }), 'products');
  }

  /**
   * Same path as marketProducts; the added sellerId narrows the request to one seller.
   */
  async sellerCatalogue(siteId: string, sellerId: string): Promise<JsonObject[]> {
    return readObjectList(await this.api.get('/network/market', { query: { siteId, sellerId } }), 'products');
  }

  async networkProducts(siteId: string): Promise<JsonObject[]> {
    return readObjectList(await this.api.get('/network/products', { query: { siteId } }), 'products');
  }

  // ---- negotiations -----------------------------------------------------------------------------

  /** The threads of a store; an empty id asks without a query. */
  async negotiations(siteId: string): Promise<JsonObject[]> {
    // Same pattern as in orderDetail: an empty id becomes an empty options object, not an empty
    // siteId value.
    const query = siteQuery(siteId);
    return readObjectList(await this.api.get('/negotiations', query ? { query } : {}), 'negotiations');
  }

  /** A message, an offer (a price above 0) or both. */
  async postNegotiation(
    listingId: string,
    siteId: string,
    priceCents: number,
    { text = '', bidVariants = [] }: { text?: string; bidVariants?: readonly BidVariant[] } = {},
  ): Promise<JsonObject> {
    // All three keys are sent in every case. The text 'Hi' with price 0 and no variants sends text
    // 'Hi', priceCents 0 and bidVariants [], which is a plain message without an offer.
    return this.negotiate(listingId, 'message', siteId, { text, priceCents, bidVariants: bids(bidVariants) });
  }

  /** Asks the owner to link an unlinked listing again at the given price. */
  async relinkNegotiation(
    listingId: string,
    siteId: string,
    bidVariants: readonly BidVariant[],
    priceCents: number,
  ): Promise<JsonObject> {
    return this.negotiate(listingId, 'relink', siteId, { priceCents, bidVariants: bids(bidVariants) });
  }

  /** Reopens a settled negotiation with a new proposal. */
  async reopenNegotiation(
    listingId: string,
    siteId: string,
    { priceCents = 0, bidVariants = [] }: { priceCents?: number; bidVariants?: readonly BidVariant[] } = {},
  ): Promise<JsonObject> {
    // Called without options, this sends priceCents 0 and an empty variant list, so a caller with
    // a real proposal must pass its price.
    return this.negotiate(listingId, 'reopen', siteId, { priceCents, bidVariants: bids(bidVariants) });
  }

  /**
   * This method and the three after it pass no extra fields, so their bodies hold just the action
   * and the store id.
   */
  async withdrawOffer(listingId: string, siteId: string): Promise<JsonObject> {
    return this.negotiate(listingId, 'withdrawOffer', siteId);
  }

  async declineNegotiation(listingId: string, siteId: string): Promise<JsonObject> {
    return this.negotiate(listingId, 'decline', siteId);
  }

  async acceptNegotiation(listingId: string, siteId: string): Promise<JsonObject> {
    return this.negotiate(listingId, 'accept', siteId);
  }

  /**
   * The action is both the argument and the word sent, so a new member of ListingStateAction needs
   * no change here.
   */
  async setListingState(listingId: string, siteId: string, action: ListingStateAction): Promise<JsonObject> {
    return this.negotiate(listingId, action, siteId);
  }

  /**
   * The single way out for the negotiation methods, which differ only in the action and the extra
   * fields. The action type lists the allowed words, so a misspelt one does not compile.
   */
  private async negotiate(
    listingId: string,
    action: PlainNegotiationAction | 'message' | 'relink' | 'reopen',
    siteId: string,
    rest: JsonObject = {},
  ): Promise<JsonObject> {
    // The rest is spread last, so it must not contain action or siteId, or it would replace them;
    // the callers here pass only text, priceCents and bidVariants. Unlike siteKey, this sends
    // siteId even when it is empty.
    return this.api.post(`/negotiations/${seg(listingId)}`, { action, siteId, ...rest });
  }
}
