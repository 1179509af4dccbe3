import { normalisePhone } from '@/lib/digits';
import { encodingURLParams } from '@/lib/formEncoding';
import { getGender } from '@/lib/gender';
import { isReplyObject, readText } from '@/screens/shared/replyReaders';
import type { UserRecord } from '@/session/types';

import type { OwnerDetails } from '../../shared/ownerDetails';

/** The four inputs, as the form facility holds them. */
export type ProfileFields = OwnerDetails;

const EDITED: readonly (keyof ProfileFields)[] = ['name', 'phone', 'email', 'address'];

/** The record the screen starts from, its `gender` held as the radio group's 0 or 1. */
export type ProfileCopy = Omit<UserRecord, 'gender'> & { gender: number };

/**
 * The radio group's first value: 0 (male) when the record's `gender`, trimmed and in any case,
 * is "male", 1 for any other text. A record without a `gender` text starts at male.
 */
export function genderChoice(record: UserRecord): 0 | 1 {
  const gender = record.gender;
  if (typeof gender !== 'string') return 0;
  return gender.trim().toLowerCase() === 'male' ? 0 : 1;
}

/** A copy of the session's record, members in their order, with `gender` as 0 or 1. */
export function profileCopy(record: UserRecord | null | undefined): ProfileCopy {
  const source = isReplyObject(record) ? record : {};
  return { ...source, gender: genderChoice(source) };
}

/** What the four inputs start with: the copy's fields of those names. */
export function profileFields(copy: ProfileCopy): ProfileFields {
  return {
    name: readText(copy, 'name'),
    phone: readText(copy, 'phone'),
    email: readText(copy, 'email'),
    address: readText(copy, 'address'),
  };
}

/**
 * The update's form text: every field of the copy in the record's order (the token among
 * them), with the edited five in their places; one the record lacks comes after the rest.
 */
export function profileBody(copy: ProfileCopy, fields: ProfileFields, gender: number): string {
  const body: Record<string, unknown> = { ...copy };
  for (const field of EDITED) body[field] = fields[field];
  body.phone = normalisePhone(fields.phone);
  body.gender = getGender(gender);
  return encodingURLParams(body);
}

/**
 * The session's record with the service's `patient` laid over it. The token stays: the reply
 * carries none, and one that is not a usable text must not sign the owner out.
 */
export function mergeProfile(current: UserRecord | null, patient: unknown): UserRecord {
  const base: UserRecord = isReplyObject(current) ? current : {};
  const merged: UserRecord = { ...base, ...(isReplyObject(patient) ? patient : {}) };
  const token = merged.api_token;
  if (!(typeof token === 'string' && token !== '') && 'api_token' in base) {
    merged.api_token = base.api_token;
  }
  return merged;
}
