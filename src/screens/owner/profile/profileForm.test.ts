/*
 * Covers the steps between the session's record and the update request, with no screen and no
 * service. Member order is checked along with the values, since the body is expected in the
 * record's order.
 */
import type { UserRecord } from '@/session/types';

import { genderChoice, mergeProfile, profileBody, profileCopy, profileFields } from './profileForm';

describe("the gender group's first value", () => {
  it.each<[unknown, 0 | 1]>([
    ['male', 0],
    ['MALE', 0],
    ['  Male \t', 0],
    ['mAlE\n', 0],
    ['female', 1],
    ['Female ', 1],
    ['other', 1],
    ['', 1],
    [undefined, 0],
    [null, 0],
    [0, 0],
  ])('gender %p gives %p', (gender, choice) => {
    expect(genderChoice({ gender } as UserRecord)).toBe(choice);
  });
});

/**
 * Has no `email` or `address`, so the tests also meet fields that the record lacks. The token's
 * "/", "+" and "=" all change when encoded.
 */
const stored: UserRecord = {
  id: 3,
  code: '1234567890',
  name: 'Amira Nasser',
  phone: '+20 100',
  gender: 'female',
  created_at: '2026-01-02 10:00:00',
  api_token: 'tok/en+1=',
};

describe('the update body', () => {
  it('carries every stored field in the record order, the edited five in place', () => {
    const copy = profileCopy(stored);
    const fields = { ...profileFields(copy), name: 'Amira N.', email: 'a@b.example' };
    // The choice 0 turns the stored "female" into "male" in its old place. Blanks become %20, and
    // the phone's plus becomes %2B because a bare plus in form text reads as a blank.
    expect(profileBody(copy, fields, 0)).toBe(
      'id=3&code=1234567890&name=Amira%20N.&phone=%2B20%20100&gender=male' +
        '&created_at=2026-01-02%2010%3A00%3A00&api_token=tok%2Fen%2B1%3D' +
        // Fields the record lacked come after its own, in the order of the form.
        '&email=a%40b.example&address=',
    );
  });

  it('sends a phone typed in Arabic-Indic digits in ASCII, its grouping kept', () => {
    const copy = profileCopy(stored);
    const body = profileBody(copy, { ...profileFields(copy), phone: '+٢٠ ١٠٠–٥٥٥' }, 1);
    // The long dash arrives as an ASCII hyphen. The "&" on both sides pins the whole value.
    expect(body).toContain('&phone=%2B20%20100-555&');
  });

  it('starts the inputs from the copy; a missing or odd field starts empty', () => {
    expect(
      profileFields(
        profileCopy({ ...stored, phone: 1005550142, address: null } as unknown as UserRecord),
      ),
    ).toEqual({
      name: 'Amira Nasser',
      phone: '1005550142',
      email: '',
      address: '',
    });
    // Even without a record the radio group gets a value.
    expect(profileCopy(null)).toEqual({ gender: 0 });
  });
});

describe('the record after a successful update', () => {
  it("lays the service's patient over the session's record and keeps the token", () => {
    const patient = { id: 3, name: 'Amira N.', email: 'a@b.example', updated_at: 'now' };
    const merged = mergeProfile(stored, patient);
    expect(merged).toEqual({ ...stored, ...patient });
    expect(merged.api_token).toBe('tok/en+1=');
    // `toEqual` ignores member order, so it is checked apart: shared members keep the record's
    // places, new ones follow.
    expect(Object.keys(merged)).toEqual([...Object.keys(stored), 'email', 'updated_at']);
  });

  it.each([null, '', 42])('a patient api_token of %p does not replace the token', (token) => {
    expect(mergeProfile(stored, { api_token: token }).api_token).toBe('tok/en+1=');
  });

  it('a patient that is not an object leaves the record as it was', () => {
    // Spreading the text itself would add its letters as members "0" to "6".
    expect(mergeProfile(stored, 'updated')).toEqual(stored);
    expect(mergeProfile(stored, undefined)).toEqual(stored);
  });
});
