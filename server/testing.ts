import { createStandIn, type StandIn } from './standIn';

export const TEST_OTP = '246810';

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Starts a stand-in on a free port for the tests of one file and stops it after them. Requests take
 * a path from the server's root, an optional bearer token and an optional JSON body.
 */
export function standInForTests() {
  let standIn: StandIn | undefined;
  let base = '';

  beforeAll(async () => {
    process.env.STANDIN_QUIET = '1';
    standIn = createStandIn({ otp: TEST_OTP });
    base = `http://127.0.0.1:${await standIn.listen(0)}`;
  });
  afterAll(() => standIn?.close());

  async function request(
    method: string,
    path: string,
    { token, body }: { token?: string; body?: unknown } = {},
  ): Promise<Reply> {
    const res = await fetch(base + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  /** Signs in with the test code and returns the token. */
  async function signIn(phone: string): Promise<string> {
    const reply = await request('POST', '/api/mobile/auth/otp/verify', { body: { phone, code: TEST_OTP } });
    return String(reply.body.token);
  }

  return {
    request,
    signIn,
    get base() {
      return base;
    },
    get standIn(): StandIn {
      if (!standIn) throw new Error('The stand-in is not running yet.');
      return standIn;
    },
  };
}
