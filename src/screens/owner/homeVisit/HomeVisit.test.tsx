/*
 * Plays an owner who fills in and reserves a home visit, while the test answers for the phone:
 * date dialog, picture chooser, permission, position and network state. Requests go either to the
 * lab service, whose recorded visits are then read, or to a loopback server, whose received POST
 * body is. Small helpers perform the owner's steps, and their order matters: openVisit returns
 * once the form is there, and choosing an animal writes its birth date and sex over those in the
 * form. The sheet's moves run on a fake clock, which is taken away again after each move.
 */
import '@/test-utils/ownerMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showSimpleAlert } from '@/platform/alert';
import { NotAPictureError, launchImageChooser } from '@/platform/imagePicker';
import type { ImageChooserAnswer, PickedImage } from '@/platform/imagePicker';
import { getCurrentPosition } from '@/platform/location';
import type { PositionFix } from '@/platform/location';
import { isConnected } from '@/platform/network';
import { requestPermission } from '@/platform/permissions';
import { deferred } from '@/test-utils/deferred';
import { pointApiAt } from '@/test-utils/labAddress';
import { json } from '@/test-utils/loopbackServer';
import { letTimersRun, renderOwner, setUpOwnerLab } from '@/test-utils/renderOwner';
import { toYMD } from '@/ui/kit';
import type { DateDialogOptions } from '@/ui/kit/datePicker/dateDialog';
import { openAndroidDateDialog } from '@/ui/kit/datePicker/dateDialog';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

// The phone's own date dialog is the platform's; the test answers it.
jest.mock('@/ui/kit/datePicker/dateDialog', () => ({ openAndroidDateDialog: jest.fn() }));

/** A real JPEG of 4 x 3 pixels (the service decodes what it is sent), as the picker would give it. */
const JPEG = Buffer.from(
  '/9j/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAADAAQDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCdAWgB/9k=',
  'base64',
);
/**
 * The data is plain base64; the "data:image/jpeg;base64," in front of it is expected later, in the
 * preview and in the sent body. Other bytes can be passed in under the same type and name, which
 * is how a file that only claims to be a JPEG is made.
 */
const photo = (bytes: Buffer = JPEG): PickedImage => ({
  uri: 'file:///cache/images/prescription.jpg',
  width: 500,
  height: 375,
  type: 'image/jpeg',
  fileName: 'prescription.jpg',
  data: bytes.toString('base64'),
});
/**
 * Given by hand in the test of answer orders, where the body must carry "30.0444" and "31.2357".
 */
const CAIRO: PositionFix = { latitude: 30.0444, longitude: 31.2357, accuracy: 20, timestamp: 0 };

// Each test drives the real service and the sheet's real animations.
jest.setTimeout(30_000);

const { lab, loopback } = setUpOwnerLab();
beforeEach(() => {
  // On Android the date fields go through openAndroidDateDialog, which is mocked above.
  // restoreAllMocks undoes the replacement after each test, so it is made anew here.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  // The test of the date limits sets a false clock and does not remove it itself; a test that
  // fails halfway may leave one too.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The options of the latest opening, through which a test reads the limits and answers with
 * onPick. It throws when no dialog has been opened, so a field that does not react fails here.
 */
const lastDialog = (): DateDialogOptions =>
  jest.mocked(openAndroidDateDialog).mock.calls.at(-1)![0];
/**
 * The texts alone, in the order shown; the options with the title are left out.
 */
const errors = () => jest.mocked(showErrorMessage).mock.calls.map(([text]) => text);
const recorded = () => lab().server.store.recentVisits();
const fieldTitle = () => screen.getByTestId('visit-animal').props.accessibilityLabel;

/**
 * The form appears once the animal list has been answered, so waiting for the address field also
 * means that the chooser has its animals. Five seconds replace the library's default of one,
 * because a real request lies in between.
 */
async function openVisit() {
  await renderOwner({ tab: 'HomeVisit' });
  await screen.findByTestId('visit-address', {}, { timeout: 5000 });
}

/**
 * Does what starts one of the sheet's 300 ms moves and lets the move run its course on a fake
 * clock; the service's replies and everything else keep the real one.
 */
async function throughMove(action: () => void) {
  // The fake clock must be in place before the action, or the move would set its timers on the
  // real one. The three left real carry promises and Node's network events, which would otherwise
  // stand still with the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    action();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  } finally {
    // In a finally block, so that an action that throws does not leave the following steps on a
    // stopped clock.
    jest.useRealTimers();
  }
}

/**
 * Two moves, one for opening and one for closing; ticking the name in between needs none. The last
 * check makes sure that the sheet is gone before the next step touches the form.
 */
async function chooseAnimal(name: string) {
  await throughMove(() => fireEvent.press(screen.getByTestId('visit-animal')));
  fireEvent.press(screen.getByText(name));
  await throughMove(() => fireEvent.press(screen.getByTestId('visit-animal-choose')));
  expect(screen.queryByTestId('visit-animal-sheet')).toBeNull();
}

async function pickDate(testID: string, date: string) {
  fireEvent.press(screen.getByTestId(testID));
  const [year, month, day] = date.split('-').map(Number);
  // Built from its parts in local time: "2016-09-30" becomes new Date(2016, 8, 30, 15, 30), as
  // months count from 0. Parsing the text itself would mean midnight UTC, which is the day before
  // in zones west of it. The hour checks that the time of day is dropped.
  await act(async () => lastDialog().onPick(new Date(year, month - 1, day, 15, 30)));
}

/**
 * The answer holds for one opening of the chooser. The async act lets it reach the form before the
 * helper returns.
 */
async function choosePicture(answer: ImageChooserAnswer) {
  jest.mocked(launchImageChooser).mockResolvedValueOnce(answer);
  await act(async () => fireEvent.press(screen.getByTestId('prescription-tile')));
}

/**
 * Returns once the press is handled, which may be before the service has replied; the tests
 * therefore wait for a notice or a success message.
 */
async function reserve() {
  await act(async () => fireEvent.press(screen.getByTestId('visit-reserve')));
}

/** A loopback service whose one animal is Kiwi and which accepts any visit. */
function serveKiwi() {
  pointApiAt(`${loopback().origin}/api`);
  // Requests are told apart by path alone, so whatever is not the animal list gets the visit's
  // reply. Kiwi has neither sex nor birth date, so choosing it brings no values of its own into
  // the form.
  loopback().respond((request, response) =>
    json(200, {
      body: request.url.startsWith('/api/patient/animals')
        ? { animals: [{ id: 5, name: 'Kiwi', code: 'TMB-5' }] }
        : { visit: { id: 1 } },
    })(request, response),
  );
}

/**
 * Used after chooseAnimal where the birth date counts, since a later choice would replace it. The
 * visit lies 7 × 86,400,000 ms ahead, a week from now, and so stays within the allowed year
 * whenever the test runs.
 */
async function fillFields(address = '12 Baghdad Street, Korba, Cairo') {
  fireEvent.changeText(screen.getByTestId('visit-address'), address);
  await pickDate('visit-dob', '2016-09-30');
  await pickDate('visit-date', toYMD(new Date(Date.now() + 7 * 86_400_000)));
}

describe('reserving a home visit', () => {
  it('checks the fields, the network, the animal and the picture in that order, sending nothing', async () => {
    await openVisit();
    const before = recorded().length;
    // The steps build on one another: each removes the cause of the notice before it, so the next
    // notice shows which check follows. The first does nothing, as the untouched form already
    // lacks an address.
    const steps: [() => void | Promise<void>, string][] = [
      [() => undefined, 'Address is required.'],
      [
        () => fireEvent.changeText(screen.getByTestId('visit-address'), '12 Baghdad St'),
        'Date of birth is required.',
      ],
      [() => pickDate('visit-dob', '2016-09-30'), 'Visit date is required.'],
      [
        async () => {
          await pickDate('visit-date', toYMD(new Date()));
          // Offline for a single check. The next step can therefore do nothing: the network is
          // back by itself, and the missing animal comes to light.
          jest.mocked(isConnected).mockResolvedValueOnce(false);
        },
        'Please, check your internet connection',
      ],
      [() => undefined, 'The Animal is required.'],
      [() => chooseAnimal('Rex'), 'Select prescription image or choose the tests and cultures'],
    ];
    for (const [step, notice] of steps) {
      await step();
      // Cleared between the step and the press, so that exactly one notice must come from this
      // press.
      jest.mocked(showErrorMessage).mockClear();
      await reserve();
      await waitFor(() => expect(errors()).toEqual([notice]));
    }
    // An unchanged count at the service shows that none of the refused presses recorded a visit.
    expect(recorded().length).toBe(before);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('an animal ticked, unticked and chosen is no animal', async () => {
    await openVisit();
    await fillFields();
    await throughMove(() => fireEvent.press(screen.getByTestId('visit-animal')));
    fireEvent.press(screen.getByText('Rex'));
    // The second press takes the tick away again. Choosing then still closes the sheet, but with
    // nothing chosen, and the reservation must treat that like an untouched field.
    fireEvent.press(screen.getByText('Rex'));
    await throughMove(() => fireEvent.press(screen.getByTestId('visit-animal-choose')));
    expect(screen.queryByTestId('visit-animal-sheet')).toBeNull();
    await reserve();
    await waitFor(() => expect(errors()).toEqual(['The Animal is required.']));
  });

  it('is recorded with the animal, the picture and the position, then the form starts afresh', async () => {
    await openVisit();
    await chooseAnimal('Rex');
    await fillFields();
    // Rex's record says male, so "female" at the service shows that the owner's correction wins
    // over the record.
    fireEvent.press(screen.getByLabelText('Female'));
    await choosePicture({ status: 'picked', image: photo() });
    // The preview is made from the picked data and not from the file's address.
    expect(screen.getByTestId('prescription-picture').props.source).toEqual({
      uri: `data:image/jpeg;base64,${JPEG.toString('base64')}`,
    });
    await reserve();
    await waitFor(() =>
      expect(showSuccessMessage).toHaveBeenCalledWith('Home visit is reserved successfully.'),
    );
    // Taken after the first success, so that the end of the test can show that the two refused
    // attempts added nothing.
    const visits = recorded().length;
    expect(recorded()[0]).toMatchObject({
      name: 'Rex',
      address: '12 Baghdad Street, Korba, Cairo',
      lat: 30.0444,
      lng: 31.2357,
      gender: 'female',
      dob: '2016-09-30',
      picture_type: 'image/jpeg',
    });
    // The service stores the picture written anew, so its size is the service's own.
    expect(recorded()[0].picture_bytes).toBeGreaterThan(0);

    // Afresh: the chooser's title, empty fields, male, the empty tile; the position asked again.
    await waitFor(() => expect(fieldTitle()).toBe('select the Animal'));
    expect(screen.getByTestId('visit-address').props.value).toBe('');
    expect(screen.getByText('Date of birth')).toBeTruthy();
    expect(screen.getByText('Visit date')).toBeTruthy();
    expect(screen.getByLabelText('Male').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Upload prescription')).toBeTruthy();
    // Asked once when the form opened and once more after the reset, so the next visit does not go
    // out with the old position.
    await waitFor(() => expect(getCurrentPosition).toHaveBeenCalledTimes(2));

    // A second reservation needs an animal and a picture again.
    await fillFields();
    jest.mocked(showErrorMessage).mockClear();
    await reserve();
    await waitFor(() => expect(errors()).toEqual(['The Animal is required.']));
    await chooseAnimal('Luna');
    jest.mocked(showErrorMessage).mockClear();
    await reserve();
    await waitFor(() =>
      expect(errors()).toEqual(['Select prescription image or choose the tests and cultures']),
    );
    expect(recorded().length).toBe(visits);
  });

  it("shows the service's refusal and keeps the whole form", async () => {
    await openVisit();
    await chooseAnimal('Luna');
    await fillFields('8 Corniche Rd');
    // Bytes that are no picture at all: the service refuses them.
    await choosePicture({ status: 'picked', image: photo(Buffer.from('a scanned note')) });
    const before = recorded().length;
    await reserve();
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalled());
    // The service's own sentence reaches the owner word for word, under the title "Error".
    expect(jest.mocked(showErrorMessage).mock.calls[0]).toEqual([
      'The attach must be a JPEG or PNG picture.',
      { message: 'Error' },
    ]);
    expect(recorded().length).toBe(before);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // From here on, every entry is still there, so the owner can replace the picture without
    // typing the rest again.
    expect(fieldTitle()).toBe('Luna');
    expect(screen.getByTestId('visit-address').props.value).toBe('8 Corniche Rd');
    expect(screen.getByText('2016-09-30')).toBeTruthy();
    expect(screen.getByTestId('prescription-picture')).toBeTruthy();
    expect(showSuccessMessage).not.toHaveBeenCalled();
  });
});

describe('answers in any order', () => {
  /** Holds the animal list until the test lets it go; a reservation is accepted at once. */
  function holdAnimals() {
    const pending: (() => void)[] = [];
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond((request, response) => {
      const answer = request.url.startsWith('/api/patient/animals')
        ? { animals: [{ id: 5, name: 'Kiwi', code: 'TMB-5' }] }
        : { visit: { id: 1 } };
      // The answer is prepared on arrival but sent later. GET requests wait in the list, while the
      // reservation's POST is answered at once, so the test need not release it.
      const send = () => json(200, { body: answer })(request, response);
      if (request.method === 'GET') pending.push(send);
      else send();
    });
    return async () => {
      await waitFor(() => expect(pending.length).toBe(1));
      // The form shows once the list has come (the caller waits for it).
      await act(async () => pending[0]());
    };
  }

  // Without a POST this is an empty set of parameters, so a comparison fails on the missing keys
  // instead of throwing here.
  const sentBody = () =>
    new URLSearchParams(loopback().requests.find((r) => r.method === 'POST')?.body ?? '');

  // Position, animals and picture arrive independently and all write to one form. An answer merged
  // into an older copy of the form would wipe out what came in between; in the second row the
  // position arrives while the picture chooser is open.
  it.each([
    ['the position before the animals, the picture last', ['position', 'animals', 'picture']],
    [
      'the animals, then the picture chooser opened, the position, the picture',
      ['animals', 'open', 'position', 'picture'],
    ],
  ])('%s: each answer keeps the others', async (_case, order) => {
    const position = deferred<PositionFix>();
    const picked = deferred<ImageChooserAnswer>();
    // Set before rendering, because the form asks for the position as it opens.
    jest.mocked(getCurrentPosition).mockReturnValueOnce(position.promise);
    const releaseAnimals = holdAnimals();
    // openVisit would not do here: it waits for the form, which cannot appear while the animal
    // list is held.
    await renderOwner({ tab: 'HomeVisit' });
    let opened = false;
    for (const step of order) {
      if (step === 'position') await act(async () => position.resolve(CAIRO));
      if (step === 'animals') {
        await releaseAnimals();
        await screen.findByTestId('visit-address');
        await chooseAnimal('Kiwi');
        await fillFields();
      }
      // In the first row no "open" step exists, so "picture" opens the chooser and answers it at
      // once. In the second, "open" has set the flag, and "picture" merely resolves the promise
      // already waiting.
      if (step === 'open' || (step === 'picture' && !opened)) {
        opened = true;
        jest.mocked(launchImageChooser).mockReturnValueOnce(picked.promise);
        await act(async () => fireEvent.press(screen.getByTestId('prescription-tile')));
      }
      if (step === 'picture')
        await act(async () => picked.resolve({ status: 'picked', image: photo() }));
    }
    await reserve();
    await waitFor(() => expect(showSuccessMessage).toHaveBeenCalled());
    const body = sentBody();
    // Both the set of fields and their order are fixed: a field that is missing, added or moved
    // fails here.
    expect([...body.keys()]).toEqual([
      'animal_id',
      'name',
      'address',
      'lat',
      'lng',
      'gender',
      'dob',
      'visit_date',
      'attach',
    ]);
    expect(Object.fromEntries(body)).toMatchObject({
      animal_id: '5',
      name: 'Kiwi',
      lat: '30.0444',
      lng: '31.2357',
      gender: 'male',
      attach: `data:image/jpeg;base64,${JPEG.toString('base64')}`,
    });
  });

  // A refused permission passes silently, while a failed reading shows the error's own message. In
  // neither case may the missing position stop the visit.
  it.each([
    ['refused', () => jest.mocked(requestPermission).mockResolvedValueOnce('denied'), false],
    [
      'failed',
      () => jest.mocked(getCurrentPosition).mockRejectedValueOnce(new Error('Location is off')),
      true,
    ],
  ])(
    'a position %s leaves lat and lng null, and the reservation goes through',
    async (_case, arrange, alerted) => {
      // Must come before the form opens, since the permission and the position are asked for at
      // that moment.
      arrange();
      serveKiwi();
      await openVisit();
      expect(jest.mocked(showSimpleAlert).mock.calls).toEqual(alerted ? [['Location is off']] : []);
      await chooseAnimal('Kiwi');
      await fillFields();
      await choosePicture({ status: 'picked', image: photo() });
      await reserve();
      await waitFor(() => expect(showSuccessMessage).toHaveBeenCalled());
      // Both fields are sent with the word "null"; they are neither left out nor empty. The "&" on
      // either side makes sure that the whole value is compared.
      expect(sentBody().toString()).toContain('&lat=null&lng=null&');
    },
  );
});

it('three quick presses while the reservation is on its way make one visit at the service', async () => {
  await openVisit();
  await chooseAnimal('Rex');
  await fillFields();
  await choosePicture({ status: 'picked', image: photo() });
  const before = recorded().length;
  // All three before the screen is drawn again: the guard cannot wait for the overlay.
  await act(async () => {
    for (let press = 0; press < 3; press++) fireEvent.press(screen.getByTestId('visit-reserve'));
  });
  await waitFor(() => expect(showSuccessMessage).toHaveBeenCalledTimes(1));
  // Gives a second or third reservation time to arrive. Counted straight after the first success,
  // a late duplicate would go unnoticed.
  await letTimersRun();
  expect(recorded().length).toBe(before + 1);
  expect(showSuccessMessage).toHaveBeenCalledTimes(1);
  expect(showErrorMessage).not.toHaveBeenCalled();
});

describe('the picture chooser', () => {
  it('opens with the captions and limits; a cancel or a non-picture leaves the tile as it was', async () => {
    await openVisit();
    await choosePicture({ status: 'cancelled' });
    // The whole object is compared, so a changed caption or limit, or an additional option, fails
    // here.
    expect(launchImageChooser).toHaveBeenCalledWith({
      title: 'Select prescription image',
      cancelButtonTitle: 'Cancel',
      takePhotoButtonTitle: 'Take using camera...',
      chooseFromLibraryButtonTitle: 'Choose from library...',
      mediaType: 'photo',
      maxWidth: 500,
      maxHeight: 500,
      quality: 0.5,
      storageOptions: { path: 'images', skipBackup: true },
      // The browser's sheet in the app's own look.
      look: expect.objectContaining({ accent: '#FF6000', family: 'Avenir-Book' }),
    });
    expect(screen.getByText('Upload prescription')).toBeTruthy();
    expect(showErrorMessage).not.toHaveBeenCalled();
    // A file that is no picture gets a notice that tells the owner what to choose instead.
    await choosePicture({ status: 'failed', error: new NotAPictureError('notes.txt') });
    expect(errors()).toEqual([
      'This file is not a picture. Please choose a photo of the prescription.',
    ]);
    expect(screen.getByText('Upload prescription')).toBeTruthy();
    await choosePicture({ status: 'failed', error: new Error('The camera may not be used') });
    // The notices have not been cleared since, so a length of one means that this other kind of
    // failure added none.
    expect(errors()).toHaveLength(1);
  });
});

describe('the animal list and the dates', () => {
  // The last column lists the arguments of each expected notice. A malformed list is treated as an
  // empty one without a word, and only the refused request is reported; the form must open in all
  // three cases.
  it.each<[string, number, object, unknown[][]]>([
    ['a reply without an animals list', 200, { body: { pets: [{ id: 1, name: 'Rex' }] } }, []],
    ['a list of no objects', 200, { body: { animals: [null, 'Rex', 7] } }, []],
    ['a refused request', 500, { error: 'Server down' }, [['Server down', { message: 'Error' }]]],
  ])('%s gives an empty chooser and the form', async (_case, status, reply, notices) => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond(json(status, reply));
    await openVisit();
    expect(jest.mocked(showErrorMessage).mock.calls).toEqual(notices);
    fireEvent.press(screen.getByTestId('visit-animal'));
    // Searched with a wait, since the sheet opens on the real clock here.
    expect(await screen.findByText('No animal found')).toBeTruthy();
    // One GET in all: neither a failure nor opening the empty chooser asks for the list again.
    expect(loopback().requests.filter((request) => request.method === 'GET')).toHaveLength(1);
  });

  // Months count from 0, so 6 is July and 1 is February. At 23:50 a conversion to UTC could
  // already yield another day. 29 February 2028 has no counterpart in 2029, and the date rolls
  // over to 1 March.
  it.each([
    ['an ordinary day', new Date(2026, 6, 4, 23, 50), '2026-07-04', '2027-07-04'],
    ['29 February', new Date(2028, 1, 29, 9, 15), '2028-02-29', '2029-03-01'],
  ])('on %s the visit date runs from today to a year on', async (_case, now, today, yearOn) => {
    // Only the clock is set; the network and the animations run on real timers.
    jest.useFakeTimers({
      now,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    await openVisit();
    fireEvent.press(screen.getByTestId('visit-date'));
    expect([toYMD(lastDialog().min), toYMD(lastDialog().max)]).toEqual([today, yearOn]);
    fireEvent.press(screen.getByTestId('visit-dob'));
    // Birth dates run the other way: from a fixed first day up to today, so an animal cannot be
    // born in the future.
    expect([toYMD(lastDialog().min), toYMD(lastDialog().max)]).toEqual(['1920-01-01', today]);
    expect(lastDialog()).toMatchObject({ confirmTxt: 'Ok', cancelTxt: 'Cancel' });
  });
});

describe('what the chosen animal’s record knows', () => {
  // The label holds the caption and, once there is a date, the date after it; "Date of birth"
  // alone therefore means an empty field.
  const dobLabel = () => screen.getByTestId('visit-dob').props.accessibilityLabel;
  const checked = (label: string) =>
    screen.getByLabelText(label).props.accessibilityState.checked as boolean;

  it('fills the birth date and the sex, and another animal replaces them', async () => {
    await openVisit();
    await chooseAnimal('Luna');
    expect(dobLabel()).toBe('Date of birth 2019-04-12');
    expect([checked('Male'), checked('Female')]).toEqual([false, true]);
    // Rex differs from Luna in both date and sex, so a value left over from the first choice would
    // show.
    await chooseAnimal('Rex');
    expect(dobLabel()).toBe('Date of birth 2016-09-30');
    expect([checked('Male'), checked('Female')]).toEqual([true, false]);
    // The owner can still correct them.
    fireEvent.press(screen.getByLabelText('Female'));
    await pickDate('visit-dob', '2016-10-01');
    expect(dobLabel()).toBe('Date of birth 2016-10-01');
    expect(checked('Female')).toBe(true);
  });

  it('an animal whose record has neither leaves the date empty and male chosen', async () => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond(
      json(200, {
        body: {
          animals: [
            { id: 1, name: 'Luna', code: 'TMB-1', gender: 'female', dob: '2019-04-12' },
            { id: 5, name: 'Kiwi', code: 'TMB-5' },
          ],
        },
      }),
    );
    await openVisit();
    // Luna comes first so that there is something to clear. With Kiwi alone, an empty date and
    // "Male" would simply be the form's starting state.
    await chooseAnimal('Luna');
    expect(checked('Female')).toBe(true);
    await chooseAnimal('Kiwi');
    expect(dobLabel()).toBe('Date of birth');
    expect([checked('Male'), checked('Female')]).toEqual([true, false]);
  });

  it('with no animals at all, the chooser says when they come and leads to the branches', async () => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond(json(200, { body: { animals: [] } }));
    await openVisit();
    await throughMove(() => fireEvent.press(screen.getByTestId('visit-animal')));
    expect(screen.getByText('No animal found')).toBeTruthy();
    expect(screen.getByTestId('next-step')).toHaveTextContent(
      'Your animals will appear here once a branch of the laboratory has registered them.',
    );
    // Following the link closes the sheet as well, hence the move.
    await throughMove(() => fireEvent.press(screen.getByRole('link', { name: 'Find a branch' })));
    expect(screen.queryByTestId('visit-animal-sheet')).toBeNull();
    // The loopback server gives the same empty animal list to whatever is asked, so the branches
    // themselves cannot appear; the request for them is what shows that the link led there.
    await waitFor(() =>
      expect(loopback().requests.some((request) => request.url.includes('branches'))).toBe(true),
    );
  });
});
