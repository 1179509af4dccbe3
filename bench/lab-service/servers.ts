// The two servers under load, in a process of their own so that the load generator does not
// share their event loop: the laboratory service (in-memory, seeded) and a bare Fastify route.
import Fastify from 'fastify';

import { readConfig } from '../../lab-service/src/config';
import { buildLab } from '../../lab-service/src/server';
import { freePort } from '../../lab-service/src/testing/freePort';

async function main(): Promise<void> {
  const port = await freePort();
  const lab = await buildLab(
    readConfig({
      NODE_ENV: 'production',
      LAB_DEMO_OWNER_CODE: '1234567890',
      LAB_DB: ':memory:',
      LAB_LOG_LEVEL: 'silent',
      PORT: String(port),
    }),
  );
  await lab.app.listen({ port, host: '127.0.0.1' });
  const login = await fetch(`http://127.0.0.1:${port}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: 'code=1234567890',
  });
  const token = ((await login.json()) as { body: { api_token: string } }).body.api_token;

  const bare = Fastify({ logger: false });
  bare.get('/bare', async () => ({ hello: 'world' }));
  const barePort = await freePort();
  await bare.listen({ port: barePort, host: '127.0.0.1' });

  process.stdout.write(
    `${JSON.stringify({
      lab: `http://127.0.0.1:${port}/api/patient/group_tests?`,
      bare: `http://127.0.0.1:${barePort}/bare`,
      token,
    })}\n`,
  );
  process.on('SIGTERM', () => {
    void Promise.all([lab.close(), bare.close()]).then(() => process.exit(0));
  });
}

void main();
