import { AppUser } from '../models/appUser';
import { HandleCheck } from '../models/handleCheck';
import type { JsonObject } from '../models/json';
import { asObject, readList, readObject, readText } from '../models/read';
import type { Api } from './api';
import { ApiException } from './apiException';
import type { TokenStore } from './tokenStore';

/** The title and logo of an account's first store. */
export interface StoreMeta {
  logo: string;
  name: string;
}

const userOf = (reply: JsonObject) => AppUser.fromJson(asObject(reply.user, '"user"'));

/** Every endpoint of the merchant's identity: sign-in, who is signed in, handles, phone changes. */
export class AuthRepository {
  constructor(
    private readonly api: Api,
    private readonly tokens: TokenStore,
  ) {}

  async sendLoginOtp(phone: string): Promise<void> {
    await this.api.post('/auth/otp', { phone });
  }

  /** Signs in with a one-time code: stores the issued token as the active one, returns the user. */
  async verifyLoginOtp({ code, phone }: { code: string; phone: string }): Promise<AppUser> {
    const reply = await this.api.post('/auth/otp/verify', { phone, code });
    const token = readText(reply, 'token');
    // Without a token the sign-in did not happen; the active account stays as it was.
    if (token.trim() === '') throw new ApiException('The service did not return a sign-in token. Try again.');
    // Read before writing, so a reply of the wrong shape stores nothing.
    const user = userOf(reply);
    await this.tokens.write(token);
    return user;
  }

  /** The signed-in user, or undefined when signed out (no token, or the service rejects it). */
  async currentUser(): Promise<AppUser | undefined> {
    const token = await this.tokens.read();
    if (!token) return undefined;
    let reply: JsonObject;
    try {
      reply = await this.api.get('/me');
    } catch (e) {
      if (e instanceof ApiException && e.statusCode === 401) {
        // Only the rejected token goes; an account switched to meanwhile keeps its own.
        await this.tokens.deleteTokenIf(token);
        return undefined;
      }
      throw e;
    }
    return AppUser.fromJson(readObject(reply, 'user') ?? reply);
  }

  /** Signs out on this device only. */
  logout(): Promise<void> {
    return this.tokens.deleteToken();
  }

  async checkHandle(handle: string): Promise<HandleCheck> {
    return HandleCheck.fromJson(await this.api.get('/auth/check-subdomain', { query: { handle } }));
  }

  async finishOnboarding({ role, siteId }: { role: string; siteId: string }): Promise<AppUser> {
    return userOf(
      await this.api.post('/auth/onboarding/finish', { siteId, role, categories: [], location: '' }),
    );
  }

  /** Sends a one-time code to the signed-in merchant's current number. */
  async sendResetOtp(): Promise<void> {
    await this.api.post('/me/password/otp', {});
  }

  /** Sends a one-time code to the new number. */
  async sendPhoneChangeOtp(phone: string): Promise<void> {
    await this.api.post('/me/phone/otp', { phone });
  }

  async changePhoneWithOtp({
    code,
    currentCode = '',
    phone,
  }: {
    code: string;
    currentCode?: string;
    phone: string;
  }): Promise<AppUser> {
    const body: JsonObject = { phone, code };
    if (currentCode !== '') body.currentCode = currentCode;
    return userOf(await this.api.patch('/me/phone/otp', body));
  }

  /** The first store's title and logo for any stored account's token; undefined on any failure. */
  async storeMetaForToken(token: string): Promise<StoreMeta | undefined> {
    try {
      // Its own header: the request hook leaves it alone, so the active account plays no part.
      const reply = await this.api.get('/stores', { headers: { Authorization: `Bearer ${token}` } });
      const first = readList(reply, 'stores')[0];
      if (first === undefined) return undefined;
      const store = asObject(first, 'the first store');
      return { logo: readText(store, 'logoUrl'), name: readText(store, 'title') };
    } catch {
      return undefined;
    }
  }
}
