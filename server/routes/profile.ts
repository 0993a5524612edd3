import { fail, ok, type Route } from '../standIn';

const digits = (v: unknown) => String(v ?? '').replace(/\D/g, '');

/** A fixed place for every position: the stand-in has no map, only the reply's shape matters. */
const PLACE = {
  city: 'Bengaluru',
  locality: 'Indiranagar',
  principalSubdivision: 'Karnataka',
  countryName: 'India',
};

export const profileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/me/phone/otp',
    handle: ({ body, state, userId }) => {
      const phone = digits(body.phone);
      if (phone.length < 10) return fail(400, 'Enter a valid mobile number.');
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
      user.phone = phone.slice(-10);
      return ok({ user });
    },
  },
  // The outside reverse-geocoding service, answered at the root like the real one.
  {
    method: 'GET',
    path: '/data/reverse-geocode-client',
    raw: true,
    open: true,
    handle: ({ query }) => {
      const lat = Number(query.latitude);
      const lng = Number(query.longitude);
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
        return fail(400, 'Latitude and longitude are required.');
      return ok({
        latitude: lat,
        longitude: lng,
        localityLanguageRequested: query.localityLanguage ?? '',
        ...PLACE,
      });
    },
  },
];
