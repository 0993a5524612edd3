/*
 * Checks that settlements and subscribers are readable by the store's owner and answer 404 to
 * another merchant, and that a deletion shows in the next list. The subscriber ids are fetched
 * again after the requests, in their listed order.
 */
import { standInForTests } from '../testing';

const t = standInForTests();
const call = (method: string, path: string, token: string) =>
  t.request(method, `/api/mobile${path}`, { token });
const signIn = t.signIn;

const ids = async (token: string) =>
  ((await call('GET', '/stores/s_marundi/subscribers', token)).body.subscribers as { id: string }[]).map(
    (s) => s.id,
  );

test('a merchant reads the settlements and subscribers of their own stores only', async () => {
  const asha = await signIn('9876543210');
  const ravi = await signIn('9123456780');
  const mine = await call('GET', '/settlements?siteId=s_marundi', asha);
  expect(mine.body).toMatchObject({ summary: { settledCents: 1845000 } });
  // `toMatchObject` compares array lengths too, so both lists must really be empty here.
  expect((await call('GET', '/settlements?siteId=s_chai', asha)).body).toMatchObject({
    settlements: [],
    network: [],
  });
  expect((await call('GET', '/settlements?siteId=s_marundi', ravi)).status).toBe(404);
  expect((await call('GET', '/stores/s_marundi/subscribers', ravi)).status).toBe(404);
  expect((await call('DELETE', '/stores/s_marundi/subscribers?subscriberId=sub_1', ravi)).status).toBe(404);
  // Read after Ravi's refused deletion, this shows that sub_1 was not removed along with the 404.
  expect(await ids(asha)).toEqual(['sub_1', 'sub_2', 'sub_3']);
});

test('a deleted subscriber is gone from the next list', async () => {
  const asha = await signIn('9876543210');
  expect((await call('DELETE', '/stores/s_marundi/subscribers?subscriberId=sub_2', asha)).status).toBe(200);
  expect(await ids(asha)).toEqual(['sub_1', 'sub_3']);
});
