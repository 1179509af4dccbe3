import { isReplyObject, readText } from '@/screens/shared/replyReaders';
import { DEFAULT_MIN_DATE, parseYMD, toYMD } from '@/ui/kit';

/** What an animal's record tells the visit: its date of birth and its sex, when it has them. */
export interface AnimalFacts {
  /** "YYYY-MM-DD", a real day the date field can hold. */
  dob?: string;
  /** The gender choice's value: 0 male, 1 female. */
  gender?: 0 | 1;
}

/** What the last chosen animal put into the form: each member only when it was filled. */
export type Filled = AnimalFacts;

/**
 * The facts of one entry of the animals reply. A birth date that is no real day between the date
 * field's first day and today, or a sex other than male or female, is left for the owner.
 */
export function animalFacts(entry: unknown, today: Date = new Date()): AnimalFacts {
  if (!isReplyObject(entry)) return {};
  const facts: AnimalFacts = {};
  const dob = readText(entry, 'dob').trim();
  if (isDayBetween(dob, DEFAULT_MIN_DATE, toYMD(today))) facts.dob = dob;
  const sex = readText(entry, 'gender').trim().toLowerCase();
  if (sex === 'male') facts.gender = 0;
  if (sex === 'female') facts.gender = 1;
  return facts;
}

function isDayBetween(text: string, first: string, last: string): boolean {
  // Texts of this one form compare as their days do.
  return parseYMD(text) !== null && text >= first && text <= last;
}

/** The form as the choice finds it: the date-of-birth field and the gender choice. */
export interface FillTarget {
  dob: string;
  gender: number;
}

/**
 * What choosing an animal changes, and what the form then holds as filled by it. The animal's
 * facts go in; a member the previous animal filled, and the owner has not changed since, goes
 * back to empty (the date) or to male (the gender choice's first value) when this animal lacks it.
 * What the owner entered is otherwise left alone.
 */
export function fillFromAnimal(
  current: FillTarget,
  previous: Filled,
  facts: AnimalFacts,
): { changes: Partial<FillTarget>; filled: Filled } {
  const changes: Partial<FillTarget> = {};
  const filled: Filled = {};
  if (facts.dob !== undefined) {
    changes.dob = facts.dob;
    filled.dob = facts.dob;
  } else if (previous.dob !== undefined && current.dob === previous.dob) {
    changes.dob = '';
  }
  if (facts.gender !== undefined) {
    changes.gender = facts.gender;
    filled.gender = facts.gender;
  } else if (previous.gender !== undefined && current.gender === previous.gender) {
    changes.gender = 0;
  }
  return { changes, filled };
}
