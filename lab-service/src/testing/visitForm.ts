import type { TestLab } from './labHarness';
import { dataAddress, makeJpeg } from './pictures';

export type VisitForm = Record<string, string | number | null>;

/**
 * The fields of a home-visit request that the service takes, for the first animal of the
 * token's owner, a visit in a few days and a small real JPEG; `change` replaces any of them.
 */
export async function visitForm(lab: TestLab, token: string, change: VisitForm = {}) {
  const [animal] = (await lab.get('patient/animals?query=', token)).json.body.animals;
  const form: VisitForm = {
    animal_id: animal.id,
    name: null,
    address: '12 Baghdad Street, Cairo',
    lat: null,
    lng: null,
    gender: 'male',
    dob: '2016-09-30',
    visit_date: new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10),
    attach: dataAddress('image/jpeg', await makeJpeg(40, 30)),
  };
  return { ...form, ...change };
}
