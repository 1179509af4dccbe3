import type { FastifyInstance, FastifyRequest } from 'fastify';

import { normaliseOwnerCode } from '../../../src/lib/digits';
import { EmailTakenError, emailKey } from '../db/store';
import { readFields } from '../http/form';
import { HOUR, MINUTE, limitHook, perClient, tooManyRequests } from '../http/limits';
import { SignInBudget } from '../http/signInBudget';
import { Checker } from '../http/validation';
import { fieldLabel, textsFor, waitOf } from '../i18n';
import { newApiToken, newDocumentName, newOwnerCode, tokenDigest } from '../secrets';
import type { LabContext } from './context';
import { ownerRecord } from './context';

/** How long after an e-mail change the owner code is not mailed to the new address. */
export const EMAIL_CHANGE_HOLD_MS = 24 * 3600_000;

/** The new secret of a document whose links have ended. */
export const newDocumentSecret = (kind: string) => newDocumentName(kind, 'pdf');

function envelope(code: number, message: unknown, body: unknown = null) {
  return { code, message, body };
}

/** The bearer token of a request, if it carries one. */
export function bearerToken(request: FastifyRequest): string | null {
  return /^Bearer +(\S+)$/i.exec(request.headers.authorization ?? '')?.[1] ?? null;
}

export async function accountRoutes(app: FastifyInstance, ctx: LabContext): Promise<void> {
  const { store, secrets, mailer, config } = ctx;
  // An owner code is a password of ten digits: attempts are limited per client address, each
  // call with a count of its own.
  const limited = () => ({
    config: { envelope: true },
    onRequest: limitHook(ctx.now, {
      max: config.accountAttemptsPerMinute,
      windowMs: MINUTE,
      key: perClient,
    }),
  });
  // A recovery mail goes to an address a few times an hour, whoever asks and whether or not the
  // address is known (a limit only for known ones would tell which are).
  const perMailbox = limitHook(ctx.now, {
    max: config.codeMailsPerHour,
    windowMs: HOUR,
    key: (request) => {
      const email = readFields(request.body).email?.trim();
      if (!email) return null;
      // Past the table's room, addresses are counted by their domain.
      const key = emailKey(email);
      return { key: `mail:${key}`, group: `mail:${key.slice(key.lastIndexOf('@'))}` };
    },
  });

  const signIn = (ownerId: number) => {
    const token = newApiToken();
    store.issueToken(ownerId, tokenDigest(token));
    return token;
  };

  // Wrong codes from anywhere are counted against the networks they come from, and in all.
  const budget = new SignInBudget(
    {
      serviceWidePerMinute: config.failedSignInsPerMinute,
      perNetworkPerMinute: config.failedSignInsPerNetwork,
      maxBackoffMs: config.signInBackoffMaxSeconds * 1000,
    },
    ctx.now,
  );

  app.post('/login', limited(), async (request, reply) => {
    const texts = textsFor(request);
    // Codes come typed in any digits, grouped with blanks or dashes; the laboratory's are ASCII.
    const code = normaliseOwnerCode(readFields(request.body).code ?? '');
    if (code === '') return envelope(422, { code: [texts.required(fieldLabel(texts, 'code'))] });
    // The shape is no secret: saying so spares the owner guessing what was wrong.
    if (!/^\d{10}$/.test(code)) return envelope(422, { code: [texts.ownerCodeShape] });
    // Refused before the code is looked at, so that a held-back network learns nothing.
    const held = budget.refusal(request.ip);
    if (held) {
      reply.header('Retry-After', String(Math.ceil(held.retryMs / 1000)));
      const wait = waitOf(held.retryMs);
      const text = held.reason === 'network' ? texts.networkHeld(wait) : texts.laboratoryHeld(wait);
      throw tooManyRequests(held.retryMs, text);
    }
    const owner = store.ownerByCodeDigest(secrets.codeDigest(code));
    if (!owner) {
      budget.failed(request.ip);
      return envelope(401, texts.ownerCodeInvalid);
    }
    return envelope(200, texts.signedIn, {
      ...ownerRecord(owner),
      api_token: signIn(owner.id),
    });
  });

  app.post('/register', limited(), async (request) => {
    const texts = textsFor(request);
    const check = new Checker(readFields(request.body), texts);
    const name = check.line('name', 255);
    const phone = check.phone('phone');
    const address = check.text('address', 500);
    const email = check.email('email');
    const gender = check.gender('gender');
    if (email !== null && store.ownerByEmail(email)) check.fail('email', texts.emailTaken);
    if (!check.ok || !name || !phone || !address || !email || !gender) {
      return envelope(422, check.errors);
    }

    let code = newOwnerCode();
    while (store.codeDigestTaken(secrets.codeDigest(code))) code = newOwnerCode();
    let id: number;
    try {
      id = store.insertOwner({
        name,
        phone,
        address,
        email,
        gender,
        codeDigest: secrets.codeDigest(code),
        codeSealed: secrets.sealCode(code),
      });
    } catch (error) {
      if (error instanceof EmailTakenError) return envelope(422, { email: [texts.emailTaken] });
      throw error;
    }
    // In the language the owner asked in.
    const mail = texts.welcomeMail(name, code);
    mailer.send(email, mail.subject, mail.body);
    const owner = store.ownerById(id);
    if (!owner) throw new Error('the new owner was not stored');
    return envelope(200, texts.accountCreated, {
      owner: { ...ownerRecord(owner), api_token: signIn(id) },
    });
  });

  app.post('/forget_code', { ...limited(), preHandler: perMailbox }, async (request) => {
    const texts = textsFor(request);
    const check = new Checker(readFields(request.body), texts);
    const email = check.email('email');
    if (!check.ok || !email) return envelope(422, check.errors);
    const owner = store.ownerByEmail(email);
    // Whoever changed the address may be holding a stolen sign-in: the code goes to a new
    // address only once the old one has had a day to undo the change.
    const changedAt = owner?.email_changed_at
      ? Date.parse(`${owner.email_changed_at.replace(' ', 'T')}Z`)
      : NaN;
    if (owner && ctx.now() - changedAt < EMAIL_CHANGE_HOLD_MS) {
      return envelope(403, texts.codeHeldAfterEmailChange);
    }
    if (owner) {
      const mail = texts.ownerCodeMail(owner.name, secrets.openCode(owner.code_sealed));
      mailer.send(owner.email, mail.subject, mail.body);
    }
    // The same answer whether or not the address is known, so that nobody can probe for customers.
    return envelope(200, texts.codeSentIfKnown);
  });

  // Signing out ends the token at the service, so that a copy of it left anywhere is worthless;
  // with `everywhere`, every sign-in of the owner ends. The owner's last sign-in takes the
  // document links with it.
  app.post('/logout', { config: { envelope: true } }, async (request) => {
    const token = bearerToken(request);
    const digest = token ? tokenDigest(token) : null;
    // Expired, revoked and unknown tokens are all the same to the caller.
    const texts = textsFor(request);
    const owner = digest ? store.ownerByToken(digest) : undefined;
    if (!digest || !owner) return envelope(401, texts.unauthenticated);
    const everywhere = /^(1|true|yes|on)$/i.test(readFields(request.body).everywhere ?? '');
    if (everywhere) {
      store.endSignIns(owner.id, newDocumentSecret);
      return envelope(200, texts.signedOutEverywhere);
    }
    store.revokeToken(digest, newDocumentSecret);
    return envelope(200, texts.signedOut);
  });
}
