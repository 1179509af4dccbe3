// What is done ahead of a signed-in owner's first screens: the shell says what (fetch the owner
// area's code), the session says when (as a sign-in or sign-up request goes out). Nothing of the
// owner area's code is needed here to say it.

let onSignInSent: () => void = () => undefined;

/** What to start once a sign-in (or sign-up) request goes out. */
export function whenSignInSent(listener: () => void): void {
  onSignInSent = listener;
}

export function signInSent(): void {
  onSignInSent();
}
