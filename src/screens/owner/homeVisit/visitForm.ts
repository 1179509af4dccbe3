import { encodingURLParams } from '@/lib/formEncoding';
import { getGender } from '@/lib/gender';
import { NotAPictureError, PictureTooLargeError } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker';
import type { PositionFix } from '@/platform/location';
import { isReplyObject, readList, readText } from '@/screens/shared/replyReaders';
import { oneYearLater, toYMD } from '@/ui/kit';
import type { Select2Item } from '@/ui/select';

import { animalFacts } from './animalFill';
import type { AnimalFacts } from './animalFill';
import type { FailureRule } from '../../shared/formFailures';

/** The three fields the form facility holds, dates as "YYYY-MM-DD". */
export interface VisitFields {
  address: string;
  dob: string;
  visitDate: string;
}

export const EMPTY_FIELDS: VisitFields = { address: '', dob: '', visitDate: '' };

/** An animal as the chooser shows it; `id` is what goes out as `animal_id`. */
export interface AnimalChoice extends Select2Item {
  id: string | number;
  name: string;
  code: string;
  /** What the record says of the animal that the form asks again. */
  facts: AnimalFacts;
}

/** What the screen holds beside the form facility; each answer changes only its own members. */
export interface VisitRecord {
  /** The chooser's report: the chosen animals' ids, one or none in single choice. */
  animal_id: AnimalChoice['id'][] | undefined;
  /**
   * The chosen row itself: two animals may share an id, and the one chosen is the one whose
   * name goes out, not the first with that id.
   */
  animal?: AnimalChoice;
  /** 0 male, 1 female. */
  gender: number;
  lat: string | undefined;
  lng: string | undefined;
  /** The picker's whole answer for the chosen picture; empty until one is chosen. */
  testImagePath: PickedImage | Record<string, never>;
}

export const EMPTY_RECORD: VisitRecord = {
  animal_id: undefined,
  gender: 0,
  lat: undefined,
  lng: undefined,
  testImagePath: {},
};

export const FAILURES: readonly FailureRule<VisitFields>[] = [
  { field: 'address', type: 'required', notice: 'MESSAGES:addressIsRequired' },
  { field: 'dob', type: 'required', notice: 'MESSAGES:dobIsRequired' },
  { field: 'visitDate', type: 'required', notice: 'MESSAGES:visitDateIsRequired' },
];

/** The chooser's items from the animals reply: object entries with a usable `id`. */
export function animalChoices(body: unknown): AnimalChoice[] {
  return readList(body, 'animals').flatMap((entry) => {
    const id = entry.id;
    if (
      !(typeof id === 'number' && Number.isFinite(id)) &&
      !(typeof id === 'string' && id !== '')
    ) {
      return [];
    }
    return [
      {
        id,
        name: readText(entry, 'name'),
        code: readText(entry, 'code'),
        facts: animalFacts(entry),
      },
    ];
  });
}

/**
 * The shortest text that reads back as the number, in plain decimal: a place near the equator
 * or the meridian would otherwise go out as "1e-7".
 */
export function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponent] = match;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${lead}${rest}`;
}

/** The position as the service takes it: the shortest decimal text of each number. */
export function positionTexts(fix: Pick<PositionFix, 'latitude' | 'longitude'>): {
  lat: string;
  lng: string;
} {
  return { lat: decimalText(fix.latitude), lng: decimalText(fix.longitude) };
}

/** The visit date's limits: from today to the same calendar date a year on, as "YYYY-MM-DD". */
export function visitDateLimits(now: Date = new Date()): { min: string; max: string } {
  return { min: toYMD(now), max: toYMD(oneYearLater(now)) };
}

function chosenId(record: VisitRecord): AnimalChoice['id'] | undefined {
  return record.animal_id?.[0];
}

/** The chosen picture's base64 text, or none while no picture is chosen. */
export function pictureData(record: VisitRecord): string | undefined {
  const data = (record.testImagePath as Partial<PickedImage>).data;
  return typeof data === 'string' && data !== '' ? data : undefined;
}

/**
 * What still stops a reservation once the fields and the network have passed: no animal, then
 * no picture. The text key of its notice, or none.
 */
export function missingChoice(
  record: VisitRecord,
): 'MESSAGES:animalIsRequired' | 'MESSAGES:selectPrescriptionImageOrTests' | undefined {
  if (chosenId(record) === undefined) return 'MESSAGES:animalIsRequired';
  if (!isReplyObject(record.testImagePath) || Object.keys(record.testImagePath).length === 0) {
    return 'MESSAGES:selectPrescriptionImageOrTests';
  }
  return undefined;
}

/**
 * The reservation's form text, members in the service's order. `name` carries the chosen
 * animal's name (the visit's patient); an unknown position and a missing picture go as null.
 */
export function reservationBody(
  fields: VisitFields,
  record: VisitRecord,
  animals: readonly AnimalChoice[],
): string {
  const id = chosenId(record);
  const animal =
    record.animal?.id === id ? record.animal : animals.find((entry) => entry.id === id);
  const data = pictureData(record);
  return encodingURLParams({
    animal_id: id ?? null,
    name: animal && animal.name !== '' ? animal.name : null,
    address: fields.address,
    lat: record.lat ?? null,
    lng: record.lng ?? null,
    gender: getGender(record.gender),
    dob: fields.dob,
    visit_date: fields.visitDate,
    attach: data === undefined ? null : `data:image/jpeg;base64,${data}`,
  });
}

/**
 * The notice for a picture the chooser could not take: a file that is not a picture, or one
 * too large even after scaling. Other failures of the chooser show nothing.
 */
export function pictureFailureNotice(
  error: Error,
): 'PRESCRIPTION_PICTURE:notAPicture' | 'PRESCRIPTION_PICTURE:tooLarge' | undefined {
  if (error instanceof NotAPictureError) return 'PRESCRIPTION_PICTURE:notAPicture';
  if (error instanceof PictureTooLargeError) return 'PRESCRIPTION_PICTURE:tooLarge';
  return undefined;
}
