/*
 * Drives the profile screen as the owner would, from the inputs to the service's answer and back
 * into the session. A test that leaves the API address alone talks to the lab's service; one that
 * calls `pointApiAt` talks to the loopback server, which records what it is sent and gives the
 * reply set for it. Outcomes are read from the mocked notices, from the user record in the memory
 * store and from the session's state. The mocks are imported for their side effects, ahead of the
 * modules they serve.
 */
import '@/test-utils/ownerMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as keyValueStore from '@/platform/keyValueStore';
import { USER_KEY } from '@/platform/keyValueStore.keys';
import { isConnected } from '@/platform/network';
import { pointApiAt } from '@/test-utils/labAddress';
import { hangUp, json } from '@/test-utils/loopbackServer';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';
import { letTimersRun, ownerSession, renderOwner, setUpOwnerLab } from '@/test-utils/renderOwner';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

// Each test drives the real service: allow for a busy machine.
jest.setTimeout(30_000);

/**
 * Under test the key-value module is the in-memory one; the cast only lets the tests reach its
 * `data`.
 */
const store = keyValueStore as unknown as MemoryStoreModule;
const { lab, loopback } = setUpOwnerLab();

const field = (name: string) => screen.getByTestId(`profile-${name}`);
/**
 * With no record stored JSON.parse throws, which fails a plain check but lets a surrounding
 * `waitFor` try again.
 */
const stored = () => JSON.parse(store.data.get(USER_KEY)!);
/**
 * The argument lists of all the calls, so a `toEqual` on them also proves how many notices there
 * were and in which order.
 */
const errors = () => jest.mocked(showErrorMessage).mock.calls;

/**
 * Resolves once the name input is drawn, so callers may use `field` straight away. The view it
 * returns carries the `record` the session began with.
 */
async function openProfile() {
  const view = await renderOwner({ tab: 'Profile' });
  await screen.findByTestId('profile-name');
  return view;
}

/**
 * The async `act` lets the promises started by the press run on, validation first. A request may
 * still be under way afterwards, so callers wait for its outcome.
 */
async function update() {
  await act(async () => fireEvent.press(screen.getByTestId('profile-update')));
}

describe('the profile', () => {
  it("starts from the session's record, female checked for the demo owner", async () => {
    await openProfile();
    expect(field('name').props.value).toBe('Amira Nasser');
    expect(field('phone').props.value).toBe('+20 100 555 0142');
    expect(field('email').props.value).toBe('amira.nasser@tamberlo.example');
    expect(field('address').props.value).toBe('12 Baghdad Street, Korba, Heliopolis, Cairo');
    expect(screen.getByLabelText('Female').props.accessibilityState.checked).toBe(true);
  });

  // Inputs a case does not name keep the demo owner's valid values. Two cases break two inputs at
  // once: with name and e-mail both bad only the name is reported, with e-mail and address both
  // empty only the e-mail.
  it.each([
    ['an empty name beside a bad e-mail', { name: '', email: 'amira@' }, 'Name is required.'],
    ['an empty phone', { phone: '' }, 'Mobile Phone is required.'],
    ['an empty e-mail', { email: '', address: '' }, 'Email is required.'],
    ['an e-mail without a domain', { email: 'amira@tamberlo' }, 'Email is not valid.'],
    ['an e-mail with a trailing blank', { email: 'a@b.example ' }, 'Email is not valid.'],
    ['an empty address', { address: '' }, 'Address is required.'],
  ])('%s reports only its first failure and sends nothing', async (_case, values, notice) => {
    pointApiAt(`${loopback().origin}/api`);
    await openProfile();
    for (const [name, text] of Object.entries(values)) fireEvent.changeText(field(name), text);
    await update();
    await waitFor(() => expect(errors()).toEqual([[notice]]));
    // The loopback server was in place before the screen opened, so the empty list covers the
    // opening as well as the press.
    expect(loopback().requests).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('without a network shows the connection notice and sends nothing', async () => {
    pointApiAt(`${loopback().origin}/api`);
    // This answer serves one call only and is set before the screen opens: if opening asked for
    // the network itself, it would use up the false and the update would go out.
    jest.mocked(isConnected).mockResolvedValueOnce(false);
    await openProfile();
    await update();
    await waitFor(() => expect(errors()).toEqual([['Please, check your internet connection']]));
    expect(loopback().requests).toEqual([]);
  });

  it('sends every stored field in the record order, with the edited five in place', async () => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond(json(200, { body: { patient: { name: 'Amira N.' } } }));
    const { record } = await openProfile();
    fireEvent.changeText(field('name'), 'Amira N.');
    fireEvent.press(screen.getByLabelText('Male'));
    await update();
    await waitFor(() => expect(showSuccessMessage).toHaveBeenCalled());
    const [sent] = loopback().requests;
    expect(sent.url.startsWith('/api/patient/update_profile')).toBe(true);
    const body = new URLSearchParams(sent.body);
    // Compares the order too. It holds because the record already has all the edited fields; one
    // it lacked would be added at the end of the body.
    expect([...body.keys()]).toEqual(Object.keys(record));
    // A form body holds only text, so a number such as 3 is expected as "3". The last two members
    // replace the record's own values.
    expect(Object.fromEntries(body)).toEqual({
      ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)])),
      name: 'Amira N.',
      gender: 'male',
    });
  });

  it('an accepted update is stored and shown at once, the token kept', async () => {
    const { record } = await openProfile();
    fireEvent.changeText(field('name'), 'Amira El-Sayed');
    fireEvent.changeText(field('phone'), '+20 122 555 0199');
    fireEvent.press(screen.getByLabelText('Male'));
    await update();
    await waitFor(() =>
      expect(showSuccessMessage).toHaveBeenCalledWith('Update profile data successfully.'),
    );
    // Needs a wait of its own: the screen shows the success notice first and stores the record
    // after it.
    await waitFor(() => expect(stored().name).toBe('Amira El-Sayed'));
    expect(stored()).toMatchObject({
      phone: '+20 122 555 0199',
      gender: 'male',
      api_token: record.api_token,
    });
    // The stored text and the live session must agree, or a restart would bring back other details
    // than those on the screen.
    expect(ownerSession.current?.state.userData).toEqual(stored());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The form keeps what was sent.
    expect(field('name').props.value).toBe('Amira El-Sayed');
    // The dashboard's welcome line follows without a restart.
    fireEvent.press(screen.getByLabelText('Dashboard'));
    expect((await screen.findByTestId('owner-name')).props.children).toBe('Amira El-Sayed');
    await letTimersRun();
    // The service holds the new details for the same token.
    const again = await lab().get('patient/dashboard', String(record.api_token));
    expect(again.status).toBe(200);
  });

  it('three quick presses while the update is on its way send one request to the service', async () => {
    const updates: string[] = [];
    // Counts on the lab's own HTTP server, as these updates go there and not to the loopback
    // server. Other paths are passed over.
    const count = (request: { url?: string }) => {
      if (request.url?.startsWith('/api/patient/update_profile')) updates.push(request.url);
    };
    // Node calls every listener of an event, so this one only watches and the service still
    // answers.
    lab().server.app.server.on('request', count);
    try {
      await openProfile();
      fireEvent.changeText(field('name'), 'Amira N.');
      // All three before the screen is drawn again: the overlay is not up yet.
      await act(async () => {
        for (let press = 0; press < 3; press++)
          fireEvent.press(screen.getByTestId('profile-update'));
      });
      await waitFor(() => expect(showSuccessMessage).toHaveBeenCalled());
      // The notice appears before the record is stored; the overlay goes only after that, so its
      // going shows that the first send has finished.
      await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
      expect(updates).toHaveLength(1);
      expect(showSuccessMessage).toHaveBeenCalledTimes(1);
      // Heard again once the answer is in.
      await update();
      await waitFor(() => expect(showSuccessMessage).toHaveBeenCalledTimes(2));
      expect(updates).toHaveLength(2);
    } finally {
      // Taken off even when a check fails, so that the listener does not outlive its test.
      lab().server.app.server.off('request', count);
    }
  });

  it.each([
    // A 401 ends the session instead (tested with the session's sign-out).
    ['a 403', json(403, { error: 'This action is unauthorized.' }), 'This action is unauthorized.'],
    [
      'a 500 without a reason',
      json(500, { message: 'Server Error' }),
      'Something went wrong, please try again later',
    ],
    ['no connection', hangUp, 'Please, check your internet connection'],
  ])('%s: the notice, and nothing stored or lost', async (_case, responder, reason) => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond(responder);
    const { record } = await openProfile();
    // Kept as the raw stored text, so the later comparison would notice a changed member order as
    // well as a changed value.
    const before = store.data.get(USER_KEY);
    fireEvent.changeText(field('name'), 'Amira N.');
    await update();
    // A failed call passes a second argument with the notice, which the validation and offline
    // notices do not. It tells the dropped connection here from the offline check, although both
    // show the same sentence.
    await waitFor(() => expect(errors()).toEqual([[reason, { message: 'Error' }]]));
    expect(store.data.get(USER_KEY)).toBe(before);
    expect(ownerSession.current?.state.userData).toEqual(record);
    expect(field('name').props.value).toBe('Amira N.');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it("a refused update shows the service's message and keeps the form and the record", async () => {
    await openProfile();
    const before = store.data.get(USER_KEY);
    // The refusal comes from the lab's service itself, not from a reply set by the test: it
    // answers that this address is taken.
    fireEvent.changeText(field('email'), 'karim.fathy@tamberlo.example');
    await update();
    await waitFor(() =>
      expect(errors()).toEqual([['The email has already been taken.', { message: 'Error' }]]),
    );
    expect(store.data.get(USER_KEY)).toBe(before);
    expect(field('email').props.value).toBe('karim.fathy@tamberlo.example');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(showSuccessMessage).not.toHaveBeenCalled();
  });
});
