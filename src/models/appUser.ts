/*
 * Turns a service reply into a frozen user record through the text reader, and derives from the
 * role whether the user is a wholesaler.
 */
import type { JsonObject } from './json';
import { readText } from './read';

/** The signed-in merchant. */
export class AppUser {
  readonly id: string;
  readonly name: string;
  readonly role: string;
  readonly phone: string;

  private constructor(json: JsonObject) {
    this.id = readText(json, 'id');
    this.name = readText(json, 'name');
    // A missing role reads as "eseller", so isWholesaler is then false.
    this.role = readText(json, 'role', 'eseller');
    this.phone = readText(json, 'phone');
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AppUser {
    return new AppUser(json);
  }

  get isWholesaler(): boolean {
    return this.role === 'wholesaler';
  }
}
