// Whether a user is signed in: read from the stored state, and remembered for this run of the app.
import { emptyCart, readCart } from '../cart/cartStore';
import { logError } from '../platform/log';
import { clearAll, onAccessTokenRemovedElsewhere, read } from './storage';

// What this run knows of the session: the start-up check's answer, then each sign-in and
// sign-out. It decides at once, without a store read, whether a screen that needs a signed-in
// user may be built (the browser's history can bring back screens of an earlier session).
let signedIn = false;
// Told when a session that this run counted as open ends (a sign-out, or a check that found no
// token): the screens of that session go at once, even those out of view.
const endListeners = new Set<() => void>();

/** Calls `listener` each time this run's session ends; returns the way to stop. */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

/** Whether a stored access token opens a session: it does when it is not empty. */
function opensSession(token: string | null): boolean {
  return token !== null && token !== '';
}

/** True exactly when a non-empty access token is stored. The token is not checked with the backend. */
export async function isAuthenticated(): Promise<boolean> {
  return opensSession(await read('accessToken'));
}

/** The guard's check: a store that cannot be read counts as signed out. */
export async function checkSignedIn(): Promise<boolean> {
  try {
    return await isAuthenticated();
  } catch (error) {
    logError('Error al verificar la autenticación:', error);
    return false;
  }
}

/** Whether this run last saw a session opened (by the start-up check or a sign-in) or closed. */
export function isSignedIn(): boolean {
  return signedIn;
}

/**
 * Remembers the start-up check's answer, a sign-in that stored an access token, or a check that
 * found none; a session that ends here tells the `onSessionEnd` listeners.
 */
export function noteSignedIn(answer: boolean): void {
  const ended = signedIn && !answer;
  signedIn = answer;
  if (ended) endListeners.forEach((listener) => listener());
}

/**
 * Follows a sign-out made in another page of the app (another tab in the browser): this run's
 * session ends with it at once, so that no screen of it goes on writing to the emptied store.
 * Returns the way to stop.
 */
export function followSignOutElsewhere(): () => void {
  return onAccessTokenRemovedElsewhere(() => noteSignedIn(false));
}

/**
 * Before a sign-in of `email` is stored: a session of another account still stored (another page
 * of the app signed in while this one showed the sign-in screen) ends first, as a sign-out there
 * would, so that its cart and its data do not pass to this account; that page follows the
 * sign-out. A session of the same account (e-mail in any letter case) stays, cart and all, and
 * so does what this run's own failed attempt at the same account stored before its e-mail. A
 * cart stored without any session goes. Answers whether a session was ended.
 */
export async function endOtherAccountSession(email: string): Promise<boolean> {
  const token = await read('accessToken');
  const stored = await read('email');
  // Without a token, what another account left in the store (a backup brought back without the
  // tokens, a sign-out that stopped halfway) is known by its e-mail.
  if (!opensSession(token) && stored === null) {
    // A cart in a store that holds no session at all was written after the store was emptied
    // under an open screen (by hand, in this tab): it is no account's and does not pass to this
    // one. What a registration stored before its sign-in (the institution) stays.
    if ((await readCart()).items.length > 0) await emptyCart();
    return false;
  }
  if (isSameAccount(email, stored, token)) return false;
  await clearAll();
  return true;
}

// The sign-in this run last began to store. Its writes stop at the first that fails, so a stored
// token without the e-mail that comes after it may be this run's own attempt at the same account.
let signInStoring: { email: string; token: string } | null = null;

/** Remembers the sign-in whose answer is about to be stored, with the token it stores first. */
export function noteSignInStoring(email: string, token: string): void {
  signInStoring = { email: email.toLowerCase(), token };
}

/** Whether the stored e-mail and token belong to `email`'s account (e-mail in any letter case). */
function isSameAccount(email: string, stored: string | null, token: string | null): boolean {
  if (stored !== null) return stored.toLowerCase() === email.toLowerCase();
  return (
    signInStoring !== null &&
    signInStoring.email === email.toLowerCase() &&
    signInStoring.token === token
  );
}

/**
 * Signs out: both stores lose every key, the tokens, the user's data and the cart included. Once
 * they are cleared this run counts as signed out; a failed clearing changes nothing here.
 */
export async function signOut(): Promise<void> {
  await clearAll();
  noteSignedIn(false);
}
