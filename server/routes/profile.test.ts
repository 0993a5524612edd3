/*
 * Walks one merchant through a phone change: asking for a code, being refused for a wrong current
 * code, then succeeding.
 */
import { TEST_OTP, standInForTests } from '../testing';

const t = standInForTests();
const call = (method: string, path: string, body?: unknown, token?: string) =>
  t.request(method, path, { body, token });
const OTP = TEST_OTP;

test('a phone change needs the current number’s code too, then answers with the updated user', async () => {
  const token = await t.signIn('9876543210');
  // Another user holds the first number, so it conflicts; the second is free.
  expect((await call('POST', '/api/mobile/me/phone/otp', { phone: '9123456780' }, token)).status).toBe(409);
  expect((await call('POST', '/api/mobile/me/phone/otp', { phone: '9000000001' }, token)).status).toBe(200);
  // JSON drops an undefined value, so the first round sends no currentCode at all. The new
  // number's code is right each time, which pins the refusal on currentCode.
  for (const currentCode of [undefined, '', '000000']) {
    const refused = await call(
      'PATCH',
      '/api/mobile/me/phone/otp',
      { phone: '9000000001', code: OTP, currentCode },
      token,
    );
    expect(refused).toEqual({
      status: 400,
      body: { error: 'The code for your current number is not right.' },
    });
  }
  const done = await call(
    'PATCH',
    '/api/mobile/me/phone/otp',
    { phone: '9000000001', code: OTP, currentCode: OTP },
    token,
  );
  expect(done.body.user).toMatchObject({ id: 'u_asha', phone: '9000000001' });
});
