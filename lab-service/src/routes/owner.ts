/*
 * Answers a signed-in owner: dashboard counts, test groups, branches and animals to read, and two
 * POST routes that record a visit and change the profile. One onRequest hook turns the bearer
 * token into `request.owner`, and the handlers take the owner's id from there through
 * `currentOwner`, not from a field the client sends. Both POST routes gather field errors in a
 * `Checker`, answer them together through `refuse`, and write to the store only when no field
 * failed. Their limits are route-level onRequest hooks, which Fastify runs after the hook of the
 * plugin, so the owner is already known when they count.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, newDocumentSecret } from './account';
import type { LabContext } from './context';
import { ownerRecord } from './context';
import { EMAIL_UNDO_TTL_MS, undoLink } from './emailChange';
import { documentPath } from './files';
import { ACTIVE_LANGUAGES } from './languages';
import type { AnimalRow, BranchRow, GroupTestRow, OwnerRow } from '../db/store';
import { EmailTakenError, emailKey } from '../db/store';
import { money } from '../documents/data';
import { readFields } from '../http/form';
import { HOUR, MINUTE, limitHook, perClient, tooManyRequests } from '../http/limits';
import type { FieldErrors } from '../http/validation';
import { Checker, dateAtOffset, oneYearLater } from '../http/validation';
import type { ServiceTexts } from '../i18n';
import { textsFor } from '../i18n';
import { readPictureAddress, reencodePicture } from '../pictures';
import { newApiToken, newDocumentName, tokenDigest } from '../secrets';

/** Room for a 5 MB picture as form-encoded base64 (about 7 MB), with a margin for the rest. */
export const VISIT_BODY_LIMIT = 10 * 1024 * 1024;

/**
 * The errors are keyed by field name, so a form can show each beside its input. Returning the
 * reply lets an async handler end with `return refuse(...)`.
 */
export function refuse(reply: FastifyReply, errors: FieldErrors) {
  return reply.code(422).send({ error: errors });
}

/**
 * The hook in `ownerRoutes` has either set the owner or ended the request, so the throw is reached
 * only by a route registered outside that hook. It also narrows the nullable property to an
 * `OwnerRow` for the callers.
 */
function currentOwner(request: FastifyRequest): OwnerRow {
  if (!request.owner) throw new Error('owner route reached without an owner');
  return request.owner;
}

/**
 * Counting by owner id makes all of an owner's devices and sessions share one allowance, wherever
 * they connect from.
 */
const perOwner = (request: FastifyRequest) =>
  request.owner ? { key: `owner:${request.owner.id}`, group: 'owners' } : null;

/** An address shown to someone who may not own it: "a•••@e•••.com". */
export function maskedEmail(email: string): string {
  // The last "@" splits the address, because a quoted local part may itself contain one.
  const at = email.lastIndexOf('@');
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  const dot = domain.lastIndexOf('.');
  // Spreading the text splits it by code point, so a first character outside the basic plane is
  // not cut in half. The number of dots is fixed and tells nothing about the length; an empty text
  // gives the dots alone.
  const hide = (text: string) => `${[...text][0] ?? ''}•••`;
  return `${hide(local)}@${hide(dot > 0 ? domain.slice(0, dot) : domain)}${dot > 0 ? domain.slice(dot) : ''}`;
}

/**
 * Builds the refusal without throwing it; the early count and the count at insertion both throw
 * this same one.
 */
function visitQuotaReached(texts: ServiceTexts, perDay: number) {
  return tooManyRequests(HOUR, texts.visitQuotaReached(perDay));
}

/**
 * The decoration and the hook below belong to the Fastify scope passed as `app`, so any route
 * added to that scope demands a token, `/languages/active` included.
 */
export async function ownerRoutes(app: FastifyInstance, ctx: LabContext): Promise<void> {
  const { store, config, mailer } = ctx;
  // A missing path stays null, so the client gets null instead of a public address that leads
  // nowhere.
  const documentUrl = (name: string | null, groupTestId: number) => {
    const pathname = documentPath(name, groupTestId);
    return pathname ? `${config.publicUrl}${pathname}` : null;
  };

  // The property is declared up front with null, so request objects keep one shape; the real value
  // is set per request in the hook below.
  app.decorateRequest('owner', null);
  // The store is searched by the token's digest, not by the token. A request without a token and
  // one with an unknown token leave through the same 401, so the reply does not tell them apart.
  app.addHook('onRequest', async (request, reply) => {
    const token = bearerToken(request);
    const owner = token ? store.ownerByToken(tokenDigest(token)) : undefined;
    if (!owner) {
      reply.code(401).send({ error: textsFor(request).unauthenticated });
      return reply;
    }
    request.owner = owner;
  });

  // The amount due is subtracted in cents before `money` formats it: 25000 total and 10000 paid
  // give `money(15000)`. `test_names` holds a JSON array as text, and null or an empty text
  // becomes an empty list.
  const groupTest = (g: GroupTestRow) => {
    // The report's name decides the status, not `finished_at`: a group with a finishing time but
    // no report is still pending.
    const done = g.report_name ? 1 : 0;
    return {
      id: g.id,
      created_at: g.created_at,
      finished_at: g.finished_at,
      total: money(g.total_cents),
      paid: money(g.paid_cents),
      due: money(g.total_cents - g.paid_cents),
      done,
      status: done ? 'completed' : 'pending',
      animal: { id: g.animal_id, name: g.animal_name, code: g.animal_code },
      branch: g.branch_name,
      tests: g.test_names ? (JSON.parse(g.test_names) as string[]) : [],
      receipt_pdf: documentUrl(g.receipt_name, g.id),
      report_pdf: documentUrl(g.report_name, g.id),
    };
  };
  // Fields are picked one by one, so a column added to the table does not reach clients until it
  // is named here.
  const animal = (a: AnimalRow) => ({
    id: a.id,
    name: a.name,
    code: a.code,
    species: a.species,
    breed: a.breed,
    gender: a.gender,
    dob: a.dob,
  });
  const branch = (b: BranchRow) => ({
    id: b.id,
    name: b.name,
    phone: b.phone,
    address: b.address,
    lat: b.lat,
    lng: b.lng,
    opening_hours: b.opening_hours,
  });

  app.get('/patient/dashboard', async (request) => {
    const counts = store.counts(currentOwner(request).id);
    return {
      body: {
        groups: counts.groups,
        completed_groups: counts.completed,
        pending_groups: counts.pending,
      },
    };
  });

  // The most read list, and it changes only when the laboratory records something: the reply is
  // kept per owner, ready to send, for as long as the data stays as it was.
  const groupTestsReplies = new Map<number, { version: string; json: string }>();
  // An entry is used only while its version equals the store's; a missing entry has an undefined
  // version, so it takes the same path as a stale one and is built afresh.
  app.get('/patient/group_tests', async (request, reply) => {
    const ownerId = currentOwner(request).id;
    const version = store.version();
    let cached = groupTestsReplies.get(ownerId);
    if (cached?.version !== version) {
      // Bounds the memory: at 10,000 owners the whole map is dropped and refills as owners ask
      // again. Losing an entry costs one query, never a wrong reply.
      if (groupTestsReplies.size >= 10_000) groupTestsReplies.clear();
      cached = {
        version,
        json: JSON.stringify({ body: { groups: store.groupTests(ownerId).map(groupTest) } }),
      };
      groupTestsReplies.set(ownerId, cached);
    }
    // The text is serialised already, so the type is set by hand; Fastify would label a plain
    // string as text/plain.
    return reply.type('application/json; charset=utf-8').send(cached.json);
  });

  app.get('/patient/branches', async () => ({ body: { braches: store.branches().map(branch) } }));

  app.get('/patient/animals', async (request) => {
    const raw = (request.query as Record<string, unknown>).query;
    // A repeated parameter arrives as an array, and its first value is used: `?query=a&query=b`
    // searches for "a". An absent one becomes the empty text, which matches every animal.
    const query = (Array.isArray(raw) ? raw[0] : raw) ?? '';
    const needle = String(query).trim().toLocaleLowerCase();
    const animals = store
      .animals(currentOwner(request).id)
      .filter((a) => needle === '' || a.name.toLocaleLowerCase().includes(needle));
    return { body: { animals: animals.map(animal) } };
  });

  // Each request carries up to 5 MB and asks people to drive out: counted before the body is read.
  const visitRate = limitHook(ctx.now, {
    max: config.visitsPerHour,
    windowMs: HOUR,
    key: perOwner,
  });
  // This early count only reads. It spares the service a body of up to 10 MB when the day is
  // already full, but it reserves nothing, so `insertVisit` is given the limit again.
  const visitQuota = async (request: FastifyRequest) => {
    if (store.visitsToday(currentOwner(request).id) >= config.visitsPerDay) {
      throw visitQuotaReached(textsFor(request), config.visitsPerDay);
    }
  };
  // The daily quota stands first: when it throws, `visitRate` does not run, so a request refused
  // for the day uses up none of the hourly allowance.
  const visitOptions = { bodyLimit: VISIT_BODY_LIMIT, onRequest: [visitQuota, visitRate] };
  app.post('/patient/visit', visitOptions, async (request, reply) => {
    const owner = currentOwner(request);
    const fields = readFields(request.body);
    const texts = textsFor(request);
    const check = new Checker(fields, texts);

    // Takes "12" as well as a one-element list such as "[ 12 ]". A list like "[1,2]" is left as it
    // is and fails the digits test below.
    const animalText = check.value('animal_id').replace(/^\[\s*(\d+)\s*\]$/, '$1');
    let animalId: number | null = null;
    if (animalText === '') check.fail('animal_id', texts.required(check.label('animal_id')));
    else if (!/^\d{1,15}$/.test(animalText) || !store.animalOfOwner(Number(animalText), owner.id)) {
      // The same answer for an unknown animal and for somebody else's.
      check.fail('animal_id', texts.invalidChoice(check.label('animal_id')));
    } else animalId = Number(animalText);

    // The name and both coordinates may be null, as the guard below does not ask for them; they
    // stop the request only through an error recorded in `check`.
    const name = check.optionalLine('name', 255);
    const address = check.text('address', 500);
    const lat = check.coordinate('lat', 90);
    const lng = check.coordinate('lng', 180);
    const gender = check.gender('gender');

    // "Today" is the owner's, who may live in any time zone: allow the earliest and latest one.
    const now = new Date();
    // At 11:00 UTC on the 10th it is still the 9th at UTC-12 and already the 11th at UTC+14, so a
    // visit for any of those three days counts as not past.
    const earliestToday = dateAtOffset(now, -12);
    const latestToday = dateAtOffset(now, 14);
    const dob = check.date('dob');
    if (dob && dob > latestToday) check.fail('dob', texts.birthDateInFuture);
    const visitDate = check.date('visit_date');
    if (visitDate && (visitDate < earliestToday || visitDate > oneYearLater(latestToday))) {
      check.fail('visit_date', texts.visitDateOutOfRange);
    }

    const attach = check.value('attach');
    // From here the picture is in one of four states: null when nothing was sent, an object with
    // `refused`, the undecoded picture when another field failed, or the re-encoded one, known by
    // its `width`.
    const sent = attach === '' ? null : readPictureAddress(attach, texts);
    // Decoding costs time: only a request that is right in every other field gets it.
    const picture =
      sent && !('refused' in sent) && check.ok ? await reencodePicture(sent, texts) : sent;
    if (picture === null) check.fail('attach', texts.required(check.label('attach')));
    else if ('refused' in picture) check.fail('attach', picture.refused);

    // The tests after `check.ok` narrow the types, so that `insertVisit` receives no null where it
    // needs a value.
    if (
      !check.ok ||
      !animalId ||
      !address ||
      !gender ||
      !dob ||
      !visitDate ||
      !picture ||
      'refused' in picture ||
      // Not decoded, as another field failed.
      !('width' in picture)
    ) {
      return refuse(reply, check.errors);
    }

    // The file is written before the row, so a stored visit does not point to a picture that is
    // not there yet.
    const fileName = newDocumentName('visit', picture.extension);
    const visitsDir = path.join(ctx.filesDir, 'visits');
    const file = path.join(visitsDir, fileName);
    await fs.promises.mkdir(visitsDir, { recursive: true });
    // The `wx` flag makes the write fail rather than replace an existing file.
    await fs.promises.writeFile(file, picture.bytes, { flag: 'wx', mode: 0o640 });
    // With a limit of 5 and 4 visits stored, two simultaneous requests both pass `visitQuota`; the
    // first insertion takes the fifth place and the second gets nothing back. The picture's path
    // is stored relative to `filesDir`, so it holds when that directory moves.
    const visit = store.insertVisit(
      {
        ownerId: owner.id,
        animalId,
        name,
        address,
        lat,
        lng,
        gender,
        dob,
        visitDate,
        pictureFile: path.join('visits', fileName),
        pictureType: picture.type,
        pictureBytes: picture.bytes.length,
      },
      config.visitsPerDay,
    );
    if (!visit) {
      // Requests sent together passed the first count; the last of them is one too many.
      await fs.promises.rm(file, { force: true });
      throw visitQuotaReached(texts, config.visitsPerDay);
    }
    const pet = store.animalById(animalId);
    return {
      message: texts.visitRecorded,
      body: {
        visit: {
          ...visit,
          animal: pet ? { id: pet.id, name: pet.name, code: pet.code } : null,
          attach: { type: picture.type, size: picture.bytes.length },
        },
      },
    };
  });

  // A token's holder could otherwise probe any number of addresses for "already taken".
  const profileLimits = [
    limitHook(ctx.now, { max: config.profileUpdatesPerHour, windowMs: HOUR, key: perOwner }),
    limitHook(ctx.now, { max: config.accountAttemptsPerMinute, windowMs: MINUTE, key: perClient }),
  ];
  app.post('/patient/update_profile', { onRequest: profileLimits }, async (request, reply) => {
    const owner = currentOwner(request);
    // Only these five are read; the token, the id, the code and anything else sent are ignored.
    const texts = textsFor(request);
    const check = new Checker(readFields(request.body), texts);
    const name = check.line('name', 255);
    const phone = check.phone('phone');
    const email = check.email('email');
    const address = check.text('address', 500);
    const gender = check.gender('gender');
    // This look-up lets a taken address be reported together with the other field errors. Another
    // request may take the address before the write, which the catch below handles.
    if (email !== null) {
      const holder = store.ownerByEmail(email);
      if (holder && holder.id !== owner.id) check.fail('email', texts.emailTaken);
    }
    if (!check.ok || !name || !phone || !email || !address || !gender)
      return refuse(reply, check.errors);
    const change = { name, phone, email, address, gender };
    // The keys are compared, not the texts as typed: a new spelling with the same key counts as a
    // plain profile update and sends no undo mail.
    const emailChanges = emailKey(email) !== emailKey(owner.email);
    // A change of address is the way to take an account: the old address can undo it.
    const undoSecret = emailChanges ? newApiToken() : null;
    // Both secrets go to the store as digests; the undo secret itself appears only in the mailed
    // link. The fallback to an empty text satisfies the type, as the hook has already found a
    // token.
    try {
      if (undoSecret) {
        const token = bearerToken(request) ?? '';
        store.changeEmail(
          owner.id,
          change,
          {
            tokenDigest: tokenDigest(token),
            undoDigest: tokenDigest(undoSecret),
            undoTtlMs: EMAIL_UNDO_TTL_MS,
          },
          newDocumentSecret,
        );
      } else {
        store.updateProfile(owner.id, change);
      }
    } catch (error) {
      // A lost race for the address gets the same 422 and field error as the look-up above, so the
      // client handles one case.
      if (error instanceof EmailTakenError) return refuse(reply, { email: [texts.emailTaken] });
      throw error;
    }
    // Read back after the write, so the reply and the mail show what was stored, including the new
    // `updated_at`.
    const updated = store.ownerById(owner.id);
    if (!updated) throw new Error('the owner vanished during the update');
    if (undoSecret) {
      // The old address hears of it, with a link that undoes it, so that a stolen session
      // cannot move the account (and the owner code's recovery mail) to another address.
      const mail = texts.emailChangedMail(
        owner.name,
        owner.email,
        maskedEmail(updated.email),
        updated.updated_at,
        undoLink(config.publicUrl, undoSecret),
      );
      // `owner` was loaded before the update, so its address is still the old one. The mail goes
      // out only after the change has succeeded.
      mailer.send(owner.email, mail.subject, mail.body);
    }
    return {
      message: texts.profileUpdated,
      body: { patient: ownerRecord(updated) },
    };
  });

  app.get('/languages/active', async () => ({ body: { languages: ACTIVE_LANGUAGES } }));
}
