/*
 * Exercises the plain functions that turn the home visit's answers into the text sent, the notices
 * shown and the dates offered. The fixtures `picture`, `animals` and `fields` are shared, and
 * records are made by spreading EMPTY_RECORD and setting just the members a case is about, so
 * nothing carries over between cases. The animals come from animalChoices rather than being
 * written by hand, so the body cases also rest on how a reply is read.
 */
import { NotAPictureError, PictureTooLargeError } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker';

import {
  EMPTY_RECORD,
  animalChoices,
  decimalText,
  missingChoice,
  pictureFailureNotice,
  positionTexts,
  reservationBody,
  visitDateLimits,
} from './visitForm';
import type { VisitRecord } from './visitForm';

const picture: PickedImage = {
  uri: 'file:///cache/images/p.jpg',
  width: 500,
  height: 375,
  type: 'image/jpeg',
  fileName: 'p.jpg',
  // Base64 with every mark that must be escaped: "+", "/" and "=".
  data: '/9j/4A+Q==',
};
const animals = animalChoices({
  animals: [
    { id: 7, name: 'Rex', code: 'TMB-1' },
    { id: 9, name: 'Luna & Co', code: 'TMB-2' },
  ],
});
const fields = { address: '12 Baghdad St, Cairo', dob: '2019-04-12', visitDate: '2026-12-24' };

describe('the reservation body', () => {
  // The whole text is compared, so a member moved, added or left unescaped fails here. The record
  // has no `animal` member, so the name is found by looking up id 9 in the list. A raw "&" in that
  // name would start a new member, and a raw "+" in the picture's text would be read back as a
  // space.
  it('holds the members in order, the animal name, and attach percent-encoded', () => {
    const record: VisitRecord = {
      ...EMPTY_RECORD,
      animal_id: [9],
      gender: 1,
      lat: '30.0444',
      lng: '-31.2357',
      testImagePath: picture,
    };
    expect(reservationBody(fields, record, animals)).toBe(
      'animal_id=9&name=Luna%20%26%20Co&address=12%20Baghdad%20St%2C%20Cairo' +
        '&lat=30.0444&lng=-31.2357&gender=female&dob=2019-04-12&visit_date=2026-12-24' +
        '&attach=data%3Aimage%2Fjpeg%3Bbase64%2C%2F9j%2F4A%2BQ%3D%3D',
    );
  });

  // Latitude, longitude and gender keep their EMPTY_RECORD values: the two undefined ones become
  // null and go out as the word "null", and gender 0 goes out as "male".
  it('without a position sends lat and lng as null, and male for 0', () => {
    const record: VisitRecord = { ...EMPTY_RECORD, animal_id: [7], testImagePath: picture };
    const body = reservationBody(fields, record, animals);
    expect(body).toContain('&lat=null&lng=null&gender=male&');
    expect(body.startsWith('animal_id=7&name=Rex&')).toBe(true);
  });

  it('of two animals sharing an id, sends the name of the one chosen', () => {
    const twins = animalChoices({
      animals: [
        { id: 7, name: 'Rex', code: 'TMB-1' },
        { id: 7, name: 'Luna', code: 'TMB-9' },
      ],
    });
    const chosen = (animal: (typeof twins)[number]) =>
      reservationBody(
        fields,
        { ...EMPTY_RECORD, animal_id: [7], animal, testImagePath: picture },
        twins,
      );
    // This is the telling half: a lookup by id 7 alone would stop at the first row and send Rex.
    // The chosen row wins because its own id equals the chosen id.
    expect(chosen(twins[1]).startsWith('animal_id=7&name=Luna&')).toBe(true);
    expect(chosen(twins[0]).startsWith('animal_id=7&name=Rex&')).toBe(true);
  });

  it('a picker answer without Base64 text sends attach as null', () => {
    const record: VisitRecord = {
      ...EMPTY_RECORD,
      animal_id: [7],
      testImagePath: { ...picture, data: '' },
    };
    expect(reservationBody(fields, record, animals).endsWith('&attach=null')).toBe(true);
  });
});

describe('what stops a reservation after the fields and the network', () => {
  // The empty record lacks both animal and picture, so its row also fixes which notice comes
  // first. An undefined choice and an empty list count alike, since neither has a first id.
  it.each<[string, Partial<VisitRecord>, string | undefined]>([
    ['nothing chosen: the animal first', {}, 'MESSAGES:animalIsRequired'],
    ['an empty choice (ticked, unticked, Choose)', { animal_id: [] }, 'MESSAGES:animalIsRequired'],
    ['no picture', { animal_id: [7] }, 'MESSAGES:selectPrescriptionImageOrTests'],
    ['an animal and a picture', { animal_id: [7], testImagePath: picture }, undefined],
  ])('%s', (_case, members, notice) => {
    expect(missingChoice({ ...EMPTY_RECORD, ...members })).toBe(notice);
  });
});

describe('the chooser items', () => {
  // The body is typed unknown because a reply may have any shape; a wrong shape gives an empty
  // list, not an exception. In the mixed list only the entry with id 4 survives, its numeric code
  // 12 turned into the text "12".
  it.each<[string, unknown, unknown[]]>([
    ['no body', undefined, []],
    ['no animals member', { pets: [] }, []],
    ['animals not a list', { animals: 'Rex' }, []],
    [
      'entries that are not objects or have no id are left out',
      { animals: [null, 3, 'Rex', { name: 'No id' }, { id: 4, name: 'Kiwi', code: 12 }] },
      [{ id: 4, name: 'Kiwi', code: '12', facts: {} }],
    ],
    [
      'an animal with its sex and birth date carries them',
      { animals: [{ id: 1, name: 'Luna', code: 'TMB-1', gender: 'female', dob: '2019-04-12' }] },
      [{ id: 1, name: 'Luna', code: 'TMB-1', facts: { dob: '2019-04-12', gender: 1 } }],
    ],
  ])('%s', (_case, body, expected) => {
    expect(animalChoices(body)).toEqual(expected);
  });
});

describe('the visit date limits', () => {
  // Months count from 0 here, so 6 is July. The hours close to midnight show that the local
  // calendar date is used: a UTC date could fall on the neighbouring day. 2025 has no 29 February,
  // so that limit rolls on to 1 March.
  it.each([
    ['an ordinary day', new Date(2025, 6, 4, 23, 30), '2025-07-04', '2026-07-04'],
    ['29 February', new Date(2024, 1, 29, 8), '2024-02-29', '2025-03-01'],
    ['31 December', new Date(2026, 11, 31, 0, 5), '2026-12-31', '2027-12-31'],
  ])('on %s', (_case, now, min, max) => {
    expect(visitDateLimits(now)).toEqual({ min, max });
  });
});

it('writes a position as the shortest decimal text', () => {
  expect(positionTexts({ latitude: 30.0444, longitude: -0.1 })).toEqual({
    lat: '30.0444',
    lng: '-0.1',
  });
  // String(1e-7) is "1e-7", so the exponent 7 gives six zeros before the digit 1. For -2.5e-9 the
  // sign is kept, eight zeros follow the point, and the digits 2 and 5 are joined after them.
  expect(positionTexts({ latitude: 1e-7, longitude: -2.5e-9 })).toEqual({
    lat: '0.0000001',
    lng: '-0.0000000025',
  });
  // Plain decimal text must lose no precision: each value has to read back as the identical
  // number, whether or not it needed rewriting.
  for (const value of [1e-7, -2.5e-9, 1.23456789e-8, 0, 89.999999]) {
    expect(Number(decimalText(value))).toBe(value);
  }
});

// The class of the error decides, not its message. An ordinary Error gives undefined, which the
// caller takes as no notice.
it.each([
  [new NotAPictureError('x'), 'PRESCRIPTION_PICTURE:notAPicture'],
  [new PictureTooLargeError('x'), 'PRESCRIPTION_PICTURE:tooLarge'],
  [new Error('The camera may not be used'), undefined],
])('a chooser failure %p gives the notice %p', (error, notice) => {
  expect(pictureFailureNotice(error)).toBe(notice);
});
