/*
 * Checks the two steps that carry an animal's record into the visit form. The first table feeds
 * raw entries to animalFacts and expects only usable facts back. The second group passes such
 * facts to fillFromAnimal, together with the form's values and what the previous animal filled.
 */
import { animalFacts, fillFromAnimal } from './animalFill';

/**
 * Months count from zero, so this is 2 January 2027. Fixing the day keeps the rows about today and
 * tomorrow true whenever the tests run.
 */
const TODAY = new Date(2027, 0, 2);

describe('what an animal record tells the visit', () => {
  // A rejected fact is left out rather than set to a blank. 2020 is a leap year and 2021 is not,
  // which is why 29 February passes in one row and fails in another.
  it.each<[string, unknown, ReturnType<typeof animalFacts>]>([
    [
      'a female cat with her birth date',
      { dob: '2019-04-12', gender: 'female' },
      { dob: '2019-04-12', gender: 1 },
    ],
    [
      'a male in capitals, blanks around',
      { dob: ' 2020-02-29 ', gender: ' Male ' },
      { dob: '2020-02-29', gender: 0 },
    ],
    ['no sex and no date', { name: 'Rex' }, {}],
    ['a sex the choice does not offer', { gender: 'unknown' }, {}],
    ['a day that does not exist', { dob: '2021-02-29' }, {}],
    ['a date in another form', { dob: '12/04/2019' }, {}],
    ['a date and time', { dob: '2019-04-12 00:00:00' }, {}],
    ['a birth after today', { dob: '2027-01-03' }, {}],
    ['a birth before the field’s first day', { dob: '1919-12-31' }, {}],
    ['today and the first day, kept', { dob: '2027-01-02' }, { dob: '2027-01-02' }],
    ['members that are not texts', { dob: 20190412, gender: 1 }, {}],
    ['not a record at all', null, {}],
  ])('%s', (_name, entry, facts) => {
    expect(animalFacts(entry, TODAY)).toEqual(facts);
  });
});

describe('choosing an animal fills the form', () => {
  const blank = { dob: '', gender: 0 };

  it('puts in the date and the sex the record carries', () => {
    expect(fillFromAnimal(blank, {}, { dob: '2019-04-12', gender: 1 })).toEqual({
      changes: { dob: '2019-04-12', gender: 1 },
      filled: { dob: '2019-04-12', gender: 1 },
    });
  });

  it('replaces what the previous animal filled; without a sex the choice goes back to male', () => {
    // The first result's filled part becomes the next call's previous argument, as happens when a
    // second animal is chosen.
    const first = fillFromAnimal(blank, {}, { dob: '2019-04-12', gender: 1 });
    const form = { dob: '2019-04-12', gender: 1 };
    expect(fillFromAnimal(form, first.filled, {})).toEqual({
      changes: { dob: '', gender: 0 },
      filled: {},
    });
    expect(fillFromAnimal(form, first.filled, { dob: '2021-06-01', gender: 0 })).toEqual({
      changes: { dob: '2021-06-01', gender: 0 },
      filled: { dob: '2021-06-01', gender: 0 },
    });
  });

  it('leaves what the owner entered when the next animal has nothing to say', () => {
    // The as const keeps gender at type 1; a plain number would not fit Filled.
    const filled = { dob: '2019-04-12', gender: 1 as const };
    // The owner corrected both after the fill.
    expect(fillFromAnimal({ dob: '2019-05-01', gender: 0 }, filled, {})).toEqual({
      changes: {},
      filled: {},
    });
    // Nothing was filled before: the owner's own entries stay.
    expect(fillFromAnimal({ dob: '2018-01-01', gender: 1 }, {}, {})).toEqual({
      changes: {},
      filled: {},
    });
  });

  it('the record still wins over what the owner entered when it carries the fact', () => {
    // The facts carry no date, so the owner's 2018-01-01 appears in neither changes nor filled.
    expect(fillFromAnimal({ dob: '2018-01-01', gender: 0 }, {}, { gender: 1 })).toEqual({
      changes: { gender: 1 },
      filled: { gender: 1 },
    });
  });
});
