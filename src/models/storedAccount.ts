import type { JsonObject } from './json';
import { readText } from './read';

/** True for an http or https address; data URLs and anything else are not kept on the device. */
export function isWebAddress(url: string): boolean {
  // A plain pattern: React Native's URL class does not parse addresses.
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

/** One signed-in account kept on the device. */
export class StoredAccount {
  readonly token: string;
  readonly id: string;
  readonly mobile: string;
  readonly name: string;
  /** The title of the account's store last seen. */
  readonly businessName: string;
  /** The logo of that store; only a web address is kept. */
  readonly logoUrl: string;

  constructor(
    fields: Partial<Pick<StoredAccount, 'token' | 'id' | 'mobile' | 'name' | 'businessName' | 'logoUrl'>>,
  ) {
    this.token = fields.token ?? '';
    this.id = fields.id ?? '';
    this.mobile = fields.mobile ?? '';
    this.name = fields.name ?? '';
    this.businessName = fields.businessName ?? '';
    this.logoUrl = fields.logoUrl ?? '';
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): StoredAccount {
    return new StoredAccount({
      token: readText(json, 'token'),
      id: readText(json, 'id'),
      mobile: readText(json, 'mobile'),
      name: readText(json, 'name'),
      businessName: readText(json, 'businessName'),
      logoUrl: readText(json, 'logoUrl'),
    });
  }

  /** The stored form, keys in a fixed order. A logo that is not a web address is left out. */
  toJson(): JsonObject {
    return {
      token: this.token,
      id: this.id,
      mobile: this.mobile,
      name: this.name,
      businessName: this.businessName,
      logoUrl: isWebAddress(this.logoUrl) ? this.logoUrl : '',
    };
  }
}
