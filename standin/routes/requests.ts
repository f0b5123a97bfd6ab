// Requests and their comments.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  Body,
  HttpError,
  Lang,
  Query,
  bool,
  fieldError,
  forbidden,
  int,
  keepFiles,
  langOf,
  notFound,
  paged,
  readBody,
  text,
} from '../http';
import { me } from '../auth';
import { msg } from '../messages';
import { RequestRec, UserRec, untouchedWorkflow } from '../store';
import {
  Ctx,
  commentView,
  isOverdue,
  locationName,
  newestFirst,
  nowIso,
  requestView,
  visibleRequests,
} from '../views';
import { cancelRequest, notifyChange, rateRequest, repairRequest, staffUpdate } from '../workflow';

/**
 * The sort keys a query may name; a leading '-' means descending. `filterRequests` relies on this
 * list when it casts the key to a field of the record.
 */
const ORDERINGS = ['created_at', '-created_at', 'updated_at', '-updated_at', 'id', '-id'];
const PRIORITIES = ['urgent_priority', 'high_priority', 'medium_priority', 'low_priority'];
const WORK_ORDERS = ['CM', 'RT', 'EM', 'SNG'];

/**
 * 'new, pending,' gives ['new', 'pending']; an absent value gives [], which the filters read as no
 * restriction.
 */
const list = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * Both tests are needed: the pattern refuses a one-digit month, and `Date.parse` refuses a
 * thirteenth month that fits the pattern. An empty value means no limit and is no error.
 */
function day(lang: Lang, field: string, value: string | undefined): string | undefined {
  if (!value) return undefined;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || Number.isNaN(Date.parse(value))) {
    throw fieldError(field, msg(lang, 'invalid_date'));
  }
  return value;
}

/** The list filters: `status` (commas; "overdue" matches the flags), `priority`, dates, `search`, the flags. */
function filterRequests(ctx: Ctx, lang: Lang, items: RequestRec[], q: Query): RequestRec[] {
  const { store } = ctx;
  const statuses = list(q.status);
  const priorities = list(q.priority);
  // Both dates are checked before the loop, so a bad one is reported even when there are no
  // requests to filter.
  const from = day(lang, 'start_date', q.start_date);
  const to = day(lang, 'end_date', q.end_date);
  const overdue = bool(q.is_overdue);
  const mttrOverdue = bool(q.mttr_is_overdue);
  // The '#' goes after trimming, so ' #42 ' searches for '42'. It is a substring search, so that
  // also finds request 142.
  const search = (q.search ?? '').trim().toLowerCase().replace(/^#/, '');
  const out = items.filter((r) => {
    // The listed statuses are alternatives: 'new,overdue' keeps a request that is new or that
    // `isOverdue` accepts.
    if (statuses.length && !statuses.includes(r.status) && !(statuses.includes('overdue') && isOverdue(r)))
      return false;
    if (priorities.length && !priorities.includes(r.priority)) return false;
    // The first ten characters of the timestamp are its day. Days in this form sort as text in
    // calendar order, so plain string comparison works, and both limits are inclusive.
    const created = r.created_at.slice(0, 10);
    if (from && created < from) return false;
    if (to && created > to) return false;
    // Both flags asked together are the overdue chip: exactly what the app shows as overdue, so the
    // chip, the profile counter and the tags agree.
    if (overdue === true && mttrOverdue === true) {
      if (!isOverdue(r)) return false;
    } else {
      // A flag asked alone is compared with its own stored field, and false is a real filter: it
      // keeps the requests without the flag.
      if (overdue !== undefined && r.is_overdue !== overdue) return false;
      if (mttrOverdue !== undefined && r.mttr_is_overdue !== mttrOverdue) return false;
    }
    // The names are looked up just when there is something to search. A request without an asset,
    // or with a name that is not found, leaves undefined in the list, which `h?.` turns into no
    // match.
    if (search) {
      const asset = store.named(store.assets, r.asset);
      const hay = [
        String(r.id),
        r.description,
        store.named(store.projects, r.project)?.name,
        store.named(store.services, r.service)?.name,
        locationName(store, r.location),
        store.user(r.client)?.username,
        asset?.name,
        asset?.asset_number,
      ];
      if (!hay.some((h) => h?.toLowerCase().includes(search))) return false;
    }
    return true;
  });
  // An unknown ordering falls back to newest first instead of raising an error.
  const ordering = ORDERINGS.includes(q.ordering ?? '') ? (q.ordering as string) : '-created_at';
  const key = ordering.replace('-', '') as 'created_at' | 'updated_at' | 'id';
  const sign = ordering.startsWith('-') ? -1 : 1;
  // `<` and `>` serve the text timestamps and the numeric ids alike. For '-id' the sign is -1, so
  // id 7 comes before id 3. `filter` has made a new array, so sorting it in place leaves the
  // caller's list as it was.
  return out.sort((a, b) => (a[key] < b[key] ? -sign : a[key] > b[key] ? sign : 0));
}

/**
 * Searches just what the user may see, so a hidden request and one that does not exist give the
 * same 404.
 */
function findRequest(ctx: Ctx, req: FastifyRequest, user: UserRec): RequestRec {
  const id = int((req.params as { id?: string }).id);
  const r = visibleRequests(ctx.store, user).find((x) => x.id === id);
  if (!r) throw notFound(langOf(req));
  return r;
}

/**
 * The request an action is for. The stand-in tells a technician of its project who is not (or no longer) its
 * technician so, with a 403; to anyone else a request they cannot see does not exist (404).
 */
function findRequestToChange(ctx: Ctx, req: FastifyRequest, user: UserRec): RequestRec {
  const id = int((req.params as { id?: string }).id);
  const visible = visibleRequests(ctx.store, user).find((x) => x.id === id);
  if (visible) return visible;
  // The full store is consulted just to choose between the two errors; `other` itself is not
  // returned, so this function hands out visible requests alone.
  const other = ctx.store.requests.find((x) => x.id === id);
  if (other && user.user_type === 'technician' && user.project.includes(other.project)) {
    throw new HttpError(403, { details: { reason: msg(langOf(req), 'not_yours') } });
  }
  throw notFound(langOf(req));
}

function createRequest(ctx: Ctx, lang: Lang, user: UserRec, { fields, files }: Body): RequestRec {
  const { store } = ctx;
  // Refused before a field is looked at, so a technician gets the 403 whatever the form holds.
  if (user.user_type === 'technician') throw forbidden(lang);
  // Throws at the first bad field, so unlike sign-up the caller sees one error at a time. A blank
  // field is 'required'; a value that is no number is an invalid choice.
  const required = (name: string) => {
    if (fields[name] == null || fields[name] === '') throw fieldError(name, msg(lang, 'required'));
    const id = int(fields[name]);
    if (id === undefined) throw fieldError(name, msg(lang, 'invalid_choice'));
    return id;
  };
  const service = store.named(store.services, required('service'));
  if (!service) throw fieldError('service', msg(lang, 'invalid_choice'));
  const project = store.named(store.projects, required('project'));
  if (!project) throw fieldError('project', msg(lang, 'invalid_choice'));
  // The project has to exist and be one of the user's own. It is settled before the location,
  // which is checked against it.
  if (!user.project.includes(project.id)) throw fieldError('project', msg(lang, 'not_your_project'));
  const location = store.named(store.locations, required('location'));
  if (!location || location.project !== project.id) throw fieldError('location', msg(lang, 'invalid_choice'));
  // null stands for "not given"; a value that cannot be read throws, so it is not mistaken for an
  // empty field.
  const optionalId = (name: string) => {
    if (fields[name] == null || fields[name] === '') return null;
    const id = int(fields[name]);
    if (id === undefined) throw fieldError(name, msg(lang, 'invalid_choice'));
    return id;
  };
  const assetId = optionalId('asset');
  const asset = store.named(store.assets, assetId);
  // An asset has to stand at the chosen location: one from another location of the same project is
  // refused.
  if (assetId !== null && (!asset || asset.location !== location.id))
    throw fieldError('asset', msg(lang, 'invalid_choice'));
  const failureId = optionalId('failure');
  if (failureId !== null && !store.named(store.failures, failureId))
    throw fieldError('failure', msg(lang, 'invalid_choice'));
  const priority = text(fields.priority) || 'medium_priority';
  if (!PRIORITIES.includes(priority)) throw fieldError('priority', msg(lang, 'invalid_choice'));
  const workOrder = text(fields.work_order_type) || 'CM';
  if (!WORK_ORDERS.includes(workOrder)) throw fieldError('work_order_type', msg(lang, 'invalid_choice'));
  let technician: number | null = null;
  const techId = optionalId('technician');
  // A technician named by someone other than an engineer is ignored without an error, although an
  // id that is no number has already been refused by `optionalId`.
  if (techId !== null && user.user_type === 'engineer') {
    const tech = store.user(techId);
    // The id has to belong to a technician who works on this project; being a known user is not
    // enough.
    if (!tech || tech.user_type !== 'technician' || !tech.project.includes(project.id)) {
      throw fieldError('technician', msg(lang, 'not_project_technician'));
    }
    technician = techId;
  }
  // Taken once, so `created_at` and `updated_at` of a new request are equal.
  const at = nowIso(ctx);
  // Built after the last check, so a refused form keeps no images and uses up no id. An urgent
  // request gets '1 hour' and '8 hours', every other priority '4 hours' and '48 hours'.
  // `untouchedWorkflow()` is spread last, so its fields win over any of the same name above.
  const r: RequestRec = {
    id: store.nextId('request', store.requests),
    // An engineer who picks the technician at creation has approved the request already.
    status: technician ? 'pending' : 'new',
    priority,
    description: text(fields.description),
    created_at: at,
    updated_at: at,
    work_order_type: workOrder,
    service: service.id,
    project: project.id,
    client: user.id,
    location: location.id,
    asset: asset?.id ?? null,
    building: text(fields.building),
    apartment: text(fields.apartment),
    failure: failureId,
    other_description: text(fields.otherDescription),
    additional_information: text(fields.additionalInformation),
    technician,
    department_name: '',
    sub_dep_name: '',
    is_overdue: false,
    mttr_is_overdue: false,
    response_time: priority === 'urgent_priority' ? '1 hour' : '4 hours',
    mttr: priority === 'urgent_priority' ? '8 hours' : '48 hours',
    request_image: keepFiles(store, files.images),
    ...untouchedWorkflow(),
  };
  store.requests.push(r);
  notifyChange(ctx, r, user, 'was created');
  return r;
}

const TAKES_IMAGES = { config: { files: ['images'] } };

export function requestRoutes(app: FastifyInstance, ctx: Ctx) {
  const { store, origin } = ctx;

  app.get('/requests/', async (req) => {
    const lang = langOf(req);
    const user = me(req);
    // Visibility is applied first and the filters work on the result, so no query can bring in a
    // request the user may not see.
    const items = filterRequests(ctx, lang, visibleRequests(store, user), req.query as Query);
    return paged(
      req,
      origin,
      lang,
      items.map((r) => requestView(ctx, r)),
    );
  });

  app.post('/requests/', TAKES_IMAGES, async (req, reply) => {
    const lang = langOf(req);
    const user = me(req);
    const r = createRequest(ctx, lang, user, await readBody(req, origin));
    return reply.code(201).send(requestView(ctx, r));
  });

  app.get('/requests/:id/', async (req) => {
    const user = me(req);
    return requestView(ctx, findRequest(ctx, req, user));
  });

  app.patch('/requests/:id/', async (req) => {
    const lang = langOf(req);
    const user = me(req);
    // The lookup comes before the role check: a request the user cannot see is a 404 for any role,
    // and a visible one is a 403 for anyone but an engineer.
    const r = findRequest(ctx, req, user);
    if (user.user_type !== 'engineer') throw forbidden(lang);
    const { fields } = await readBody(req, origin);
    if (fields.description != null) r.description = text(fields.description);
    if (fields.additional_information != null) r.additional_information = text(fields.additional_information);
    if (fields.priority != null) {
      if (!PRIORITIES.includes(text(fields.priority)))
        throw fieldError('priority', msg(lang, 'invalid_choice'));
      r.priority = text(fields.priority);
    }
    r.updated_at = nowIso(ctx);
    return requestView(ctx, r);
  });

  // Wraps one workflow step: find the request, let `run` change it in place, then answer with its
  // new view. `run` returns nothing and refuses by throwing. The wrapper changes no field of the
  // request itself, so whatever the step should alter has to be done in `run`.
  const action = (
    path: string,
    run: (ctx: Ctx, lang: Lang, r: RequestRec, user: UserRec, body: Body) => void,
    options = {},
  ) =>
    app.patch(`/requests/:id/${path}/`, options, async (req) => {
      const lang = langOf(req);
      const user = me(req);
      const r = findRequestToChange(ctx, req, user);
      // The body is read after the lookup, so a caller who may not act on the request gets that
      // error first.
      run(ctx, lang, r, user, await readBody(req, origin));
      return requestView(ctx, r);
    });
  action('staff_update_request', staffUpdate);
  action('cancel', cancelRequest);
  action('rating', rateRequest);
  action('technician_repair', repairRequest, TAKES_IMAGES);

  app.get('/comments/', async (req) => {
    const lang = langOf(req);
    const user = me(req);
    const q = req.query as Query;
    // Collected once as a set, because the ids are tested again for every comment in the store.
    const visible = new Set(visibleRequests(store, user).map((r) => r.id));
    const requestId = q.request ? int(q.request) : undefined;
    // Without `request` the comments of all visible requests are listed. An id that is no number
    // or names a hidden request is a 404, not an empty list.
    if (q.request && (requestId === undefined || !visible.has(requestId))) throw notFound(lang);
    const items = store.comments
      .filter((c) => visible.has(c.request) && (requestId === undefined || c.request === requestId))
      .sort(newestFirst);
    return paged(
      req,
      origin,
      lang,
      items.map((c) => commentView(ctx, c)),
    );
  });

  app.post('/comments/', TAKES_IMAGES, async (req, reply) => {
    const lang = langOf(req);
    const user = me(req);
    const { fields, files } = await readBody(req, origin);
    const requestId = int(fields.request);
    // Here the id comes from the form and not from the path, so a hidden or unknown request is
    // reported as an error on the `request` field instead of a 404.
    const r = visibleRequests(store, user).find((x) => x.id === requestId);
    if (!r) {
      throw fieldError('request', msg(lang, 'invalid_request'));
    }
    // Made after the request is found, so images sent for an invalid request are not kept.
    const comment = {
      id: store.nextId('comment', store.comments),
      user: user.id,
      request: r.id,
      text: text(fields.text),
      created_at: nowIso(ctx),
      images: keepFiles(store, files.images),
    };
    store.comments.push(comment);
    notifyChange(ctx, r, user, 'has a new comment');
    return reply.code(201).send(commentView(ctx, comment));
  });
}
