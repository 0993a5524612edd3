/*
 * Signs merchants in by phone number and one-time code, then tells the app who they are. Asking
 * for a code only checks the number; verifying compares the code with the configured one, finds or
 * adds the user in the shared state and issues a token for that user's id. The signed-in routes
 * look records up by that id.
 */
import { fail, ok, type Route } from '../standIn';
import { publicStore, storesOf } from '../state';

const digits = (v: unknown) => String(v ?? '').replace(/\D/g, '');

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/otp',
    open: true,
    handle: ({ body }) => {
      const phone = digits(body.phone);
      if (phone.length < 10) return fail(400, 'Enter a valid mobile number.');
      return ok({ ok: true, sent: true });
    },
  },
  {
    method: 'POST',
    path: '/auth/otp/verify',
    open: true,
    handle: ({ body, options, state, newToken }) => {
      const phone = digits(body.phone);
      if (String(body.code ?? '') !== options.otp) return fail(400, 'That code is not right. Try again.');
      // Comparing the last ten digits makes "+91 98765 43210" and "9876543210" the same user.
      let user = state.users.find((u) => digits(u.phone).endsWith(phone.slice(-10)));
      if (!user) {
        // A new number signs up: a merchant without stores, who meets the first-business gate.
        user = { id: 'u_' + phone.slice(-10), name: '', role: 'eseller', phone: phone.slice(-10) };
        state.users.push(user);
      }
      return ok({ token: newToken(String(user.id)), user });
    },
  },
  {
    method: 'GET',
    path: '/me',
    handle: ({ state, userId }) => {
      const user = state.users.find((u) => u.id === userId);
      return user ? ok({ user }) : fail(401, 'Please sign in again.');
    },
  },
  {
    method: 'GET',
    path: '/stores',
    handle: ({ state, userId }) => ok({ stores: storesOf(state, userId ?? '').map(publicStore) }),
  },
];
