import type { FastifyBaseLogger } from 'fastify';

import type { Store } from './db/store';
import type { Secrets } from './secrets';

/** Mail is never sent anywhere: it goes to the outbox table and a line of the log. */
export interface Mailer {
  send(to: string, subject: string, body: string): void;
}

export function createOutboxMailer(store: Store, secrets: Secrets, log: FastifyBaseLogger): Mailer {
  return {
    send(to, subject, body) {
      store.insertMail(to, subject, secrets.sealMail(body));
      // The body can carry an owner code and the address is personal: neither goes to the log.
      log.info({ mail: { subject } }, 'mail written to the outbox');
    },
  };
}
