/**
 * Buyers told apart by the digits of their phone ("98765 43210" and "9876543210" are one buyer,
 * "+91 9876543210" another), counted while the orders are walked.
 *
 * The digits are kept as one number, a leading 1 before them so that "0987…" and "987…" stay apart,
 * in a flat open-addressing table of numbers. A table keyed by the phone texts compares long texts
 * on every order and then builds a text of digits for every buyer, the costliest part of the
 * insights pass. The slot comes from a whole-number hash built digit by digit alongside: a remainder
 * of the digits' number (a fraction-free real) is a slow floating-point division on every order.
 * Phones of more digits than a number holds exactly (over 15) are counted by their digit texts
 * instead.
 */
export class BuyerTally {
  /** Distinct buyers met so far. */
  buyers = 0;
  /** Buyers met on two orders or more. */
  repeat = 0;
  private keys: Float64Array;
  /** Each held key's hash, so that the table can grow without the digits. */
  private hashes: Int32Array;
  private counts: Int32Array;
  private shift = 0;
  private mask = 0;
  private used = 0;
  private readonly long = new Map<string, number>();

  /** `expected`: about how many phones will be added (the number of orders), so the table need not grow. */
  constructor(expected = 0) {
    let bits = 4;
    while (1 << bits < 2 * expected && bits < 30) bits++;
    this.keys = new Float64Array(1 << bits);
    this.hashes = new Int32Array(1 << bits);
    this.counts = new Int32Array(1 << bits);
    this.size(bits);
  }

  /** Counts one order of the buyer with this phone; a phone without digits is no buyer. */
  add(phone: string): void {
    let key = 1;
    let hash = 0;
    let digits = 0;
    for (let i = 0; i < phone.length; i++) {
      const d = phone.charCodeAt(i) - 48;
      if (d >= 0 && d <= 9) {
        key = key * 10 + d;
        hash = Math.imul(hash ^ d, 0x01000193) + 1;
        digits++;
      }
    }
    if (digits === 0) return;
    if (digits > 15) {
      this.addLong(phone);
      return;
    }
    const slot = this.slotOf(key, hash);
    if (this.keys[slot] === key) {
      if (++this.counts[slot]! === 2) this.repeat++;
      return;
    }
    this.keys[slot] = key;
    this.hashes[slot] = hash;
    this.counts[slot] = 1;
    this.buyers++;
    // The table stays at most half full, so a probe ends after a step or two.
    if (++this.used > this.keys.length >> 1) this.grow();
  }

  /** The slot that holds `key`, or the empty one where it goes. */
  private slotOf(key: number, hash: number): number {
    let slot = Math.imul(hash, 0x9e3779b1) >>> this.shift;
    const keys = this.keys;
    for (;;) {
      const held = keys[slot];
      if (held === key || held === 0) return slot;
      slot = (slot + 1) & this.mask;
    }
  }

  private size(bits: number) {
    this.shift = 32 - bits;
    this.mask = (1 << bits) - 1;
  }

  private grow() {
    const { keys, hashes, counts } = this;
    this.keys = new Float64Array(keys.length * 2);
    this.hashes = new Int32Array(keys.length * 2);
    this.counts = new Int32Array(keys.length * 2);
    this.size(Math.log2(keys.length * 2));
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      if (key === 0) continue;
      const slot = this.slotOf(key, hashes[i]!);
      this.keys[slot] = key;
      this.hashes[slot] = hashes[i]!;
      this.counts[slot] = counts[i]!;
    }
  }

  private addLong(phone: string) {
    let digits = '';
    for (let i = 0; i < phone.length; i++) {
      const c = phone.charCodeAt(i);
      if (c >= 48 && c <= 57) digits += phone[i];
    }
    const count = (this.long.get(digits) ?? 0) + 1;
    this.long.set(digits, count);
    if (count === 1) this.buyers++;
    else if (count === 2) this.repeat++;
  }
}
