// The service's rule for store address handles, shared by the address check, store creation and
// the address change.

const HANDLE = /^[a-z0-9-]{3,30}$/;

/** Why a handle is refused. */
export const HANDLE_RULE = 'Use 3 to 30 letters, digits or dashes.';

export const TAKEN = 'That address is taken.';

export const isHandle = (handle: string) => HANDLE.test(handle);
