/*
 * Drives the coupons page through its rendered controls and checks three results: the bodies
 * posted, the toast shown and the list after it reloads. Most tests start with openCoupons, then
 * type by test ID and press by label; created() reads back what was sent. Since a change shows
 * only once the list has been fetched again, the tests wait for that reload before they look at
 * the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { keys } from '../../../state/queryKeys';
import { storesRepoProvider } from '../../../state/session';
import { CouponsPage } from './CouponsPage';
import { listsSettle, press, settingsPageHarness, shownToast, until } from './kit/pageTesting';

// Code loaded by the page gets axios's Node build as well, because the mock applies to the whole
// module registry of this test file.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Shared by all the tests, which need the sample coupons and the request log fresh each time: one
 * deletes FESTIVE20, and the next waits for it again.
 */
const h = settingsPageHarness();

/**
 * Apart from "name", the field is the visible label, so rewording a label changes the test ID used
 * here.
 */
const edit = (field: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`coupon-${field}`), text));
/**
 * The list reloads after the tap's own act has ended, and a waitFor poll does not always let that
 * render land; waiting in act does. `shows` answers a boolean, which is cheap to ask again.
 */
async function afterReload(shows: () => boolean) {
  // The condition is asked before the first wait, so a list that is already right costs nothing.
  // After 100 waits of 100 ms, about 10 seconds, it throws; a shorter test timeout would end the
  // test before this message appears.
  for (let tries = 0; !shows(); tries++) {
    if (tries >= 100) throw new Error('The list did not reload as expected.');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  }
}
const created = () => h.requests('POST', `/api/mobile/stores/${h.store.id}/coupons`).map((r) => r.body);

/**
 * Waits for a sample coupon, so it cannot serve a test in which the list fails to load.
 */
async function openCoupons() {
  await h.open(() => <CouponsPage siteId={h.store.id} />);
  await until(() => expect(screen.queryByText('FESTIVE20')).not.toBeNull());
  await listsSettle();
}

// One "Paused" is expected, and the button names tell whose it is: SILK500 offers "Activate",
// FESTIVE20 offers "Pause".
test('the list shows each coupon with its summary, and "Paused" only for an explicit false', async () => {
  await openCoupons();
  expect(screen.getByText('20% off · up to ₹150 · min ₹999')).toBeTruthy();
  expect(screen.getByText('₹500 off · min ₹5000')).toBeTruthy();
  expect(screen.getAllByText('Paused')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Pause FESTIVE20' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Activate SILK500' })).toBeTruthy();
});

describe('typed numbers', () => {
  test.each<[string, Record<string, string>, string]>([
    ['a fraction in "Discount %"', { 'Discount %': '12.5' }, 'Enter a whole number in Discount %.'],
    ['letters in a rupee field', { 'Minimum order ₹': 'abc' }, 'Enter a number in Minimum order ₹.'],
    ['two points in the cap', { 'Max discount ₹': '1.2.3' }, 'Enter a number in Max discount ₹.'],
  ])('%s is refused on the ink bar and nothing is sent', async (_name, typed, message) => {
    // A name is filled in so that the number is the only thing left to refuse.
    await openCoupons();
    await press('Add coupon');
    await edit('name', 'SPRING');
    for (const [field, text] of Object.entries(typed)) await edit(field, text);
    await press('Create coupon');
    expect(shownToast()).toEqual({ text: message, bad: false });
    expect(created()).toEqual([]);
  });

  test('rupees are read exactly, commas dropped, blanks 0; a hidden field that does not read sends 0', async () => {
    await openCoupons();
    await press('Add coupon');
    await edit('name', '  welcome15 ');
    // Typed while "Percentage" is selected. The same text would block the create there, but after
    // the switch to "Flat amount" it is sent as 0.
    await edit('Discount %', 'x');
    await edit('Max discount ₹', '99.995');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Flat amount' })));
    await edit('Flat discount ₹', '1,000');
    await press('Create coupon');
    await afterReload(() => screen.queryByText('WELCOME15') !== null);
    // Comparing the JSON text also fixes the key order, which toEqual would ignore. 99.995 rupees
    // are 9999.5 cents, sent as 10000, and "1,000" becomes 100000; the cap is sent even though the
    // type is flat.
    expect(JSON.stringify(created())).toBe(
      JSON.stringify([
        {
          name: 'WELCOME15',
          type: 'flat',
          percentOff: 0,
          maxDiscountCents: 10000,
          flatCents: 100000,
          minOrderCents: 0,
        },
      ]),
    );
    expect(screen.getByText('₹1000 off')).toBeTruthy();
    // The form closed; opened again it is empty and back on "Percentage".
    await press('Add coupon');
    expect(screen.getByTestId('coupon-name').props.value).toBe('');
    expect(screen.getByRole('tab', { name: 'Percentage' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('coupon-Discount %').props.value).toBe('');
  });
});

test("the service's refusal shows on the ink bar and keeps the form as typed", async () => {
  await openCoupons();
  await press('Add coupon');
  // Blank fields pass the page's own number checks as zeros, so this request does go out and the
  // refusal comes back with the reply.
  await press('Create coupon');
  await until(() => expect(shownToast()).toEqual({ text: 'Give the coupon a name.', bad: false }));
  expect(JSON.stringify(created())).toBe(
    JSON.stringify([
      { name: '', type: 'percent', percentOff: 0, maxDiscountCents: 0, flatCents: 0, minOrderCents: 0 },
    ]),
  );
  expect(screen.getByRole('button', { name: 'Create coupon' })).toBeEnabled();
  // Closing the form keeps what was typed.
  await edit('name', 'KEEP');
  await press('Close');
  await press('Add coupon');
  expect(screen.getByTestId('coupon-name').props.value).toBe('KEEP');
});

test('pause, activate and delete are one tap each', async () => {
  await openCoupons();
  await press('Pause FESTIVE20');
  // SILK500 is paused from the start, so pausing FESTIVE20 makes two; activating SILK500 then
  // brings the count back to one.
  await afterReload(() => screen.queryAllByText('Paused').length === 2);
  await press('Activate SILK500');
  await afterReload(() => screen.queryByRole('button', { name: 'Pause SILK500' }) !== null);
  expect(screen.getAllByText('Paused')).toHaveLength(1);
  await press('Delete FESTIVE20');
  await afterReload(() => screen.queryByText('FESTIVE20') === null);
  expect(screen.getByText('SILK500')).toBeTruthy();
});

test('a create that ends after the page has closed shows nothing and only reloads the list', async () => {
  const repo = storesRepoProvider();
  // Bound before the spy is installed; looked up afterwards, it would be the mock itself, calling
  // itself without end.
  const send = repo.createCoupon.bind(repo);
  let release: () => void = () => {};
  // The promise's executor runs at once, so release is already the real resolver when the test
  // calls it.
  const gate = new Promise<void>((r) => (release = r));
  jest.spyOn(repo, 'createCoupon').mockImplementation(async (...args) => {
    await gate;
    return send(...args);
  });
  await openCoupons();
  await press('Add coupon');
  await edit('name', 'LATE10');
  await edit('Discount %', '10');
  await press('Create coupon');
  // The create is still held at the gate here, so the page closes with its request unsent.
  await press('Back');
  await until(() => expect(h.closed()).toBe(true));
  await act(async () => release());
  await until(() => expect(created()).toHaveLength(1));
  // The query stays marked as invalidated because no open page is there to refetch it. Waiting for
  // this mark also means the create has finished before the toast is checked.
  await until(() => expect(h.client.getQueryState(keys.coupons(h.store.id))?.isInvalidated).toBe(true));
  expect(shownToast()).toBeNull();
});

test('a list that cannot be loaded says so, and the form still works', async () => {
  // Set before the page opens, because opening fetches the list. Only that one request fails, so
  // the reload after the create can show NEW5.
  await h.failNext('coupons', 500);
  await h.open(() => <CouponsPage siteId={h.store.id} />);
  await until(() => expect(screen.queryByText("Couldn't load coupons.")).not.toBeNull());
  await press('Add coupon');
  await edit('name', 'NEW5');
  await edit('Discount %', '5');
  await press('Create coupon');
  await afterReload(() => screen.queryByText('NEW5') !== null);
});
