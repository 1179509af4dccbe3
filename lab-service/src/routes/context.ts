import type { LabConfig } from '../config';
import type { OwnerRow, Store } from '../db/store';
import type { Mailer } from '../mail';
import type { Secrets } from '../secrets';

/** What the route plugins share. */
export interface LabContext {
  config: LabConfig;
  store: Store;
  secrets: Secrets;
  mailer: Mailer;
  /** Folder for uploaded pictures. */
  filesDir: string;
  /** The service's clock, in milliseconds since 1970. */
  now: () => number;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Account calls answer every outcome as HTTP 200 with the {code, message, body} envelope. */
    envelope?: boolean;
  }
  interface FastifyRequest {
    owner: OwnerRow | null;
  }
}

/**
 * The owner as the app keeps it (the user record), without the token. The owner code is a
 * permanent password: it travels only in the owner's own mail, never in a reply, so that no phone
 * stores it.
 */
export function ownerRecord(owner: OwnerRow) {
  return {
    id: owner.id,
    name: owner.name,
    phone: owner.phone,
    email: owner.email,
    address: owner.address,
    gender: owner.gender,
    created_at: owner.created_at,
    updated_at: owner.updated_at,
  };
}
