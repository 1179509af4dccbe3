/*
 * Renders the owner area on its tests tab and checks what the list shows, filters, opens and
 * reports. The first test compares the rows with the lab's own reply; the others point the app at
 * a loopback server and choose the reply themselves. That server address and reply have to be in
 * place before rendering, because the screen loads its list on opening. From there the tests act
 * through the picker, the buttons and the tabs, and read the result back from the drawn rows, the
 * recorded requests and the notice mocks.
 */
import '@/test-utils/ownerMocks';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TestsScreenProps } from '@/screens/routes';
import { pointApiAt } from '@/test-utils/labAddress';
import { json } from '@/test-utils/loopbackServer';
import { letTimersRun, renderOwner, setUpOwnerLab } from '@/test-utils/renderOwner';
import { showErrorMessage, handleException } from '@/ui/notices';

import { DONE_COLOUR } from './TestsScreen';

// Only handleException is replaced; the module's other exports stay real, so a test can assert
// that no unexpected error was raised while the rest behaves as usual.
jest.mock('@/ui/notices/failureAlert', () => ({
  ...jest.requireActual('@/ui/notices/failureAlert'),
  handleException: jest.fn(),
}));

// The viewer is another screen's business: a stand-in shows the address it was given.
jest.mock('@/screens/owner/pdf/ResultsPdfScreen', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches Text itself instead of relying
  // on an imported name.
  const { Text: MockText } = jest.requireActual('react-native');
  function ResultsPdfScreen({ route, navigation }: TestsScreenProps<'ResultsPdfScreen'>) {
    return (
      <MockText testID="viewer" onPress={() => navigation.goBack()}>
        {route.params.ResultsURL}
      </MockText>
    );
  }
  return { ResultsPdfScreen };
});

const { lab, loopback } = setUpOwnerLab();

/**
 * The id also supplies the day, the amount and the file names, so it has to be a single digit to
 * give a valid date. `extra` is spread last and overrides only what it names: test(2, 0, { id: 1
 * }) has id 1 but keeps the date 2026-12-02. Test 1 owes the number 0, the others the text
 * '50.50', so both kinds of value get drawn.
 */
const test = (id: number | string, done: unknown, extra: object = {}) => ({
  id,
  created_at: `2026-12-0${id} 10:00:00`,
  paid: `${id}00.00`,
  due: id === 1 ? 0 : '50.50',
  done,
  receipt_pdf: `http://files.example/receipt ${id}.pdf`,
  report_pdf: `http://files.example/report-${id}.pdf`,
  ...extra,
});

// done 1 and 0 as the service sends them, and the odd values a reply might hold.
const FIXTURE = [test(1, 1), test(2, 0), test(3, '1'), test(4, null), test(5, 1), test(6, 0)];

/**
 * Leaves the screen loaded and idle: the reply is set before rendering, and the wait lasts until
 * the loading dots are gone. `groups` is untyped so that malformed lists can be sent too.
 */
async function showTests(groups: unknown) {
  pointApiAt(`${loopback().origin}/api`);
  loopback().respond(json(200, { body: { groups } }));
  await renderOwner({ tab: 'TestsScreen' });
  await waitFor(() => expect(screen.queryByTestId('loading-dots')).toBeNull());
}

/**
 * Queries afresh at each call, so it reflects the latest filter, and gives an empty array instead
 * of throwing when no row is drawn.
 */
const rows = () => screen.queryAllByTestId('test-row');
// The text a Text shows, nested texts included.
type Node = { props: { children?: unknown } };
/**
 * Strings and numbers are taken as they are, arrays are joined without a gap, and elements are
 * followed through their children. Null, undefined and booleans add nothing.
 */
const textOf = (node: unknown): string =>
  typeof node === 'string' || typeof node === 'number'
    ? String(node)
    : Array.isArray(node)
      ? node.map(textOf).join('')
      : node && typeof node === 'object' && 'props' in node
        ? textOf((node as Node).props.children)
        : '';
/**
 * The lazy pattern cuts only up to the first spaced colon, so the colons inside the time survive:
 * "Created at : 2026-12-01 10:00:00" becomes "2026-12-01 10:00:00".
 */
const createdOf = () =>
  rows().map((row) => textOf(within(row).getByText(/^Created at\s+: /)).replace(/^.*? : /, ''));

/**
 * The second argument is the choice's position, which equals its value because the choices 0, 1
 * and 2 stand in that order. A text value such as '1' imitates a web select.
 */
async function pickFilter(value: number | string) {
  fireEvent(screen.getByTestId('tests-filter'), 'onValueChange', value, Number(value));
  await letTimersRun();
}

describe('the tests list', () => {
  it('lists the owner’s tests as the service sends them, with receipt buttons', async () => {
    const token = await lab().login(lab().demoCode);
    const { groups } = (await lab().get('patient/group_tests', token)).json.body;
    await renderOwner({ tab: 'TestsScreen' });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.getByText('Results')).toBeTruthy();
    const [first] = groups;
    // Special characters in the value are escaped, so the dot of an amount matches only a dot.
    const line = (label: string, value: string) =>
      new RegExp(`${label}\\s+: ${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
    expect(rows()[0]).toHaveTextContent(line('Created at', first.created_at));
    expect(rows()[0]).toHaveTextContent(line('Paid', first.paid));
    expect(rows()[0]).toHaveTextContent(line('Due', first.due));
    expect(rows()[0]).toHaveTextContent(line('Status', first.done === 1 ? 'Done' : 'Pending'));
    expect(screen.getAllByTestId('open-receipt').length).toBe(rows().length);
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  // Test 3 (text '1') and test 4 (null) appear under filter 0 alone, since `done` is compared
  // strictly with the numbers. The last case picks '1' as text and must filter just as the number
  // does.
  it.each([
    [0, ['1', '2', '3', '4', '5', '6']],
    [1, ['1', '5']],
    [2, ['2', '6']],
    ['1', ['1', '5']],
  ])(
    'filter %p shows the tests %p, in the reply’s order, without asking again',
    async (filter, ids) => {
      await showTests(FIXTURE);
      await pickFilter(filter);
      expect(createdOf()).toEqual(ids.map((id) => `2026-12-0${id} 10:00:00`));
      await pickFilter(0);
      expect(rows()).toHaveLength(FIXTURE.length);
      // Still one request after two picks: filtering works on the reply already held.
      expect(loopback().requests.filter((r) => r.url.includes('group_tests'))).toHaveLength(1);
    },
  );

  it('tells the list each row’s place before drawing it, as the rows are drawn', async () => {
    await showTests(FIXTURE);
    const list = screen.getByTestId('tests-list');
    const row = StyleSheet.flatten(rows()[0].props.style);
    // The list trusts getItemLayout and does not measure, so its length must equal the drawn
    // height plus the margin. A row 116 high with a margin of 10 takes 126, which puts index 5 at
    // offset 630.
    const length = Number(row.height) + Number(row.marginTop);
    expect(list.props.getItemLayout(FIXTURE, 5)).toEqual({ length, offset: 5 * length, index: 5 });
    // Every line keeps to its lines, however long what the service sent.
    const lines = within(rows()[0]).getAllByText(/ : /);
    expect(lines.map((line) => line.props.numberOfLines)).toEqual([1, 1, 1, 1]);
  });

  it('draws every row of tests that share an id, each with its own values', async () => {
    // The spy is in place before the first draw, because React reports duplicate keys through
    // console.error while rendering.
    const errors = jest.spyOn(console, 'error');
    await showTests([test(1, 1), test(2, 0, { id: 1 }), test(3, 1, { id: 1 })]);
    expect(createdOf()).toEqual([
      '2026-12-01 10:00:00',
      '2026-12-02 10:00:00',
      '2026-12-03 10:00:00',
    ]);
    // Filtering drops the middle of three tests with the same id, so the remaining rows must still
    // keep keys and values of their own.
    await pickFilter(1);
    expect(createdOf()).toEqual(['2026-12-01 10:00:00', '2026-12-03 10:00:00']);
    expect(errors.mock.calls.filter(([m]) => String(m).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('shows status, colours and buttons by `done`', async () => {
    await showTests(FIXTURE);
    // The first four fixture entries in reply order, with `done` as 1, 0, '1' and null.
    const [done, pending, textOne, none] = rows().map((row) => within(row));
    expect(done.getByText('Done').props.style).toEqual({ color: DONE_COLOUR });
    expect(pending.getByText('Pending').props.style).toEqual({ color: '#FF0000' });
    expect(pending.getByText('50.50').props.style).toEqual({ color: '#FF0000' });
    expect(done.getByText('0')).toBeTruthy();
    expect(done.queryAllByTestId('open-report')).toHaveLength(1);
    expect(pending.queryAllByTestId('open-report')).toHaveLength(0);
    // A "1" in text is not finished, yet is not the number 0 either: its report stays offered.
    expect(textOne.getByText('Pending')).toBeTruthy();
    expect(textOne.queryAllByTestId('open-report')).toHaveLength(1);
    // Null is not the number 0, yet it counts as no value, so no report is offered.
    expect(none.queryAllByTestId('open-report')).toHaveLength(0);
  });

  it('opens the receipt and the report with their addresses, and back finds the list as left', async () => {
    await showTests(FIXTURE);
    // Filter 1 leaves tests 1 and 5, so the second row is test 5, and coming back must find these
    // same two rows.
    await pickFilter(1);
    fireEvent.press(
      within(rows()[1]).getByRole('button', { name: 'Receipt of 2026-12-05 10:00:00' }),
    );
    // The screen pushes the viewer only after a promise settles, so it cannot be expected right
    // after the press.
    await waitFor(() => expect(screen.getByTestId('viewer')).toBeTruthy());
    expect(screen.getByTestId('viewer')).toHaveTextContent('http://files.example/receipt 5.pdf');
    fireEvent.press(screen.getByTestId('viewer'));
    await waitFor(() => expect(screen.queryByTestId('viewer')).toBeNull());
    expect(createdOf()).toEqual(['2026-12-01 10:00:00', '2026-12-05 10:00:00']);
    fireEvent.press(
      within(rows()[0]).getByRole('button', { name: 'Results of 2026-12-01 10:00:00' }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('viewer')).toHaveTextContent('http://files.example/report-1.pdf'),
    );
  });

  it.each([
    ['an empty list', [], 0],
    ['a filter matching nothing', [test(2, 0)], 1],
  ])('%s shows the empty-state line under the picker', async (_case, groups, filter) => {
    await showTests(groups);
    await pickFilter(filter);
    expect(screen.getByText('No tests found')).toBeTruthy();
    expect(screen.getByTestId('tests-filter')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    // What will come is for an owner without tests, not for a filter that hides some.
    expect(screen.queryAllByTestId('next-step')).toHaveLength(groups.length === 0 ? 1 : 0);
  });

  it('with no tests at all says what will come and leads to the branches', async () => {
    await showTests([]);
    expect(screen.getByTestId('next-step')).toHaveTextContent(
      'Your animals’ tests will appear here as soon as a branch has taken their samples.',
    );
    fireEvent.press(screen.getByRole('link', { name: 'Find a branch' }));
    // The branches tab opens and asks for its list.
    await waitFor(() =>
      expect(loopback().requests.some((r) => r.url.includes('branches'))).toBe(true),
    );
  });

  it.each([
    ['no groups list', undefined],
    ['a groups text', 'none'],
  ])('a body with %s shows the empty-state line and filters still work', async (_c, groups) => {
    await showTests(groups);
    expect(screen.getByText('No tests found')).toBeTruthy();
    await pickFilter(2);
    await pickFilter(0);
    expect(screen.getByText('No tests found')).toBeTruthy();
    expect(handleException).not.toHaveBeenCalled();
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('skips entries that are not objects and draws missing fields empty', async () => {
    // The array [1] is dropped as well, although typeof calls it an object. The two entries kept
    // lack fields or hold an object as the date, which React could not draw as text.
    await showTests([null, 7, 'x', [1], { done: 1 }, { id: 9, created_at: { a: 1 }, done: 0 }]);
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('Done')).toBeTruthy();
    await pickFilter(2);
    expect(rows()).toHaveLength(1);
    expect(handleException).not.toHaveBeenCalled();
  });

  it('a refused reply: the notice, the picker and the failure with "Try again", no empty-state line', async () => {
    // Set up by hand because showTests always answers 200 with a body.
    pointApiAt(`${loopback().origin}/api`);
    // (A 401 is not a refusal of this screen's: it ends the session, tested with the session.)
    loopback().respond(json(403, { error: 'This action is unauthorized.' }));
    await renderOwner({ tab: 'TestsScreen' });
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalledTimes(1));
    expect(showErrorMessage).toHaveBeenCalledWith('This action is unauthorized.', {
      message: 'Error',
    });
    expect(screen.getByTestId('tests-filter')).toBeTruthy();
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      'This action is unauthorized.',
    );
    // No body was received, so the screen must not claim that the list is empty.
    expect(screen.queryByText('No tests found')).toBeNull();
    loopback().respond(json(200, { body: { groups: [] } }));
    fireEvent.press(screen.getByText('Try again'));
    // Now an empty list, told as one.
    await waitFor(() => expect(screen.getByText('No tests found')).toBeTruthy());
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a failed load is asked again when its tab comes back into view', async () => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond(json(503, { error: 'Maintenance' }));
    await renderOwner({ tab: 'TestsScreen' });
    await waitFor(() => expect(screen.getByTestId('load-failed')).toBeTruthy());
    // The good reply has to be ready before the tabs are switched, since returning to the tests
    // tab sends the new request.
    loopback().respond(json(200, { body: { groups: FIXTURE } }));
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tests' }));
    await waitFor(() => expect(rows()).toHaveLength(FIXTURE.length));
    // The one notice belongs to the first failure; the reload that succeeds adds none.
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
  });
});
