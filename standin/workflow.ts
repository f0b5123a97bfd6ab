// The request workflow as the server enforces it: 403 for the wrong role, 400 for the wrong status.
import {
  Body,
  HttpError,
  Lang,
  bool,
  fieldError,
  forbidden,
  int,
  keepFiles,
  text,
  wrongStatus,
} from './http';
import { msg } from './messages';
import { REQUEST_STATUSES, RequestRec, RequestStatus, UserRec } from './store';
import { Ctx, isOverdue, nowIso } from './views';

/**
 * Either a photo or the skip flag will do. This gates waiting for materials, skipping that wait,
 * and the after-repair photos.
 */
const beforeDone = (r: RequestRec) => r.before_repair_image.length > 0 || r.skip_before_repair;
/**
 * `staffUpdate` sets `is_waited_material` on the way back from waiting, so a request still in its
 * first wait doesn't pass unless the wait was skipped.
 */
const materialsDone = (r: RequestRec) => r.skip_waiting_materials || r.is_waited_material;

/**
 * Rounded to whole hours with a floor of 1: 90 minutes gives 2, while 10 minutes rounds to 0 and
 * is raised to 1.
 */
const hoursSince = (ctx: Ctx, iso: string) =>
  `${Math.max(1, Math.round((ctx.now() - Date.parse(iso)) / 3600000))} hours`;

/**
 * Each text completes the sentence "Request #7 ..." in `notifyChange`. The Record type makes the
 * compiler demand an entry when a status is added.
 */
const STATUS_NEWS: Record<RequestStatus, string> = {
  new: 'was created',
  pending: 'was approved and assigned',
  accepted: 'was accepted by the technician',
  ongoing: 'is in progress',
  waiting_material: 'is waiting for materials',
  completed: 'was completed',
  cancelled: 'was cancelled',
  rejected: 'was rejected',
};

/** Tells everyone concerned but the actor: the client, the technicians, the project's engineers. */
export function notifyChange(
  ctx: Ctx,
  r: RequestRec,
  actor: UserRec,
  news: string,
  extra: (number | null)[] = [],
) {
  const engineers = ctx.store.users.filter(
    (u) => u.user_type === 'engineer' && u.project.includes(r.project),
  );
  // Drops the empty technician of an unassigned request as well as the actor. The technician is
  // read from the record, so callers must store a new one before calling; `extra` is for people
  // the record no longer names.
  const ids = [r.client, r.technician, ...extra, ...engineers.map((u) => u.id)].filter(
    (id): id is number => id != null && id !== actor.id,
  );
  ctx.store.notify(
    ids,
    `Request #${r.id} ${news}`,
    `${actor.username}: request #${r.id} ${news}.`,
    r.id,
    nowIso(ctx),
  );
}

/**
 * Checks without writing: the value must be a number, then a technician, then one who belongs to
 * the request's project. Callers assign the returned id, so a refusal leaves the record as it was.
 */
function technicianOf(ctx: Ctx, lang: Lang, r: RequestRec, value: unknown): number {
  const id = int(value);
  if (id === undefined) throw fieldError('technician', msg(lang, 'required'));
  const tech = ctx.store.user(id);
  if (!tech || tech.user_type !== 'technician') throw fieldError('technician', msg(lang, 'invalid_choice'));
  if (!tech.project.includes(r.project)) throw fieldError('technician', msg(lang, 'not_project_technician'));
  return id;
}

/**
 * Makes no check of its own. Callers must first settle the role, the old status and any fields
 * that go with the change, since the notice goes out from here.
 */
function setStatus(ctx: Ctx, r: RequestRec, actor: UserRec, status: RequestStatus) {
  r.status = status;
  r.updated_at = nowIso(ctx);
  notifyChange(ctx, r, actor, STATUS_NEWS[status]);
}

/** PATCH staff_update_request: approve, reject, reassign (engineer); accept, arrive, skip, wait, complete (technician). */
export function staffUpdate(ctx: Ctx, lang: Lang, r: RequestRec, user: UserRec, { fields }: Body) {
  // Null and empty text count as not sent. A missing status has a meaning below: a reassignment
  // for an engineer, skip flags for a technician.
  const status = fields.status == null || fields.status === '' ? undefined : text(fields.status);
  if (status !== undefined && !(REQUEST_STATUSES as readonly string[]).includes(status)) {
    throw fieldError('status', `"${status}" ${msg(lang, 'invalid_choice')}`);
  }
  const hasTechnician = fields.technician != null && fields.technician !== '';
  const skipBefore = bool(fields.skip_before_repair);
  const skipWaiting = bool(fields.skip_waiting_materials);
  // Without this, an empty call from a technician would reach the `ongoing` case and merely stamp
  // `updated_at`.
  if (status === undefined && !hasTechnician && skipBefore === undefined && skipWaiting === undefined) {
    throw fieldError('status', msg(lang, 'required'));
  }

  if (user.user_type === 'engineer') {
    if (status === 'pending') {
      if (r.status !== 'new') throw wrongStatus(lang);
      if (!hasTechnician) throw fieldError('technician', msg(lang, 'required'));
      r.technician = technicianOf(ctx, lang, r, fields.technician);
      setStatus(ctx, r, user, 'pending');
    } else if (status === 'rejected') {
      if (r.status !== 'new') throw wrongStatus(lang);
      // Trimmed before the test, so a reason of spaces alone is refused.
      const reason = text(fields.rejection_reason).trim();
      if (!reason) throw fieldError('rejection_reason', msg(lang, 'required'));
      r.rejection_reason = reason;
      setStatus(ctx, r, user, 'rejected');
    } else if (status === undefined && hasTechnician) {
      // A pending request can change hands freely, an accepted or ongoing one only when overdue.
      // The status is kept, so the new technician takes over at the same stage.
      if (r.status !== 'pending' && !isOverdue(r)) throw wrongStatus(lang);
      const previous = r.technician;
      const next = technicianOf(ctx, lang, r, fields.technician);
      // The same technician again changes nothing and tells nobody.
      if (next === previous) return;
      r.technician = next;
      r.updated_at = nowIso(ctx);
      // The record now names the new technician, so the previous one hears of it only through
      // `extra`.
      notifyChange(ctx, r, user, 'was assigned to another technician', [previous]);
    } else {
      throw forbidden(lang);
    }
    return;
  }
  if (user.user_type !== 'technician' || hasTechnician) throw forbidden(lang);

  // Skip flags sent without a status are handled as an update of ongoing work.
  switch (status ?? 'ongoing') {
    case 'accepted':
      if (r.status !== 'pending') throw wrongStatus(lang);
      setStatus(ctx, r, user, 'accepted');
      return;
    case 'ongoing': {
      // Arrival must be stated: skip flags alone on an accepted request fall through to the status
      // check and are refused.
      if (r.status === 'accepted' && status !== undefined) {
        r.actual_response_time = hoursSince(ctx, r.created_at);
        setStatus(ctx, r, user, 'ongoing');
        return;
      }
      if (r.status !== 'ongoing' && r.status !== 'waiting_material') throw wrongStatus(lang);
      const fromWaiting = r.status === 'waiting_material';
      // Stored before the next check, so one call may skip both steps: `beforeDone` already sees
      // this flag.
      if (skipBefore !== undefined) r.skip_before_repair = skipBefore;
      if (skipWaiting === true && !r.skip_waiting_materials && !beforeDone(r)) {
        throw wrongStatus(lang, 'before_repair_first');
      }
      if (skipWaiting !== undefined) r.skip_waiting_materials = skipWaiting;
      // Coming back from waiting is a status change and is announced; a flag change during ongoing
      // work only moves the time.
      if (fromWaiting) {
        r.is_waited_material = true;
        setStatus(ctx, r, user, 'ongoing');
      } else {
        r.updated_at = nowIso(ctx);
      }
      return;
    }
    case 'waiting_material':
      if (r.status !== 'ongoing') throw wrongStatus(lang);
      if (!beforeDone(r)) throw wrongStatus(lang, 'before_repair_first');
      setStatus(ctx, r, user, 'waiting_material');
      return;
    case 'completed':
      if (r.status !== 'ongoing') throw wrongStatus(lang);
      if (r.after_repair_image.length === 0) throw wrongStatus(lang, 'after_repair_first');
      // Counted from creation, like the response time, so the two overlap: arrival after 2 hours
      // and completion after 5 store 2 and 5, not 2 and 3.
      r.actual_mttr = hoursSince(ctx, r.created_at);
      setStatus(ctx, r, user, 'completed');
      return;
    // Statuses that are valid but not a technician's to set, such as `pending` or `cancelled`, end
    // here with 403.
    default:
      throw forbidden(lang);
  }
}

/** PATCH cancel: the client while new or pending, the engineer while pending. */
export function cancelRequest(ctx: Ctx, lang: Lang, r: RequestRec, user: UserRec, { fields }: Body) {
  if (user.user_type === 'technician') throw forbidden(lang);
  // An engineer turns down a new request through `rejected` in `staffUpdate`, so only `pending` is
  // open to them here.
  const allowed = user.user_type === 'client' ? ['new', 'pending'] : ['pending'];
  if (!allowed.includes(r.status)) throw wrongStatus(lang);
  const reason = text(fields.cancelation_reason).trim();
  if (!reason) throw fieldError('cancelation_reason', msg(lang, 'required'));
  r.cancelation_reason = reason;
  setStatus(ctx, r, user, 'cancelled');
}

const RATINGS = ['quality_of_work_feedback', 'communication_feedback', 'behavior_feedback'] as const;

/** PATCH rating: the client, once, on a completed request. */
export function rateRequest(ctx: Ctx, lang: Lang, r: RequestRec, user: UserRec, { fields }: Body) {
  if (user.user_type !== 'client') throw forbidden(lang);
  if (r.status !== 'completed') throw wrongStatus(lang);
  // A stored 0 means not rated, so one score above 0 or a note is enough to close the rating.
  if (RATINGS.some((k) => r[k] > 0) || r.note_feedback) throw wrongStatus(lang, 'already_rated');
  // All three are read and checked before the first is stored, so a 6 in the last leaves the
  // others unwritten. A score left out becomes 0; undefined marks one that couldn't be read as a
  // number.
  const values = RATINGS.map((k) => [k, fields[k] == null || fields[k] === '' ? 0 : int(fields[k])] as const);
  for (const [k, v] of values) {
    if (v === undefined || v < 0 || v > 5) throw fieldError(k, msg(lang, 'rating_range'));
  }
  for (const [k, v] of values) r[k] = v ?? 0;
  r.note_feedback = text(fields.note_feedback);
  r.updated_at = nowIso(ctx);
  notifyChange(ctx, r, user, 'was rated');
}

/**
 * PATCH technician_repair: the assigned technician documents the repair while it is ongoing, and may
 * still edit it while waiting for materials (the overview offers the edit until completion).
 */
export function repairRequest(ctx: Ctx, lang: Lang, r: RequestRec, user: UserRec, { fields, files }: Body) {
  if (user.user_type !== 'technician') throw forbidden(lang);
  if (r.status !== 'ongoing' && r.status !== 'waiting_material') throw wrongStatus(lang);
  const type = text(fields.repair_type);
  if (type !== 'before_repair' && type !== 'after_repair') {
    throw fieldError('repair_type', msg(lang, type ? 'invalid_choice' : 'required'));
  }
  if (type === 'after_repair' && !beforeDone(r)) throw wrongStatus(lang, 'before_repair_first');
  if (type === 'after_repair' && !materialsDone(r)) throw wrongStatus(lang, 'materials_first');
  // Comes after the role, status and order checks, so a call refused by them never gets as far as
  // keeping its files.
  const images = keepFiles(ctx.store, files.images);
  if (images.length === 0) throw new HttpError(400, { message: msg(lang, 'images_required') });
  if (type === 'before_repair') {
    // The new set replaces the old one: three photos followed by a call with one leaves one. A
    // call without a note keeps the earlier note.
    r.before_repair_image = images;
    if (fields.repair_note != null) r.before_repair_note = text(fields.repair_note);
  } else {
    r.after_repair_image = images;
    if (fields.repair_note != null) r.after_repair_note = text(fields.repair_note);
  }
  // The pictures replaced free their memory, unless sent back again.
  ctx.store.collect();
  r.updated_at = nowIso(ctx);
  notifyChange(
    ctx,
    r,
    user,
    type === 'before_repair' ? 'has before-repair photos' : 'has after-repair photos',
  );
}
