import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  hkdfSync,
  randomBytes,
  randomInt,
} from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { LabConfig } from './config';

/**
 * The owner code is the only credential an owner has, but it must also be mailed back on request,
 * so it cannot be a one-way hash alone: it is kept as a keyed digest (for look-up at sign-in) and
 * sealed with AES-GCM (for the recovery mail). API tokens are kept as digests only.
 */
export interface Secrets {
  codeDigest(code: string): string;
  sealCode(code: string): string;
  openCode(sealed: string): string;
  /** Mail bodies carry owner codes, so the outbox keeps them sealed too. */
  sealMail(body: string): string;
  openMail(sealed: string): string;
}

function decodeSecret(raw: string): Buffer {
  const bytes = /^[0-9a-f]+$/i.test(raw) ? Buffer.from(raw, 'hex') : Buffer.from(raw, 'base64');
  if (bytes.length < 32) throw new Error('LAB_SECRET must hold at least 32 bytes (hex or base64)');
  return bytes;
}

/** The master secret: from LAB_SECRET, else a key file kept beside a file database. */
export function loadMasterSecret(config: Pick<LabConfig, 'secret' | 'dbPath'>): Buffer {
  if (config.secret) return decodeSecret(config.secret);
  if (config.dbPath === ':memory:') return randomBytes(32);
  const keyFile = path.join(path.dirname(path.resolve(config.dbPath)), 'secret.key');
  try {
    return decodeSecret(fs.readFileSync(keyFile, 'utf8').trim());
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const secret = randomBytes(32);
  fs.mkdirSync(path.dirname(keyFile), { recursive: true });
  fs.writeFileSync(keyFile, secret.toString('hex'), { mode: 0o600, flag: 'wx' });
  return secret;
}

function sealer(key: Buffer) {
  return {
    seal(text: string): string {
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', key, iv);
      const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
      return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
    },
    open(sealed: string): string {
      const bytes = Buffer.from(sealed, 'base64');
      const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
      decipher.setAuthTag(bytes.subarray(12, 28));
      return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString(
        'utf8',
      );
    },
  };
}

export function createSecrets(master: Buffer): Secrets {
  const derive = (label: string) =>
    Buffer.from(hkdfSync('sha256', master, Buffer.alloc(0), `tamberlo-lab:${label}`, 32));
  const digestKey = derive('owner-code-digest');
  const codes = sealer(derive('owner-code-seal'));
  const mails = sealer(derive('outbox-seal'));
  return {
    codeDigest: (code) => createHmac('sha256', digestKey).update(code, 'utf8').digest('hex'),
    sealCode: codes.seal,
    openCode: codes.open,
    sealMail: mails.seal,
    openMail: mails.open,
  };
}

/** A bearer token: 32 random bytes as 64 hex characters. */
export function newApiToken(): string {
  return randomBytes(32).toString('hex');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Ten random decimal digits; a leading zero is allowed, the code is a text. */
export function newOwnerCode(): string {
  let code = '';
  for (let i = 0; i < 10; i += 1) code += String(randomInt(10));
  return code;
}

/** A file name nobody can guess: 128 random bits. */
export function newDocumentName(kind: string, extension: string): string {
  return `${kind}-${randomBytes(16).toString('hex')}.${extension}`;
}
