import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { JsonObject } from '../../../models/json';
import { asObject, intOf, listOf, realOf, textOf } from '../../../models/read';
import { aggregateOrders } from './aggregate';

// The insights pass over 10,000 orders against a loop that reads the same fields of the same
// orders (the two dates and the items, through the same readers and in the same way) and does
// nothing with them.
// Runs alternate, so a noisy machine moves both sides of a pair alike; the figure is the median
// of the per-pair ratios.
//
// A third line times the least work the figures need: the same tables, tally and sums, with
// none of the readers' checks and the dates read at fixed places. It shows how far the pass
// itself stands above what any pass over these objects must cost.
//
// The figures come from a plain Node process (scripts/bench/plainNode.js): inside Jest's sandbox
// every lookup of a global is a slow trip through the sandbox, 40 times slower on a bare loop.

const ORDERS = 10_000;
const PAIRS = 31;
const ROUNDS = 3;
const DAY = 86_400_000;

const STATUSES = ['placed', 'confirmed', 'packed', 'shipped', 'delivered', 'cancelled', 'returned'];
const MODES = ['prepaid', 'cod', 'partial', 'express', ''];
const CITIES = ['Chennai', 'Pune', ' Madurai', 'Kochi ', 'Delhi', 'Jaipur', 'Surat'];

function sampleOrders(now: number): JsonObject[] {
  const orders: JsonObject[] = [];
  for (let i = 0; i < ORDERS; i++) {
    const placed = now - ((i * 7_919_000) % (30 * 86_400_000));
    const status = STATUSES[i % STATUSES.length] ?? 'placed';
    const items: JsonObject[] = [];
    for (let k = 0; k < 1 + (i % 3); k++) {
      items.push({
        id: `it_${i}_${k}`,
        name: `Product ${(i * 31 + k) % 120}`,
        qty: 1 + (k % 2),
        priceCents: 49_900 + k * 1_000,
        imageUrl: k === 0 ? `https://img.example/p${i % 120}.jpg` : '',
      });
    }
    orders.push({
      id: `o_${i}`,
      orderNo: `TV-${i}`,
      status,
      paymentMode: MODES[i % MODES.length] ?? '',
      placedAt: new Date(placed).toISOString(),
      deliveredAt: status === 'delivered' ? new Date(placed + 3 * 86_400_000).toISOString() : '',
      items,
      totalCents: 99_900 + (i % 50) * 100,
      discountCents: i % 4 === 0 ? 5_000 : 0,
      platformFeeCents: 1_998,
      gatewayFeeCents: 2_000,
      customerPhone: `+91 98${String(i % 3_000).padStart(8, '0')}`,
      phoneVerified: i % 2 === 0,
      city: CITIES[i % CITIES.length] ?? '',
      role: i % 5 === 0 ? 'seller' : 'own',
    });
  }
  // Through JSON text, so strings and objects take the shapes a reply's parse gives them.
  return JSON.parse(JSON.stringify(orders)) as JsonObject[];
}

/** Reads the dates and the items of every order, as the pass reads them, and only keeps a sum. */
function readLoop(orders: readonly JsonObject[]): number {
  let sink = 0;
  for (const order of orders) {
    sink += textOf(order.placedAt).length + textOf(order.deliveredAt).length;
    const items = listOf(order.items, 'items');
    for (let i = 0; i < items.length; i++) {
      const item = asObject(items[i]);
      sink +=
        textOf(item.name, 'Item').length + intOf(item.qty, 'qty', 1) + realOf(item.priceCents, 'priceCents');
      sink += textOf(item.imageUrl).length;
    }
  }
  return sink;
}

/** The pass's tables and sums with nothing checked: the service's usual texts only. */
function leastPass(orders: readonly JsonObject[], now: number): number {
  const statuses = new Map<string, number>();
  const modes = new Map<string, number>();
  const cities = new Map<string, number>();
  const products = new Map<string, { units: number; revenue: number }>();
  const phones = new Float64Array(1 << 15);
  const counts = new Int32Array(1 << 15);
  const days = [0, 0, 0, 0, 0, 0, 0];
  let sums = 0;
  let repeat = 0;
  for (let o = 0; o < orders.length; o++) {
    const order = orders[o]!;
    const status = order.status as string;
    const mode = order.paymentMode as string;
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
    modes.set(mode, (modes.get(mode) ?? 0) + 1);
    if (order.phoneVerified === true) sums++;
    const phone = order.customerPhone as string;
    let key = 1;
    let hash = 0;
    for (let i = 0; i < phone.length; i++) {
      const d = phone.charCodeAt(i) - 48;
      if (d >= 0 && d <= 9) {
        key = key * 10 + d;
        hash = Math.imul(hash ^ d, 0x01000193);
      }
    }
    let slot = Math.imul(hash, 0x9e3779b1) >>> 17;
    while (phones[slot] !== key && phones[slot] !== 0) slot = (slot + 1) & 0x7fff;
    if (phones[slot] === key) {
      if (++counts[slot]! === 2) repeat++;
    } else {
      phones[slot] = key;
      counts[slot] = 1;
    }
    if (status === 'cancelled' || status === 'returned') continue;
    const placed = order.placedAt as string;
    const c = (i: number) => placed.charCodeAt(i) - 48;
    const day =
      (c(0) * 1000 + c(1) * 100 + c(2) * 10 + c(3)) * 372 + (c(5) * 10 + c(6)) * 31 + c(8) * 10 + c(9);
    const at =
      day * DAY + ((c(11) * 10 + c(12)) * 60 + c(14) * 10 + c(15)) * 60_000 + (c(17) * 10 + c(18)) * 1000;
    if (status === 'delivered') sums += (order.deliveredAt as string).charCodeAt(18) - at;
    const total = order.totalCents as number;
    sums +=
      (order.discountCents as number) +
      (order.platformFeeCents as number) +
      (order.gatewayFeeCents as number);
    sums += order.role === 'seller' ? total : 0;
    if (at >= now - 7 * DAY) sums += total;
    days[day % 7] = (days[day % 7] ?? 0) + total;
    const city = order.city as string;
    cities.set(city, (cities.get(city) ?? 0) + 1);
    const items = order.items as JsonObject[];
    for (let i = 0; i < items.length; i++) {
      const item = items[i]!;
      const qty = item.qty as number;
      const revenue = (item.priceCents as number) * qty;
      const box = products.get(item.name as string);
      if (box) {
        box.units += qty;
        box.revenue += revenue;
      } else {
        products.set(item.name as string, { units: qty, revenue });
      }
    }
  }
  return sums + repeat + (days[0] ?? 0);
}

function time(run: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) run();
  return (performance.now() - start) / ROUNDS;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

function measure() {
  const now = new Date();
  const orders = sampleOrders(now.getTime());
  const pass = () => aggregateOrders(orders, now);
  const least = () => leastPass(orders, now.getTime());
  // Long enough for the engine to settle: on a busy machine its optimising compiles finish late,
  // and a first measured pair would time code about to be replaced.
  for (let i = 0; i < 25; i++) {
    pass();
    least();
    readLoop(orders);
  }
  const passMs: number[] = [];
  const loopMs: number[] = [];
  const ratios: number[] = [];
  const leastRatios: number[] = [];
  for (let i = 0; i < PAIRS; i++) {
    const p = time(pass);
    const q = time(least);
    const l = time(() => readLoop(orders));
    passMs.push(p);
    loopMs.push(l);
    ratios.push(p / l);
    leastRatios.push(q / l);
  }
  console.log(
    [
      `insights pass over ${ORDERS} orders (${PAIRS} pairs, ${ROUNDS} runs each):`,
      `  pass ${median(passMs).toFixed(2)} ms, read loop ${median(loopMs).toFixed(2)} ms (medians)`,
      `  ratio ${median(ratios).toFixed(2)}x (median of per-pair ratios; goal at most 3x)`,
      `  least work the figures need: ${median(leastRatios).toFixed(2)}x the read loop`,
      `  fastest runs: pass ${Math.min(...passMs).toFixed(2)} ms, read loop ${Math.min(...loopMs).toFixed(2)} ms`,
    ].join('\n'),
  );
}

if (process.env.INSIGHTS_BENCH_CHILD === '1') {
  measure();
} else {
  test('the insights pass against a loop that reads the same fields', () => {
    const runner = path.join(process.cwd(), 'scripts/bench/plainNode.js');
    for (const compile of ['web', 'tests']) {
      const out = execFileSync(process.execPath, [runner, __filename], {
        env: { ...process.env, INSIGHTS_BENCH_CHILD: '1', BENCH_COMPILE: compile },
        encoding: 'utf8',
      });
      console.log(`compiled as for ${compile === 'web' ? 'the web export' : 'the tests'}:\n${out.trimEnd()}`);
    }
  });
}
