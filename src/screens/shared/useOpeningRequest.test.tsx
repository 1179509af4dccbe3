import '@/test-utils/ownerMocks';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APILaboratory } from '@/api/APILaboratory';
import type { DashboardCounts } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { beginSession, endSession } from '@/session/credentials';
import { pointApiAt } from '@/test-utils/labAddress';
import { setUpOwnerLab } from '@/test-utils/renderOwner';
import { renderReady } from '@/test-utils/renderReady';
import { showErrorMessage } from '@/ui/notices';

import { useOpeningRequest } from './useOpeningRequest';

const { lab, loopback } = setUpOwnerLab();

const seen: { phase: string; groups: unknown }[] = [];

function Counts({ onBody }: { onBody?: (body: DashboardCounts) => void }) {
  const { phase, body } = useOpeningRequest((api) => api.getpatientDashboard(), onBody);
  seen.push({ phase, groups: body?.groups });
  return <Text testID="phase">{`${phase}:${String(body?.groups ?? '')}`}</Text>;
}

async function signIn() {
  const token = await lab().login(lab().demoCode);
  beginSession(token);
}

const phaseText = () => screen.getByTestId('phase').props.children as string;

describe('useOpeningRequest', () => {
  it('asks once and hands the screen the body, with no notice', async () => {
    await signIn();
    const expected = (await lab().get('patient/dashboard', await lab().login(lab().demoCode))).json
      .body;
    seen.length = 0;
    const get = jest.spyOn(APILaboratory.prototype, 'get');
    const view = await renderReady(<Counts />);
    await waitFor(() => expect(phaseText()).toBe(`ready:${expected.groups}`));
    view.rerender(<Counts />);
    await act(async () => {});
    expect(seen[0]).toEqual({ phase: 'loading', groups: undefined });
    expect(get).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).not.toHaveBeenCalled();
    get.mockRestore();
  });

  it('raises the error notice with the reply’s err when the service refuses', async () => {
    // Nobody signed in: the service answers 401 with its reason.
    endSession();
    await renderReady(<Counts />);
    await waitFor(() => expect(phaseText()).toBe('refused:'));
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).toHaveBeenCalledWith('Unauthenticated.', { message: 'Error' });
  });

  it('raises the notice with the connection text when the connection drops', async () => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond((_request, response) => response.socket?.destroy());
    await renderReady(<Counts />);
    await waitFor(() => expect(phaseText()).toBe('refused:'));
    expect(showErrorMessage).toHaveBeenCalledWith('Please, check your internet connection', {
      message: 'Error',
    });
  });

  it('passes a failure of the screen’s own handling to the unexpected-error alert', async () => {
    await signIn();
    await renderReady(
      <Counts
        onBody={() => {
          throw new TypeError('cannot read groups');
        }}
      />,
    );
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Unexpected error occurred');
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the screen is gone', async () => {
    pointApiAt(`${loopback().origin}/api`);
    let answer: (() => void) | undefined;
    loopback().respond((_request, response) => {
      answer = () => response.writeHead(500).end('{"error":"late"}');
    });
    const onBody = jest.fn();
    const view = await renderReady(<Counts onBody={onBody} />);
    await waitFor(() => expect(answer).toBeDefined());
    view.unmount();
    const consoleError = jest.spyOn(console, 'error');
    await act(async () => {
      answer!();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(onBody).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
