// What is done ahead of a signed-in owner's first screens: the shell says what (fetch the owner
// area's code, send the first tab's call), the session says when (as a sign-in or sign-up
// request goes out, as a token is held). Nothing of the
// owner area's code is needed here to say it.

let onSignInSent: () => void = () => undefined;
let onTokenHeld: () => void = () => undefined;

/** What to start once a sign-in (or sign-up) request goes out. */
export function whenSignInSent(listener: () => void): void {
  onSignInSent = listener;
}

export function signInSent(): void {
  onSignInSent();
}

/** What to send once a session holds its token (sign-in, sign-up, restore). */
export function whenTokenHeld(listener: () => void): void {
  onTokenHeld = listener;
}

export function tokenHeld(): void {
  onTokenHeld();
}
