// The owner endpoints through APILaboratory and APIAuth against the local laboratory service,
// over real HTTP, with the token of the signed-in session as on the phone.

import { encodingURLParams } from '@/lib/formEncoding';
import { isPdfBase64 } from '@/lib/pdfSignature';
import { ConvertPdfToBase64 } from '@/screens/owner/pdf/ConvertPdfToBase64';
import { beginSession, endSession } from '@/session/credentials';
import type { UserRecord } from '@/session/types';
import { installRealFetch } from '@/test-utils/realFetch';

import { APIAuth } from './APIAuth';
import { APILaboratory } from './APILaboratory';
import { hasBody } from './types';
import type { ApiOutcome } from './types';
import type { TestLab } from '../../lab-service/src/testing/labHarness';
import { startLab } from '../../lab-service/src/testing/labHarness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showSimpleAlert: jest.fn() }));
// The browser's download (fetch, then Base64 here) runs for real against the service.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

let lab: TestLab;
/**
 * The record as it was at sign-in. The profile test changes the name held by the service, but not
 * this copy.
 */
let owner: UserRecord;

// A real JPEG of 4 x 3 pixels: the service decodes what it is sent.
const JPEG =
  'data:image/jpeg;base64,/9j/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAADAAQDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCdAWgB/9k=';

/**
 * Narrows an outcome to its body. A refused call throws with the whole outcome in the message, so
 * the failed test shows the service's reason.
 */
function body<B>(outcome: ApiOutcome<B>): B {
  if (!hasBody(outcome)) throw new Error(`no body: ${JSON.stringify(outcome)}`);
  return outcome.body;
}

beforeAll(async () => {
  installRealFetch();
  lab = await startLab();
  // Signs in through the harness, so that the setup does not depend on APIAuth, which is tested
  // below. The record supplies the token for the sessions.
  const signIn = await lab.post('login', { code: lab.demoCode });
  owner = signIn.json.body as UserRecord;
});
afterAll(() => lab.close());

beforeEach(() => {
  // Begun anew for each test, because the last group ends the session.
  beginSession(owner.api_token);
});

/**
 * Functions and not constants, because `lab` is set only once beforeAll has run.
 */
const laboratory = () => new APILaboratory(lab.api);
const auth = () => new APIAuth(lab.api);

describe('APILaboratory against the laboratory service', () => {
  it('the dashboard counts agree with the group tests', async () => {
    const counts = body(await laboratory().getpatientDashboard());
    const { groups } = body(await laboratory().getpatientGroupTests());
    expect(Array.isArray(groups)).toBe(true);
    expect(counts.groups).toBe(groups!.length);
    // The comparison is strict: `done` has to be the number 1 or 0, and a true or "1" would be
    // counted in neither group.
    expect(counts.completed_groups).toBe(groups!.filter((g) => g.done === 1).length);
    expect(counts.pending_groups).toBe(groups!.filter((g) => g.done === 0).length);
    for (const test of groups!) {
      // expect.anything() accepts any id except null and undefined. The receipt address must be a
      // text whether the test is done or not.
      expect(test).toEqual(
        expect.objectContaining({ id: expect.anything(), receipt_pdf: expect.any(String) }),
      );
    }
  });

  it('the branches arrive under "braches"', async () => {
    const { braches } = body(await laboratory().getAllLabBranches());
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(braches!.length).toBeGreaterThan(0);
    for (const branch of braches!) {
      expect(branch).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          phone: expect.any(String),
          address: expect.any(String),
        }),
      );
    }
  });

  it('the animals: all with no query, the matching ones with one, none for a query with "&"', async () => {
    const { animals } = body(await laboratory().getOwnerAnimals());
    expect(animals!.length).toBeGreaterThan(0);
    const first = animals![0];
    // Searches with the first three characters of a known name. Other animals may match as well,
    // so the result only has to contain this one.
    const found = body(await laboratory().getOwnerAnimals(String(first.name).slice(0, 3)));
    expect(found.animals!.map((a) => a.id)).toContain(first.id);
    // The text goes out as "zz%26query%3D", one value that matches nothing. Unencoded, it would
    // add a second, empty `query`, and a parser that keeps the last one would return all the
    // animals.
    expect(body(await laboratory().getOwnerAnimals('zz&query=')).animals).toEqual([]);
  });

  it('the active languages', async () => {
    expect(body(await laboratory().getAllLanguages())).toEqual(
      expect.objectContaining({ languages: expect.any(Array) }),
    );
  });

  it('a home visit is recorded; a refused one gives the first reason as err', async () => {
    const { animals } = body(await laboratory().getOwnerAnimals());
    // A visit the service accepts although name, lat and lng are null. The visit date is today's
    // in UTC: the first ten characters of the ISO text.
    const form = {
      animal_id: animals![0].id,
      name: null,
      address: 'Main Street 5',
      lat: null,
      lng: null,
      gender: 'female',
      dob: '2020-02-29',
      visit_date: new Date().toISOString().slice(0, 10),
      attach: JPEG,
    };
    const api = laboratory();
    expect(body(await api.submitHomeVisit(encodingURLParams(form)))).toEqual(
      expect.objectContaining({ visit: expect.anything() }),
    );

    // The same form with only the animal taken away, so the refusal can have no other cause.
    const refused = await api.submitHomeVisit(encodingURLParams({ ...form, animal_id: null }));
    expect(refused).toMatchObject({ err: 'The animal field is required.', httpStatus: 422 });
  });

  it('receipts download as PDF documents', async () => {
    const { groups } = body(await laboratory().getpatientGroupTests());
    // Replaces blanks only. encodeURI would also turn the "%" of an escape already in the address
    // into "%25".
    const address = groups![0].receipt_pdf!.replace(/ /g, '%20');
    const base64 = await ConvertPdfToBase64(address);
    expect(base64).toBeDefined();
    expect(isPdfBase64(base64!)).toBe(true);
    // Documents are drawn afresh for every download, so the text is checked as a whole document.
    const bytes = Buffer.from(base64!, 'base64');
    // Buffer skips characters that are not Base64 without complaint, so decoding alone proves
    // little. Encoding the bytes again gives the same text only if it held no prefix, line break
    // or other stray character.
    expect(bytes.toString('base64')).toBe(base64);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Six bytes are the five of "%%EOF" and room for one line end after it.
    expect(bytes.subarray(-6).toString('latin1')).toMatch(/%%EOF\s*$/);
  });
});

describe('APIAuth against the laboratory service', () => {
  it('updatePatientDate gives the owner record as now held; a bad e-mail gives its reason', async () => {
    // Sends the whole record with two fields changed, so the e-mail stays the owner's own.
    const form = { ...owner, name: 'Renamed Owner', gender: 'male' };
    const { patient } = body(await auth().updatePatientDate(encodingURLParams(form)));
    expect(patient).toEqual(expect.objectContaining({ name: 'Renamed Owner', gender: 'male' }));

    const refused = await auth().updatePatientDate(
      encodingURLParams({ ...form, email: 'not an address' }),
    );
    expect(refused).toMatchObject({ err: expect.any(String), httpStatus: 422 });
    // toMatchObject ignores extra members, so the absence of a body needs a check of its own.
    expect(refused).not.toHaveProperty('body');
    expect(refused.err).toMatch(/email/i);
  });

  it('login answers the account envelope with the user record', async () => {
    // Only the presence of a token is checked; the session of the test goes on with the one from
    // the setup.
    const reply = body(await auth().login(encodingURLParams({ code: lab.demoCode })));
    expect(reply).toEqual(expect.objectContaining({ api_token: expect.any(String) }));
  });

  it('forgetcode posts to "forget_password", which the service does not offer', async () => {
    const outcome = await auth().forgetcode(encodingURLParams({ email: String(owner.email) }));
    expect(outcome).toMatchObject({ err: 'Not found.', httpStatus: 404 });
  });
});

describe('with nobody signed in', () => {
  it('the calls go out with "Bearer null" and come back refused with the reason', async () => {
    // beforeEach has just begun a session, so it has to be ended inside the test. Both clients
    // then resolve with the refusal instead of rejecting.
    endSession();
    expect(await laboratory().getpatientDashboard()).toMatchObject({
      err: 'Unauthenticated.',
      httpStatus: 401,
    });
    expect(await auth().updatePatientDate('name=x')).toMatchObject({
      err: 'Unauthenticated.',
      httpStatus: 401,
    });
  });
});
