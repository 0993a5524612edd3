/*
 * Changes the signed-in user's phone number in two steps: POST checks that the number is long
 * enough and free, and PATCH checks the codes and writes the number into the shared state.
 */
import { fail, ok, type Route } from '../standIn';

const digits = (v: unknown) => String(v ?? '').replace(/\D/g, '');

export const profileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/me/phone/otp',
    handle: ({ body, state, userId }) => {
      const phone = digits(body.phone);
      if (phone.length < 10) return fail(400, 'Enter a valid mobile number.');
      // Comparing the last ten digits lets a stored prefix such as 91 still match, and the
      // caller's own number does not count as taken.
      if (state.users.some((u) => u.id !== userId && digits(u.phone).endsWith(phone.slice(-10))))
        return fail(409, 'That number is already in use.');
      return ok({ ok: true, sent: true });
    },
  },
  {
    method: 'PATCH',
    path: '/me/phone/otp',
    handle: ({ body, options, state, userId }) => {
      const user = state.users.find((u) => u.id === userId);
      if (!user) return fail(401, 'Please sign in again.');
      const phone = digits(body.phone);
      if (phone.length < 10) return fail(400, 'Enter a valid mobile number.');
      // A merchant who has a number proves it too; one without only proves the new number.
      if (digits(user.phone) !== '' && String(body.currentCode ?? '') !== options.otp)
        return fail(400, 'The code for your current number is not right.');
      if (String(body.code ?? '') !== options.otp)
        return fail(400, 'The code for your new number is not right.');
      // Ten digits are kept: '+91 98765 43210' is stored as '9876543210'.
      user.phone = phone.slice(-10);
      return ok({ user });
    },
  },
];
