// The sign-in form's rules, apart from its drawing: what is sent, what is checked, and the names
// the web page's copy of the screen shares with it.
import { normaliseOwnerCode } from '@/lib/digits';
import { encodingURLParams } from '@/lib/formEncoding';
import type { FirstScreenAction } from '@/platform/firstScreen';

import type { FailureRule } from '../shared/formFailures';

export interface SignInForm {
  ownerCode: string;
}

export const FAILURES: readonly FailureRule<SignInForm>[] = [
  { field: 'ownerCode', type: 'required', notice: 'MESSAGES:codeIsRequired' },
];

// Shared with the page's copy of this screen on the web, which the screen takes over.
export const OWNER_CODE_TEST_ID = 'owner-code';

/**
 * The screen's controls, by the press each stands for: the web build marks them so in the page's
 * copy of this screen, which keeps a press for the screen to carry out once it takes over.
 */
export const SIGN_IN_CONTROLS: Record<FirstScreenAction, string> = {
  signIn: 'sign-in-button',
  forgetCode: 'forget-code-link',
  signUp: 'create-account-link',
  language: 'language-button',
};

/** The sign-in form's body: the owner code alone, as the field `code`, in ASCII digits. */
export function signInBody(ownerCode: string): string {
  return encodingURLParams({ code: normaliseOwnerCode(ownerCode) });
}

// Blanks and dashes alone are no code: the rule looks at what would be sent.
export const OWNER_CODE_RULES = {
  validate: { required: (value: string) => normaliseOwnerCode(value) !== '' },
};
