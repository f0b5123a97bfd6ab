// Sign-in, registration, one-time code, passwords, profile, help pages, technicians, token refresh.
import type { FastifyInstance } from 'fastify';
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
  msg,
  paged,
  readBody,
  strongPassword,
  text,
} from '../http';
import type { ProfileCounters } from '../../src/core/api/types';
import { Role, UserRec } from '../store';
import { Ctx, isOverdue, newestFirst, technicianView, userView, visibleRequests } from '../views';

/** The full phone the app sends: the country code followed by the digits, blanks removed. */
function fullPhone(phone: unknown, code: unknown): string {
  const digits = text(phone).replace(/\s+/g, '');
  return digits.startsWith('+') || !code ? digits : text(code).replace(/\s+/g, '') + digits;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function register(ctx: Ctx, lang: Lang, role: Role, fields: Record<string, unknown>): UserRec {
  const { store } = ctx;
  const errors: Record<string, string[]> = {};
  const need = (name: string) => {
    const value = text(fields[name]).trim();
    if (!value) errors[name] = [msg(lang, 'required')];
    return value;
  };
  const username = need('username');
  const phoneCode = text(fields.phone_code).trim();
  const phone = need('phone') ? fullPhone(fields.phone, phoneCode) : '';
  if (phone && !/^\+?\d{8,18}$/.test(phone)) errors.phone = [msg(lang, 'invalid_choice')];
  else if (phone && store.users.some((u) => u.phone === phone)) errors.phone = [msg(lang, 'phone_taken')];
  const email = role === 'technician' ? text(fields.email).trim() : need('email');
  if (email && !EMAIL.test(email)) errors.email = [msg(lang, 'invalid_email')];
  const staff = role === 'client' ? '' : need('staff_id_number');
  const password = text(fields.password);
  if (!password) errors.password = [msg(lang, 'required')];
  else if (!strongPassword(password)) errors.password = [msg(lang, 'weak_password')];
  const projects = fields.project == null || fields.project === '' ? undefined : intList(fields.project);
  if (!projects?.length) errors.project = [msg(lang, 'required')];
  else if (projects.some((id) => !store.named(store.projects, id)))
    errors.project = [msg(lang, 'invalid_choice')];
  const organization = role === 'technician' ? int(fields.organization_id) : undefined;
  if (role === 'technician' && organization === undefined) errors.organization_id = [msg(lang, 'required')];
  if (bool(fields.terms_and_conditions) !== true) errors.terms_and_conditions = [msg(lang, 'required')];
  if (Object.keys(errors).length) throw new HttpError(400, errors);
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

export function accountRoutes(app: FastifyInstance, ctx: Ctx) {
  const { store, auth, origin } = ctx;

  app.post('/token/refresh/', async (req) => {
    const lang = langOf(req);
    const { refresh } = (req.body ?? {}) as { refresh?: unknown };
    if (typeof refresh !== 'string' || !refresh) {
      throw fieldError('refresh', lang === 'ar' ? 'هذا الحقل مطلوب.' : 'This field may not be null.');
    }
    const access = auth.refresh(refresh);
    if (!access) throw new HttpError(401, { detail: 'Token is invalid or expired', code: 'token_not_valid' });
    return { access };
  });

  app.post('/users/login/', async (req) => {
    const lang = langOf(req);
    const { fields } = await readBody(req, origin);
    const errors: Record<string, string[]> = {};
    if (!text(fields.phone).trim()) errors.phone = [msg(lang, 'required')];
    if (!text(fields.password)) errors.password = [msg(lang, 'required')];
    if (Object.keys(errors).length) throw new HttpError(400, errors);
    const phone = fullPhone(fields.phone, fields.phone_code);
    const user = store.users.find((u) => u.phone === phone);
    if (!user || user.password !== text(fields.password)) {
      throw new HttpError(400, { details: { reason: msg(lang, 'invalid_login') } });
    }
    if (!user.is_verified) throw new HttpError(400, { details: { reason: msg(lang, 'not_verified') } });
    return { token: auth.issue(user), user_type: user.user_type };
  });

  app.get('/users/get_me/', async (req) => userView(ctx, auth.required(req, langOf(req))));

  const registration = (path: string, role: Role) =>
    app.post(path, async (req, reply) => {
      const { fields } = await readBody(req, origin);
      const user = register(ctx, langOf(req), role, fields);
      return reply.code(201).send(auth.issue(user));
    });
  registration('/users/client_register/', 'client');
  registration('/users/engineer_pm_register/', 'engineer');
  registration('/users/technician_register/', 'technician');

  const byPhone = (phone: unknown) => {
    const full = fullPhone(phone, '');
    return full ? store.users.find((u) => u.phone === full) : undefined;
  };

  app.post('/users/otp_verification_for_password_change/', async (req) => {
    const lang = langOf(req);
    const { fields } = await readBody(req, origin);
    const user = byPhone(fields.phone);
    if (!user || text(fields.otp) !== ctx.otp) throw fieldError('otp', msg(lang, 'invalid_otp'));
    user.is_verified = true;
    return { message: msg(lang, 'done') };
  });

  // Same answer whether or not the number is registered, so the form tells nobody who has an account.
  app.post('/users/forget_password/', async (req) => {
    const lang = langOf(req);
    const { fields } = await readBody(req, origin);
    if (!text(fields.phone).trim()) throw fieldError('phone', msg(lang, 'required'));
    return { message: msg(lang, 'sent_code') };
  });

  app.post('/users/change_password/', async (req) => {
    const lang = langOf(req);
    const { fields } = await readBody(req, origin);
    const user = byPhone(fields.phone);
    if (!user || text(fields.otp) !== ctx.otp) throw fieldError('otp', msg(lang, 'invalid_otp'));
    const password = text(fields.new_password);
    if (!strongPassword(password)) throw fieldError('new_password', msg(lang, 'weak_password'));
    user.password = password;
    auth.revokeUser(user.id);
    return { message: msg(lang, 'done') };
  });

  app.post('/users/change_password_using_old/', async (req) => {
    const lang = langOf(req);
    const user = auth.required(req, lang);
    const { fields } = await readBody(req, origin);
    if (text(fields.old_password) !== user.password) {
      throw fieldError('old_password', msg(lang, 'wrong_old_password'));
    }
    const password = text(fields.new_password ?? fields.password);
    if (!strongPassword(password)) throw fieldError('new_password', msg(lang, 'weak_password'));
    if (fields.confirm_new_password != null && text(fields.confirm_new_password) !== password) {
      throw fieldError('confirm_new_password', msg(lang, 'password_mismatch'));
    }
    user.password = password;
    return { message: msg(lang, 'done') };
  });

  app.post('/auth/logout/', async (req) => {
    auth.revoke(req);
    return { message: msg(langOf(req), 'done') };
  });

  for (const path of ['/users/facebook/', '/users/gmail/', '/users/apple/']) {
    app.post(path, async (req) => {
      throw new HttpError(400, { detail: msg(langOf(req), 'social_login') });
    });
  }

  app.patch('/users/update_me/', async (req) => {
    const lang = langOf(req);
    const user = auth.required(req, lang);
    const { fields, files } = await readBody(req, origin);
    const errors: Record<string, string[]> = {};
    const username = fields.username == null ? user.username : text(fields.username).trim();
    if (!username) errors.username = [msg(lang, 'required')];
    const email = fields.email == null ? user.email : text(fields.email).trim();
    if (email && !EMAIL.test(email)) errors.email = [msg(lang, 'invalid_email')];
    const phone =
      fields.phone == null ? user.phone : fullPhone(fields.phone, fields.phone_code ?? user.phone_code);
    if (!/^\+?\d{8,18}$/.test(phone)) errors.phone = [msg(lang, 'invalid_choice')];
    else if (store.users.some((u) => u.id !== user.id && u.phone === phone))
      errors.phone = [msg(lang, 'phone_taken')];
    if (Object.keys(errors).length) throw new HttpError(400, errors);
    const [image] = keepFiles(store, files.image);
    Object.assign(user, { username, email, phone });
    if (fields.phone_code != null) user.phone_code = text(fields.phone_code);
    if (image) user.image = image;
    return userView(ctx, user);
  });

  app.delete('/users/delete_me/', async (req, reply) => {
    const user = auth.required(req, langOf(req));
    auth.revokeUser(user.id);
    store.users = store.users.filter((u) => u.id !== user.id);
    store.devices = store.devices.filter((d) => d.user !== user.id);
    return reply.code(204).send();
  });

  app.get('/users/profile/', async (req) => {
    const user = auth.required(req, langOf(req));
    // Each counter counts what its profile tile opens in the history, so the two always agree.
    const mine = visibleRequests(store, user);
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
    const lang = langOf(req);
    auth.required(req, lang);
    const q = req.query as Query;
    const project = q.project_id ? int(q.project_id) : undefined;
    const items = store.users.filter(
      (u) =>
        u.user_type === 'technician' &&
        (!q.project_id || (project !== undefined && u.project.includes(project))),
    );
    return paged(req, origin, lang, items.map(technicianView));
  });

  app.post('/contact-us/', async (req, reply) => {
    const lang = langOf(req);
    const user = auth.required(req, lang);
    const { fields } = await readBody(req, origin);
    const errors: Record<string, string[]> = {};
    for (const name of ['subject', 'message'])
      if (!text(fields[name]).trim()) errors[name] = [msg(lang, 'required')];
    if (Object.keys(errors).length) throw new HttpError(400, errors);
    const entry = {
      id: store.nextId('contact', store.contacts),
      user: user.id,
      service: fields.service ?? null,
      subject: text(fields.subject),
      message: text(fields.message),
    };
    store.contacts.push(entry);
    return reply.code(201).send(entry);
  });

  app.get('/privacy-policy/', async () => store.policy);

  app.get('/notifications/', async (req) => {
    const lang = langOf(req);
    const user = auth.required(req, lang);
    const items = store.notifications
      .filter((n) => n.user === user.id)
      .sort(newestFirst)
      .map(({ id, title, body, created_at, seen, request_id }) => ({
        id,
        title,
        body,
        created_at,
        seen,
        request_id,
      }));
    return paged(req, origin, lang, items);
  });

  app.get('/notifications/count_unseen_notifications/', async (req) => {
    const user = auth.required(req, langOf(req));
    return { count: store.notifications.filter((n) => n.user === user.id && !n.seen).length };
  });

  app.get('/notifications/mark_as_seen/', async (req) => {
    const user = auth.required(req, langOf(req));
    for (const n of store.notifications) if (n.user === user.id) n.seen = true;
    return { message: msg(langOf(req), 'done') };
  });

  app.post('/expo-devices/', async (req, reply) => {
    const lang = langOf(req);
    const user = auth.required(req, lang);
    const { fields } = await readBody(req, origin);
    const token = text(fields.expo_token).trim();
    if (!token) throw fieldError('expo_token', msg(lang, 'required'));
    store.devices = store.devices.filter((d) => d.expo_token !== token);
    store.devices.push({ user: user.id, expo_token: token });
    return reply.code(201).send({ expo_token: token });
  });

  app.delete('/expo-devices/:token/', async (req, reply) => {
    const lang = langOf(req);
    const user = auth.required(req, lang);
    const { token } = req.params as { token: string };
    const before = store.devices.length;
    store.devices = store.devices.filter((d) => !(d.user === user.id && d.expo_token === token));
    if (store.devices.length === before) throw new HttpError(404, { detail: msg(lang, 'not_found') });
    return reply.code(204).send();
  });
}
