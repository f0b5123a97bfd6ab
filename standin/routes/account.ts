// Sign-in, registration, one-time code, passwords, profile, help pages, technicians, token refresh.
import type { FastifyInstance } from 'fastify';
import type {
  LoginResponse,
  NotificationItem,
  PrivacyPolicyItem,
  ProfileCounters,
  RegisterResponse,
} from '../../src/core/api/types';
import { me } from '../auth';
import {
  HttpError,
  Lang,
  Query,
  bool,
  fieldError,
  intList,
  int,
  keepFiles,
  langOf,
  notFound,
  paged,
  readBody,
  strongPassword,
  text,
} from '../http';
import { msg } from '../messages';
import { Role, UserRec } from '../store';
import { Ctx, isOverdue, newestFirst, technicianView, userView, visibleRequests } from '../views';

/** The full phone the app sends: the country code followed by the digits, blanks removed. */
function fullPhone(phone: unknown, code: unknown): string {
  // The code is put in front only when the digits lack a `+`: '50 123 4567' with code '+20' gives
  // '+20501234567', while '+20 50 123 4567' ignores the code. Lookups compare the whole string, so
  // whatever stores or searches a phone has to build it here.
  const digits = text(phone).replace(/\s+/g, '');
  return digits.startsWith('+') || !code ? digits : text(code).replace(/\s+/g, '') + digits;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Gathers the errors of the whole form before throwing, so the caller sees them together. Nothing
 * is stored until the checks have passed, so a rejected form leaves no user behind.
 */
function register(ctx: Ctx, lang: Lang, role: Role, fields: Record<string, unknown>): UserRec {
  const { store } = ctx;
  const errors: Record<string, string[]> = {};
  // Records the error itself and returns '' for a blank field. The checks that follow test for a
  // non-empty value first, so the 'required' error is not overwritten by a format error.
  const need = (name: string) => {
    const value = text(fields[name]).trim();
    if (!value) errors[name] = [msg(lang, 'required')];
    return value;
  };
  const username = need('username');
  const phoneCode = text(fields.phone_code).trim();
  // `need` serves here just as the blank check; the number itself is built from the raw field and
  // the code.
  const phone = need('phone') ? fullPhone(fields.phone, phoneCode) : '';
  // The 8 to 18 digits include the country code, because the check runs on the joined number. The
  // search for a duplicate comes second, so a malformed number is reported as invalid and not as
  // taken.
  if (phone && !/^\+?\d{8,18}$/.test(phone)) errors.phone = [msg(lang, 'invalid_choice')];
  else if (phone && store.users.some((u) => u.phone === phone)) errors.phone = [msg(lang, 'phone_taken')];
  // The email is optional for a technician and required for the other roles, but once given it
  // must be well formed for everybody.
  const email = role === 'technician' ? text(fields.email).trim() : need('email');
  if (email && !EMAIL.test(email)) errors.email = [msg(lang, 'invalid_email')];
  // A client has no staff number, so a value sent in that field is dropped and '' is stored.
  const staff = role === 'client' ? '' : need('staff_id_number');
  const password = text(fields.password);
  if (!password) errors.password = [msg(lang, 'required')];
  else if (!strongPassword(password)) errors.password = [msg(lang, 'weak_password')];
  // A missing field, an empty one and an empty list all end as 'required'. One unknown id rejects
  // the whole list: with projects 1 and 2 in the store, [1, 9] is an invalid choice.
  const projects = fields.project == null || fields.project === '' ? undefined : intList(fields.project);
  if (!projects?.length) errors.project = [msg(lang, 'required')];
  else if (projects.some((id) => !store.named(store.projects, id)))
    errors.project = [msg(lang, 'invalid_choice')];
  // Read from the form for technicians alone; the other roles take the organization of their first
  // project when the record is built.
  const organization = role === 'technician' ? int(fields.organization_id) : undefined;
  if (role === 'technician' && organization === undefined) errors.organization_id = [msg(lang, 'required')];
  if (bool(fields.terms_and_conditions) !== true) errors.terms_and_conditions = [msg(lang, 'required')];
  if (Object.keys(errors).length) throw new HttpError(400, errors);
  // The first word of the username becomes the first name and the rest the last name: 'Sara Ali
  // Omar' gives 'Sara' and 'Ali Omar', a single word leaves the last name ''. `is_verified` starts
  // false, and login refuses the account until a one-time code is confirmed.
  const user: UserRec = {
    id: store.nextId('user', store.users),
    username,
    email,
    phone_code: phoneCode,
    phone,
    password,
    user_type: role,
    staff_id_number: staff,
    project: projects ?? [],
    organization: organization ?? store.named(store.projects, projects?.[0])?.organization ?? null,
    image: '',
    first_name: username.split(' ')[0] ?? '',
    last_name: username.split(' ').slice(1).join(' '),
    is_verified: false,
  };
  store.users.push(user);
  return user;
}

/**
 * `as const` keeps the type at the literal 'public' instead of widening it to string.
 */
const PUBLIC = { config: { access: 'public' as const } };

export function accountRoutes(app: FastifyInstance, ctx: Ctx) {
  // Take `store` itself and not its arrays: `store.users` and `store.devices` are replaced by
  // filtered copies further down, so a reference to the old array would go stale.
  const { store, auth, origin } = ctx;

  // Public: the refresh carries the expired access token in its header, as the app sends it.
  app.post('/token/refresh/', PUBLIC, async (req) => {
    const lang = langOf(req);
    // A request without a body counts as one without `refresh` and gets the field error instead of
    // a crash.
    const { refresh } = (req.body ?? {}) as { refresh?: unknown };
    if (typeof refresh !== 'string' || !refresh) throw fieldError('refresh', msg(lang, 'not_null'));
    const access = auth.refresh(refresh);
    if (!access) {
      throw new HttpError(401, { detail: msg(lang, 'token_expired'), code: 'token_not_valid' });
    }
    return { access };
  });

  app.post('/users/login/', PUBLIC, async (req) => {
    const lang = langOf(req);
    const { fields } = await readBody(req, origin);
    const errors: Record<string, string[]> = {};
    if (!text(fields.phone).trim()) errors.phone = [msg(lang, 'required')];
    if (!text(fields.password)) errors.password = [msg(lang, 'required')];
    if (Object.keys(errors).length) throw new HttpError(400, errors);
    // Joined the same way as at registration, so blanks in the typed number make no difference to
    // the lookup.
    const phone = fullPhone(fields.phone, fields.phone_code);
    const user = store.users.find((u) => u.phone === phone);
    // An unknown phone and a wrong password share one answer, so the reply does not tell which of
    // the two was wrong.
    if (!user || user.password !== text(fields.password)) {
      throw new HttpError(400, { details: { reason: msg(lang, 'invalid_login') } });
    }
    // Comes after the password check, so just a caller with the right password learns that the
    // account is unverified.
    if (!user.is_verified) throw new HttpError(400, { details: { reason: msg(lang, 'not_verified') } });
    return { token: auth.issue(user) } satisfies LoginResponse;
  });

  app.get('/users/get_me/', async (req) => userView(ctx, me(req)));

  // The role is fixed by the path and is not read from the body. The three sign-up routes share
  // everything else, including the checks in `register`.
  const registration = (path: string, role: Role) =>
    app.post(path, PUBLIC, async (req, reply) => {
      const { fields } = await readBody(req, origin);
      // Throws on a bad form, so no code is made and no token issued for a rejected sign-up.
      const user = register(ctx, langOf(req), role, fields);
      // Signing up sends the phone its code.
      auth.newCode(user.phone);
      return reply.code(201).send(auth.issue(user) satisfies RegisterResponse);
    });
  registration('/users/client_register/', 'client');
  registration('/users/engineer_pm_register/', 'engineer');
  registration('/users/technician_register/', 'technician');

  // An empty phone matches nobody, without a search.
  const byPhone = (phone: string) => (phone ? store.users.find((u) => u.phone === phone) : undefined);

  /** The user of a phone whose one-time code is right; field error otherwise, 429 once locked out. */
  const withCode = (lang: Lang, fields: Record<string, unknown>): UserRec => {
    // These forms carry the full number in `phone`, so no code is passed and just the blanks are
    // removed.
    const phone = fullPhone(fields.phone, '');
    // The code is checked before the user is looked up, so an unknown number goes through the same
    // check and ends in the same `otp` error as a wrong code.
    const right = auth.checkCode(lang, phone, text(fields.otp), ctx.otp);
    const user = byPhone(phone);
    if (!right || !user) throw fieldError('otp', msg(lang, 'invalid_otp'));
    return user;
  };

  app.post('/users/otp_verification_for_password_change/', PUBLIC, async (req) => {
    const lang = langOf(req);
    const user = withCode(lang, (await readBody(req, origin)).fields);
    // Confirming the code is what marks the account verified, which login requires.
    user.is_verified = true;
    return { message: msg(lang, 'done') };
  });

  // Same answer whether or not the number is registered, so the form tells nobody who has an account.
  app.post('/users/forget_password/', PUBLIC, async (req) => {
    const lang = langOf(req);
    const { fields } = await readBody(req, origin);
    if (!text(fields.phone).trim()) throw fieldError('phone', msg(lang, 'required'));
    // Runs without looking the user up, which keeps the path the same for known and unknown
    // numbers.
    auth.newCode(fullPhone(fields.phone, ''));
    return { message: msg(lang, 'sent_code') };
  });

  app.post('/users/change_password/', PUBLIC, async (req) => {
    const lang = langOf(req);
    const { fields } = await readBody(req, origin);
    const password = text(fields.new_password);
    // The code comes before the strength check, so a weak password is reported just to a caller
    // holding the right code.
    const user = withCode(lang, fields);
    if (!strongPassword(password)) throw fieldError('new_password', msg(lang, 'weak_password'));
    user.password = password;
    // A reset password ends every sign-in, wherever it was made.
    auth.endOtherSignIns(user.id);
    return { message: msg(lang, 'done') };
  });

  app.post('/users/change_password_using_old/', async (req) => {
    const lang = langOf(req);
    const user = me(req);
    const { fields } = await readBody(req, origin);
    if (text(fields.old_password) !== user.password) {
      throw fieldError('old_password', msg(lang, 'wrong_old_password'));
    }
    // The new password may arrive under either name; `new_password` wins when both are sent, and
    // errors are reported under `new_password` in both cases.
    const password = text(fields.new_password ?? fields.password);
    if (!strongPassword(password)) throw fieldError('new_password', msg(lang, 'weak_password'));
    // The confirmation is optional: left out, the comparison is skipped; sent, it has to be equal.
    if (fields.confirm_new_password != null && text(fields.confirm_new_password) !== password) {
      throw fieldError('confirm_new_password', msg(lang, 'password_mismatch'));
    }
    user.password = password;
    // The app keeps its sign-in after the change; every other sign-in of the account ends.
    auth.endOtherSignIns(user.id, req);
    return { message: msg(lang, 'done') };
  });

  // Public, so an expired access token still ends its sign-in; a `refresh` sent along ends too.
  app.post('/auth/logout/', PUBLIC, async (req) => {
    const { refresh } = (req.body ?? {}) as { refresh?: unknown };
    // A `refresh` that is not a string is treated as absent rather than refused, so logging out
    // still goes through.
    auth.endSignIn(req, typeof refresh === 'string' ? refresh : undefined);
    return { message: msg(langOf(req), 'done') };
  });

  for (const path of ['/users/facebook/', '/users/gmail/', '/users/apple/']) {
    app.post(path, PUBLIC, async (req) => {
      throw new HttpError(400, { detail: msg(langOf(req), 'social_login') });
    });
  }

  app.patch('/users/update_me/', { config: { files: ['image'] } }, async (req) => {
    const lang = langOf(req);
    const user = me(req);
    const { fields, files } = await readBody(req, origin);
    const errors: Record<string, string[]> = {};
    // A field left out keeps its stored value. A username sent blank is an error, while an email
    // sent blank is accepted and clears the stored one.
    const username = fields.username == null ? user.username : text(fields.username).trim();
    if (!username) errors.username = [msg(lang, 'required')];
    const email = fields.email == null ? user.email : text(fields.email).trim();
    if (email && !EMAIL.test(email)) errors.email = [msg(lang, 'invalid_email')];
    // A phone sent without a code is joined with the stored one: '501234567' for a user with '+20'
    // becomes '+20501234567'.
    const phone =
      fields.phone == null ? user.phone : fullPhone(fields.phone, fields.phone_code ?? user.phone_code);
    // The user is left out of the duplicate search below, so sending one's own number again is no
    // conflict.
    if (!/^\+?\d{8,18}$/.test(phone)) errors.phone = [msg(lang, 'invalid_choice')];
    else if (store.users.some((u) => u.id !== user.id && u.phone === phone))
      errors.phone = [msg(lang, 'phone_taken')];
    if (Object.keys(errors).length) throw new HttpError(400, errors);
    // Files are kept after the checks, so a rejected update keeps no image. The first picture is
    // used and others are ignored.
    const [image] = keepFiles(store, files.image);
    Object.assign(user, { username, email, phone });
    if (fields.phone_code != null) user.phone_code = text(fields.phone_code);
    if (image) {
      user.image = image;
      // Called once the record already points at the new image, so the order of these two lines
      // matters.
      store.collect();
    }
    return userView(ctx, user);
  });

  app.delete('/users/delete_me/', async (req, reply) => {
    const user = me(req);
    // Without `req` the sign-in making this call ends as well.
    auth.endOtherSignIns(user.id);
    store.users = store.users.filter((u) => u.id !== user.id);
    store.devices = store.devices.filter((d) => d.user !== user.id);
    store.collect();
    return reply.code(204).send();
  });

  app.get('/users/profile/', async (req) => {
    // Each counter counts what its profile tile opens in the history, so the two always agree.
    const mine = visibleRequests(store, me(req));
    // A request with status 'new' and one 'accepted' both count as new. The overdue counter goes
    // by `isOverdue` and not by such a status list, so the counters need not add up to the number
    // of requests.
    const count = (...statuses: string[]) => mine.filter((r) => statuses.includes(r.status)).length;
    return {
      results: [
        {
          total_new_requests: count('pending', 'new', 'accepted'),
          total_inprogess_requests: count('ongoing'),
          total_cancelled_requests: count('cancelled'),
          over_due_count: mine.filter(isOverdue).length,
          total_completed_requests: count('completed'),
        },
      ],
    } satisfies ProfileCounters;
  });

  app.get('/users/all_technicians/', async (req) => {
    const q = req.query as Query;
    // A `project_id` that is no number leaves `project` undefined and the filter below then
    // matches nobody; an absent or empty one lists every technician.
    const project = q.project_id ? int(q.project_id) : undefined;
    const items = store.users.filter(
      (u) =>
        u.user_type === 'technician' &&
        (!q.project_id || (project !== undefined && u.project.includes(project))),
    );
    return paged(req, origin, langOf(req), items.map(technicianView));
  });

  app.post('/contact-us/', async (req, reply) => {
    const lang = langOf(req);
    const user = me(req);
    const { fields } = await readBody(req, origin);
    const errors: Record<string, string[]> = {};
    for (const name of ['service', 'subject', 'message'])
      if (!text(fields[name]).trim()) errors[name] = [msg(lang, 'required')];
    // Looked up just when the field was filled in, so a blank service keeps its 'required' error.
    if (!errors.service && !store.named(store.services, int(fields.service)))
      errors.service = [msg(lang, 'invalid_choice')];
    if (Object.keys(errors).length) throw new HttpError(400, errors);
    const entry = {
      id: store.nextId('contact', store.contacts),
      user: user.id,
      service: int(fields.service) ?? null,
      subject: text(fields.subject),
      message: text(fields.message),
      phone_number: text(fields.phone_number),
    };
    store.contacts.push(entry);
    return reply.code(201).send(entry);
  });

  app.get('/privacy-policy/', PUBLIC, async () => store.policy satisfies PrivacyPolicyItem[]);

  app.get('/notifications/', async (req) => {
    const user = me(req);
    // `filter` makes a new array, so `sort` leaves the store's order alone. The mapping drops
    // `user` and `seen` from the answer.
    const items = store.notifications
      .filter((n) => n.user === user.id)
      .sort(newestFirst)
      .map(({ id, title, body, created_at }) => ({ id, title, body, created_at }) satisfies NotificationItem);
    return paged(req, origin, langOf(req), items);
  });

  app.get('/notifications/count_unseen_notifications/', async (req) => {
    const user = me(req);
    return { count: store.notifications.filter((n) => n.user === user.id && !n.seen).length };
  });

  app.get('/notifications/mark_as_seen/', async (req) => {
    const user = me(req);
    // Changes the stored records, so the unseen count is 0 right after this call.
    for (const n of store.notifications) if (n.user === user.id) n.seen = true;
    return { message: msg(langOf(req), 'done') };
  });

  app.post('/expo-devices/', async (req, reply) => {
    const lang = langOf(req);
    const user = me(req);
    const { fields } = await readBody(req, origin);
    const token = text(fields.expo_token).trim();
    if (!token) throw fieldError('expo_token', msg(lang, 'required'));
    // Drops the token from whoever held it before adding it. A token therefore belongs to the last
    // user who registered it, and registering twice leaves one entry.
    store.devices = store.devices.filter((d) => d.expo_token !== token);
    store.devices.push({ user: user.id, expo_token: token });
    return reply.code(201).send({ expo_token: token });
  });

  app.delete('/expo-devices/:token/', async (req, reply) => {
    const user = me(req);
    const { token } = req.params as { token: string };
    const before = store.devices.length;
    store.devices = store.devices.filter((d) => !(d.user === user.id && d.expo_token === token));
    // An unchanged length means nothing was removed: the token is unknown or belongs to another
    // user, and both give a 404.
    if (store.devices.length === before) throw notFound(langOf(req));
    return reply.code(204).send();
  });
}
