/*
 * Pins how order JSON becomes an order with its items, events and pickup, and how the small
 * helpers classify the result. Two cases fix the defaults of empty input, then one sample order,
 * read once and shared by its group, shows conversions and fallbacks. The remaining tables cover
 * malformed input, final statuses, payment groups and who supplies a dropship order.
 */
import {
  finalOrderStatuses,
  isFinalStatus,
  orderStatusFlow,
  orderStatusOrAbsent,
  orderSupply,
  paymentGroup,
  readOrder,
  readOrderItem,
  readShipmentId,
} from './orderRecord';

// `toEqual` treats a key holding undefined like a missing key, so the undefined entries here
// mainly record which fields have no default. Note that `canManage` starts out true while the
// other flags start out false.
test('an empty order reads every default', () => {
  expect(readOrder({})).toEqual({
    id: '',
    orderNo: undefined,
    status: 'placed',
    paymentMode: '',
    placedAt: '',
    deliveredAt: '',
    items: [],
    itemCount: 0,
    totalCents: 0,
    subtotalCents: 0,
    deliveryCents: 0,
    platformFeeCents: 0,
    gatewayFeeCents: 0,
    discountCents: 0,
    couponCode: '',
    customerName: undefined,
    customerPhone: '',
    customerEmail: '',
    phoneVerified: false,
    address: '',
    city: '',
    pincode: '',
    customerLat: 0,
    customerLng: 0,
    role: 'own',
    dropship: false,
    counterpart: '',
    pickup: undefined,
    canManage: true,
    managedBy: '',
  });
});

// An item without a quantity counts as one piece. Its status defaults to "placed", but an event's
// status stays empty.
test('an empty item and event read their defaults', () => {
  expect(readOrderItem({ events: [{}] })).toEqual({
    id: '',
    name: undefined,
    qty: 1,
    priceCents: 0,
    imageUrl: '',
    status: 'placed',
    courier: '',
    trackingNo: '',
    trackingUrl: '',
    events: [{ status: '', label: '', at: '', location: '' }],
  });
});

describe('reading an order', () => {
  const order = readOrder({
    id: 1042,
    orderNo: 'TV-1042',
    totalCents: 125050.7,
    customerLat: 12.97,
    customerLng: 77.59,
    customerName: '',
    items: [{ id: 'i1', name: 'Mug', qty: 2 }, { id: 'i2' }],
    pickup: { address: 'MG Road', lat: 12.9, lng: 77.6 },
    canManage: false,
  });

  test('ids become text, money is cut to whole paise, coordinates keep fractions', () => {
    // 125050.7 is cut to 125050, while 12.97 survives because coordinates go through `readReal`
    // instead of `readInt`.
    expect(order).toMatchObject({ id: '1042', totalCents: 125050, customerLat: 12.97, customerLng: 77.59 });
  });

  // Screens put their own placeholder in for undefined, so an empty text that was really sent must
  // not collapse into it.
  test('an empty name is kept apart from a missing one', () => {
    expect(order.customerName).toBe('');
    expect(order.items.map((i) => i.name)).toEqual(['Mug', undefined]);
    expect(order.pickup).toEqual({ name: undefined, address: 'MG Road', lat: 12.9, lng: 77.6 });
  });

  // The shared order has two items and no "itemCount", giving 2. A sent count wins even over an
  // empty list, as 5 does here.
  test('the item count falls back to the items listed', () => {
    expect(order.itemCount).toBe(2);
    expect(readOrder({ itemCount: 5, items: [] }).itemCount).toBe(5);
  });

  // A missing `canManage` reads as true, so only an explicit false can show that the key is really
  // read.
  test('the detail keys are read as sent', () => {
    expect(order.canManage).toBe(false);
  });
});

// Nested readers throw straight through `readOrder`, so one malformed item or event fails the
// whole order. The empty list for "pickup" is refused too, not taken as a missing pickup.
test.each([
  ['"items" holding a text', { items: ['x'] }],
  ['a text in a money key', { totalCents: '100' }],
  ['a "pickup" that is a list', { pickup: [] }],
  ['"events" that is an object', { items: [{ events: {} }] }],
])('an order with %s fails with a TypeError', (_what, json) => {
  expect(() => readOrder(json)).toThrow(TypeError);
});

test('a missing status is placed for most readers and absent for those that need to know', () => {
  expect(readOrder({}).status).toBe('placed');
  expect(orderStatusOrAbsent({})).toBeUndefined();
  expect(orderStatusOrAbsent({ status: 'shipped' })).toBe('shipped');
});

// The flow is the first six entries of `orderStatuses`, so inserting or moving a status there
// shifts it. "delivered" belongs to both groups: it ends the flow and is final.
test('statuses: six in the flow, three final', () => {
  expect(orderStatusFlow).toEqual([
    'placed',
    'confirmed',
    'packed',
    'shipped',
    'out_for_delivery',
    'delivered',
  ]);
  expect(finalOrderStatuses.every(isFinalStatus)).toBe(true);
  // An unknown or empty status counts as not final.
  expect(['placed', 'shipped', 'out_for_delivery', 'on_hold', ''].some(isFinalStatus)).toBe(false);
});

test.each([
  ['', 'other'],
  ['cod', 'cod'],
  ['prepaid', 'prepaid'],
])('payment mode %j is grouped as %s', (paymentMode, group) =>
  expect(paymentGroup({ paymentMode })).toBe(group),
);

// The role matters only for dropship orders. "own" is also what a missing role reads as, so a
// dropship order sent without one counts as supplied by the counterpart.
test.each([
  [false, 'supplier', 'own'],
  [true, 'supplier', 'forCounterpart'],
  [true, 'seller', 'byCounterpart'],
  [true, 'own', 'byCounterpart'],
])('dropship %s with role %s is %s', (dropship, role, supply) => {
  expect(orderSupply({ dropship, role })).toBe(supply);
});

test('a Shiprocket booking reply gives its shipment number', () => {
  expect(readShipmentId({ shipmentId: 88123 })).toBe('88123');
  expect(readShipmentId({})).toBe('');
});
