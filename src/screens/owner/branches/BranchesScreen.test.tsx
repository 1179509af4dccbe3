/*
 * Checks the branches screen through the whole owner app: what it lists, what its buttons open,
 * and what it shows when the list is empty or refused. The first test reads from the laboratory's
 * test service, while the others queue a reply of their own on a loopback server. The platform's
 * linking calls are mocks, so a test presses a button, lets the promises finish and then looks at
 * which address was asked about or opened. The mocks' import comes first so that it runs before
 * the screen is loaded.
 */
import '@/test-utils/ownerMocks';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { readDevice } from '@/platform/device';
import { canOpenURL, openURL } from '@/platform/linking';
import { pointApiAt } from '@/test-utils/labAddress';
import { json } from '@/test-utils/loopbackServer';
import { renderOwner, setUpOwnerLab } from '@/test-utils/renderOwner';
import { showErrorMessage, handleException } from '@/ui/notices';

import { dialAddress, mapAddress } from './addresses';

// Jest lifts this above the imports, so the code under test gets the mock too. The module's other
// exports stay real, and the tests can then assert that no failure reached `handleException`.
jest.mock('@/ui/notices/failureAlert', () => ({
  ...jest.requireActual('@/ui/notices/failureAlert'),
  handleException: jest.fn(),
}));

/**
 * The dial and map addresses depend on the platform, so the expected ones are built for the
 * platform the tests run as.
 */
const platform = readDevice().platform;
/**
 * Both are functions to be called inside a test, not ready objects.
 */
const { lab, loopback } = setUpOwnerLab();

/**
 * The address holds characters with a meaning in a URL (&, #, ?), besides brackets, a comma and
 * spaces: pasted in raw, it would be cut short or split.
 */
const awkward = {
  id: 7,
  name: 'Shop branch',
  phone: '+20 3 555 0101',
  address: 'Shop 3 & 4 (rear), #2? Cairo',
  lat: 30.1,
  lng: 31.2,
};

/**
 * The reply is queued before the screen is drawn, because drawing it sends the request. Once the
 * loading dots are gone, a test may look for what is there and for what is missing.
 */
async function showBranches(braches: unknown) {
  pointApiAt(`${loopback().origin}/api`);
  loopback().respond(json(200, { body: { braches } }));
  await renderOwner({ tab: 'BranchesScreen' });
  await waitFor(() => expect(screen.queryByTestId('loading-dots')).toBeNull());
}

/**
 * Looked up afresh at each call, and an empty array when there is no card, so a count can be
 * waited for.
 */
const cards = () => screen.queryAllByTestId('branch-card');
/**
 * An empty asynchronous `act` lets waiting promises and the updates they cause finish. The press
 * handlers give no promise back to wait for.
 */
const settle = () => act(async () => {});

describe('the branches', () => {
  it('lists the laboratory’s branches as the service sends them', async () => {
    const token = await lab().login(lab().demoCode);
    // The expected list is asked from the same service with the same kind of login, so the test
    // does not depend on the names of the branches.
    const { braches } = (await lab().get('patient/branches', token)).json.body;
    await renderOwner({ tab: 'BranchesScreen' });
    await waitFor(() => expect(cards()).toHaveLength(braches.length));
    // The header's title and the tab's label.
    expect(screen.getAllByText('Branches')).toHaveLength(2);
    // Card and branch are paired by index, which checks the order as well as the texts.
    braches.forEach((branch: typeof awkward, index: number) => {
      const card = within(cards()[index]);
      expect(card.getByText(branch.name)).toBeTruthy();
      expect(card.getByText(branch.phone)).toBeTruthy();
      expect(card.getByText(branch.address)).toBeTruthy();
      expect(card.getByText('Call now')).toBeTruthy();
      expect(card.getByText('Show map')).toBeTruthy();
    });
  });

  // The phone row and the button must act alike, so both go through the same steps.
  it.each(['branch-call', 'branch-phone'])(
    '%s asks whether the dial address can be opened, then opens it',
    async (testID) => {
      await showBranches([awkward]);
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      const address = dialAddress(awkward.phone, platform);
      expect(canOpenURL).toHaveBeenCalledWith(address);
      expect(openURL).toHaveBeenCalledWith(address);
      expect(showErrorMessage).not.toHaveBeenCalled();
    },
  );

  it('shows the not-available notice when no application can dial, and opens nothing', async () => {
    // Refuses one question only; later calls fall back to the mock's usual answer.
    jest.mocked(canOpenURL).mockResolvedValueOnce(false);
    await showBranches([awkward]);
    fireEvent.press(screen.getByTestId('branch-call'));
    await settle();
    expect(showErrorMessage).toHaveBeenCalledWith('Phone number is not available');
    expect(openURL).not.toHaveBeenCalled();
  });

  // Here the number itself is refused, so the platform is not even asked. '+20 3 555#' shows that
  // a single # after an ordinary number is enough, and `undefined` that a missing phone ends in
  // the same notice.
  it.each([['*#06#'], ['+20 3 555#'], [''], [undefined]])(
    'the phone %p is not dialled: the notice',
    async (phone) => {
      await showBranches([{ ...awkward, phone }]);
      fireEvent.press(screen.getByTestId('branch-call'));
      await settle();
      expect(showErrorMessage).toHaveBeenCalledWith('Phone number is not available');
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('opens the map at the branch, its address encoded, without asking first', async () => {
    await showBranches([awkward]);
    fireEvent.press(screen.getByTestId('branch-map'));
    await settle();
    // The position was sent as the numbers 30.1 and 31.2 but is expected as text, since the card
    // reads its members through `readText`.
    expect(openURL).toHaveBeenCalledWith(
      mapAddress({ position: { lat: '30.1', lng: '31.2' }, address: awkward.address }, platform),
    );
    // Raw, the address would match at '& 4', at '? Cairo' and at '(rear'. The last one matters by
    // itself: `encodeURIComponent` leaves brackets as they are, so they need encoding of their
    // own.
    expect(jest.mocked(openURL).mock.calls[0][0]).not.toMatch(/[&#?]\s|\(rear/);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  // 91 and -181 lie one degree beyond the limits of 90 and -180. One bad half is enough to drop
  // the whole position, even when the other half is good.
  it.each([
    ['text that is no number', 'abc', 31.2],
    ['a longitude off the globe', 30.1, 999],
    ['a latitude past the pole', 91, 31.2],
    ['a longitude past the date line', 30.1, -181],
  ])('%s: the map is asked for the address alone', async (_case, lat, lng) => {
    await showBranches([{ ...awkward, lat, lng }]);
    fireEvent.press(screen.getByTestId('branch-map'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(
      mapAddress({ position: null, address: awkward.address }, platform),
    );
    // Neither half may leak into the address by another way.
    expect(jest.mocked(openURL).mock.calls[0][0]).not.toMatch(/abc|999|91|181/);
  });

  // The second, ordinary branch shows that what the first card lacks is left out for that card
  // alone.
  it('offers no map for a branch with neither a position nor an address', async () => {
    await showBranches([{ ...awkward, id: 1, lat: 'abc', lng: null, address: '' }, awkward]);
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]).queryByTestId('branch-map')).toBeNull();
    expect(within(cards()[0]).getByTestId('branch-call')).toBeTruthy();
    expect(within(cards()[0]).queryByTestId('branch-address')).toBeNull();
    expect(within(cards()[1]).getByTestId('branch-map')).toBeTruthy();
    expect(within(cards()[1]).getByTestId('branch-address')).toBeTruthy();
  });

  it('keeps quiet when the platform fails to open an address', async () => {
    // This rejection stands for every call, the map's included, while the one below serves the
    // single question of the call button.
    jest.mocked(openURL).mockRejectedValue(new Error('No Activity found'));
    jest.mocked(canOpenURL).mockRejectedValueOnce(new Error('lost'));
    await showBranches([awkward]);
    fireEvent.press(screen.getByTestId('branch-map'));
    fireEvent.press(screen.getByTestId('branch-call'));
    await settle();
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(handleException).not.toHaveBeenCalled();
    // Takes the standing rejection away, so that the tests after this one do not inherit it.
    jest.mocked(openURL).mockReset();
  });

  // `undefined` has no form in JSON, so that reply carries no list at all. In the last case null,
  // 3 and 'x' are all passed over, which leaves nothing to draw.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list of no objects', [null, 3, 'x']],
  ])('%s shows the empty-state line', async (_case, braches) => {
    await showBranches(braches);
    expect(screen.getByText('No branches found')).toBeTruthy();
    expect(handleException).not.toHaveBeenCalled();
  });

  it('a refused reply: the notice and the failure with "Try again", never the empty-state line', async () => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond(json(500, { error: { server: ['Down for maintenance'] } }));
    await renderOwner({ tab: 'BranchesScreen' });
    // Waits for exactly one notice, so a failure reported twice does not pass.
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalledTimes(1));
    expect(showErrorMessage).toHaveBeenCalledWith('Down for maintenance', { message: 'Error' });
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent('Down for maintenance');
    expect(screen.queryByText('No branches found')).toBeNull();
    // The good reply is queued before the press, as "Try again" sends the request at once.
    loopback().respond(json(200, { body: { braches: [awkward] } }));
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
