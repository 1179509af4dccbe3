// Both clients ask the local laboratory service for the applied language, over real HTTP: its
// refusals come back in that language, whatever the browser's or the phone's own.
import { i18n } from '@/localisation';
import { endSession } from '@/session/credentials';
import { installRealFetch } from '@/test-utils/realFetch';

import { APILaboratory } from './APILaboratory';
import { API_ENDPOINTS, APIRequests, configureHttpClient, httpClientDefaults } from './http';
import type { AccountReply } from './http';
import type { TestLab } from '../../lab-service/src/testing/labHarness';
import { startLab } from '../../lab-service/src/testing/labHarness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showSimpleAlert: jest.fn() }));

let lab: TestLab;

beforeAll(async () => {
  installRealFetch();
  lab = await startLab();
  configureHttpClient();
  httpClientDefaults.baseURL = `${lab.api}/`;
});
afterAll(async () => {
  await i18n.changeLanguage('en');
  await lab.close();
});

async function wrongCodeMessage(): Promise<unknown> {
  let message: unknown;
  await APIRequests.postDataWithUrl(API_ENDPOINTS.login, 'code=0000000001', (reply, failure) => {
    message = (reply as AccountReply | undefined)?.data.message ?? failure?.message;
  });
  return message;
}

describe('the service answers in the applied language', () => {
  it.each([
    ['ar', 'رمز المالك غير صالح.', 'لم يتم تسجيل الدخول.'],
    ['zh-cn', '主人编号无效。', '未登录。'],
    // Brazilian, not European Portuguese: the region travels with the code.
    ['pt-br', 'O código do tutor não é válido.', 'Você não está conectado.'],
    ['en', 'The owner code is not valid.', 'Unauthenticated.'],
  ])(
    'in %s: a wrong code (account call) and a refused token (owner call)',
    async (code, wrong, refused) => {
      await i18n.changeLanguage(code);
      expect(await wrongCodeMessage()).toBe(wrong);
      endSession();
      expect(await new APILaboratory(lab.api).getpatientDashboard()).toMatchObject({
        err: refused,
        httpStatus: 401,
      });
    },
  );
});
