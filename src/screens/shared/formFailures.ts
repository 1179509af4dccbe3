import { useEffect } from 'react';
import type { FieldErrors, FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import type { TextKey } from '@/localisation';
import { showErrorMessage } from '@/ui/notices';
import type { VALIDATIONTYPES } from '@/ui/theme/constants';

/** One failed rule of a form and the text key of its notice, in the screen's order. */
export interface FailureRule<F extends FieldValues> {
  field: keyof F & string;
  type: (typeof VALIDATIONTYPES)[keyof typeof VALIDATIONTYPES];
  notice: TextKey;
}

/** The text key of the first failed rule in the screen's order, or none. */
export function firstFailure<F extends FieldValues>(
  errors: FieldErrors<F>,
  order: readonly FailureRule<F>[],
): TextKey | undefined {
  return order.find((rule) => errors[rule.field]?.type === rule.type)?.notice;
}

/** A text that changes exactly when the set of failed rules changes. */
function failureSignature<F extends FieldValues>(errors: FieldErrors<F>): string {
  return Object.keys(errors)
    .sort()
    .map((field) => `${field}:${String(errors[field]?.type)}`)
    .join('|');
}

/**
 * Reports a form's failures: whenever the set of failed rules changes, once at opening, and at
 * every press that fails, the keyboard goes down and one notice names the first failure.
 */
export function useFormFailureNotice<F extends FieldValues>(
  errors: FieldErrors<F>,
  submitCount: number,
  order: readonly FailureRule<F>[],
): void {
  const { t } = useTranslation();
  const signature = failureSignature(errors);
  useEffect(() => {
    Keyboard.dismiss();
    const notice = firstFailure(errors, order);
    if (notice) showErrorMessage(t(notice));
    // The signature stands for the errors object, which react-hook-form replaces at will.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature, submitCount]);
}
