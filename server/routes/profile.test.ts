import { TEST_OTP, standInForTests } from '../testing';

const t = standInForTests();
const call = (method: string, path: string, body?: unknown, token?: string) =>
  t.request(method, path, { body, token });
const OTP = TEST_OTP;

test('a phone change needs both codes and then answers with the updated user', async () => {
  const signIn = await call('POST', '/api/mobile/auth/otp/verify', { phone: '9876543210', code: OTP });
  const token = String(signIn.body.token);
  expect((await call('POST', '/api/mobile/me/phone/otp', { phone: '9123456780' }, token)).status).toBe(409);
  expect((await call('POST', '/api/mobile/me/phone/otp', { phone: '9000000001' }, token)).status).toBe(200);
  const noCurrent = await call(
    'PATCH',
    '/api/mobile/me/phone/otp',
    { phone: '9000000001', code: OTP },
    token,
  );
  expect(noCurrent.status).toBe(400);
  const done = await call(
    'PATCH',
    '/api/mobile/me/phone/otp',
    { phone: '9000000001', code: OTP, currentCode: OTP },
    token,
  );
  expect(done.body.user).toMatchObject({ id: 'u_asha', phone: '9000000001' });
});

test('the reverse geocoder answers at the root without a token and checks its position', async () => {
  const q = new URLSearchParams({ latitude: '12.97', longitude: '77.64', localityLanguage: 'en' });
  const r = await call('GET', `/data/reverse-geocode-client?${q.toString()}`);
  expect(r).toMatchObject({ status: 200, body: { city: 'Bengaluru', principalSubdivision: 'Karnataka' } });
  expect((await call('GET', '/data/reverse-geocode-client?latitude=x&longitude=1')).status).toBe(400);
});
