// The one Shiprocket login and the one Porter key the stand-in's partners accept. Kept apart from
// the routes so that tests can name them without loading every route.
export const SHIPROCKET_LOGIN = { email: 'ops@marundisilks.in', password: 'rocket-pass-26' };
export const PORTER_KEY = 'porter-live-key-26';
