// How records are answered: absolute picture addresses, names beside ids, the fields the app reads.
import type { Asset, Comment, MediaItem, Request, Service, Technician, User } from '../src/core/api/types';
import type { Auth, Clock } from './auth';
import { AssetRec, CommentRec, MediaRef, RequestRec, ServiceRec, Store, UserRec, mediaPath } from './store';

/**
 * What the views and the workflow steps need besides the record itself. `now` is a function
 * returning milliseconds and is called afresh for each stamp, so two stamps taken in one call may
 * differ slightly.
 */
export type Ctx = { store: Store; auth: Auth; origin: string; otp: string; now: Clock };

/**
 * An empty path stays empty instead of becoming the bare origin, which a reader would take for a
 * picture address. The two parts are joined as they are, so a path must bring its own leading
 * slash.
 */
export const url = (ctx: Ctx, path: string) => (path ? ctx.origin + path : '');
/**
 * UTC text of fixed width, so comparing two of these as strings also orders them by time, which is
 * the kind of comparison `newestFirst` makes.
 */
export const nowIso = (ctx: Ctx) => new Date(ctx.now()).toISOString();

/** Comments and notifications are listed newest first; the later id wins a tie. */
export const newestFirst = (a: { created_at: string; id: number }, b: { created_at: string; id: number }) =>
  a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id;

/**
 * Fields are picked one by one, so anything else held on the user record stays out of the answer
 * until it is added here. `project` is copied, so changing the answer can't change the stored
 * list. `project_name` keeps the same order and length: with ids 4 and 9 where 9 has no record, it
 * holds the name of 4 and then an empty string.
 */
export function userView(ctx: Ctx, u: UserRec) {
  return {
    id: u.id,
    username: u.username,
    email: u.email,
    phone: u.phone,
    phone_code: u.phone_code,
    staff_id_number: u.staff_id_number,
    project: [...u.project],
    project_name: u.project.map((id) => ctx.store.named(ctx.store.projects, id)?.name ?? ''),
    organization: u.organization,
    image: url(ctx, u.image),
    user_type: u.user_type,
    first_name: u.first_name,
    last_name: u.last_name,
  } satisfies User;
}

export const technicianView = (u: UserRec) => ({ id: u.id, username: u.username }) satisfies Technician;

export const serviceView = (ctx: Ctx, s: ServiceRec) =>
  ({
    id: s.id,
    name: s.name,
    image: url(ctx, s.image),
    is_home_page: s.is_home_page,
  }) satisfies Service;

/** The text of the asset's QR code. */
export function assetQr(a: AssetRec): string {
  // JSON.stringify writes the keys in the order of this literal, so reordering them changes the
  // text for an unchanged asset.
  return JSON.stringify({
    asset_number: a.asset_number,
    project: a.project,
    id: a.id,
    location: a.location,
    building: a.building,
    apartment: a.apartment,
    service: a.service,
  });
}

/**
 * An id whose record can't be found gives an empty name rather than failing the whole answer.
 */
export function assetView(ctx: Ctx, a: AssetRec, full = false) {
  const base = {
    id: a.id,
    name: a.name,
    asset_number: a.asset_number,
    project: a.project,
    location: a.location,
    location_name: ctx.store.named(ctx.store.locations, a.location)?.name ?? '',
    service: a.service,
  } satisfies Asset;
  // The short form ends here, before the project and service lookups and the QR text are worked
  // out.
  if (!full) return base;
  return {
    ...base,
    building: a.building,
    apartment: a.apartment,
    project_name: ctx.store.named(ctx.store.projects, a.project)?.name ?? '',
    service_name: ctx.store.named(ctx.store.services, a.service)?.name ?? '',
    qr_code: assetQr(a),
  } satisfies Asset;
}

/** Records with `url`, except the items kept to be answered as a bare address. */
const media = (ctx: Ctx, items: MediaRef[]): MediaItem[] =>
  items.map((m, i) => (typeof m === 'string' ? { id: i + 1, url: url(ctx, m) } : url(ctx, mediaPath(m))));

/** A location's name: from its record, or the text itself when it was given as text. */
export const locationName = (store: Store, location: number | string) =>
  typeof location === 'string' ? location : (store.named(store.locations, location)?.name ?? '');

/**
 * Names are looked up from ids on each call, so a renamed project or service shows at once on old
 * requests. Absence takes three forms that readers must tell apart: an unknown name is an empty
 * string, a missing technician is null, and an unset `response_time` or `mttr` is left out. The
 * test against null keeps a value of 0 in the answer.
 */
export function requestView(ctx: Ctx, r: RequestRec) {
  const { store } = ctx;
  const service = store.named(store.services, r.service);
  const asset = store.named(store.assets, r.asset);
  const tech = store.user(r.technician);
  return {
    id: r.id,
    status: r.status,
    priority: r.priority,
    description: r.description,
    created_at: r.created_at,
    updated_at: r.updated_at,
    work_order_type: r.work_order_type,
    service: r.service,
    service_name: service?.name ?? '',
    service_icon: service ? url(ctx, service.image) : '',
    project: r.project,
    project_name: store.named(store.projects, r.project)?.name ?? '',
    client: r.client,
    client_name: store.user(r.client)?.username ?? '',
    location: r.location,
    location_name: locationName(store, r.location),
    // A request without an asset has no asset fields at all.
    ...(asset ? { asset: asset.id, asset_number: asset.asset_number, asset_name: asset.name } : {}),
    building: r.building,
    apartment: r.apartment,
    failure: r.failure,
    failure_name: store.named(store.failures, r.failure)?.name ?? '',
    other_description: r.other_description,
    additional_information: r.additional_information,
    department_name: r.department_name,
    sub_dep_name: r.sub_dep_name,
    technician_info: tech
      ? {
          id: tech.id,
          username: tech.username,
          ...(tech.phone ? { phone: tech.phone } : {}),
          image: url(ctx, tech.image),
        }
      : null,
    is_overdue: r.is_overdue,
    mttr_is_overdue: r.mttr_is_overdue,
    ...(r.response_time != null ? { response_time: r.response_time } : {}),
    ...(r.mttr != null ? { mttr: r.mttr } : {}),
    is_late_R: r.is_late_R,
    is_late_mttr: r.is_late_mttr,
    actual_response_time: r.actual_response_time,
    actual_mttr: r.actual_mttr,
    request_image: media(ctx, r.request_image),
    before_repair_image: media(ctx, r.before_repair_image),
    after_repair_image: media(ctx, r.after_repair_image),
    before_repair_note: r.before_repair_note,
    after_repair_note: r.after_repair_note,
    skip_before_repair: r.skip_before_repair,
    skip_waiting_materials: r.skip_waiting_materials,
    is_waited_material: r.is_waited_material,
    rejection_reason: r.rejection_reason,
    cancelation_reason: r.cancelation_reason,
    quality_of_work_feedback: r.quality_of_work_feedback,
    communication_feedback: r.communication_feedback,
    behavior_feedback: r.behavior_feedback,
    note_feedback: r.note_feedback,
  } satisfies Request;
}

/**
 * Image ids are positions counted from 1, not stored ids: two pictures get 1 and 2, and the same
 * picture would get another id if the order changed.
 */
export function commentView(ctx: Ctx, c: CommentRec) {
  return {
    id: c.id,
    username: ctx.store.user(c.user)?.username ?? '',
    request: c.request,
    text: c.text,
    created_at: c.created_at,
    comment_images: c.images.map((p, i) => ({ id: i + 1, image: url(ctx, p) })),
  } satisfies Comment;
}

/** The requests a user may see: their own (client), their assignments (technician), their projects (engineer). */
export function visibleRequests(store: Store, user: UserRec): RequestRec[] {
  // Any type other than client or technician takes the last branch, which also shows requests the
  // user opened outside their own projects. The result is a new array in store order, but it holds
  // the stored records themselves, so editing one edits the store.
  return store.requests.filter((r) =>
    user.user_type === 'client'
      ? r.client === user.id
      : user.user_type === 'technician'
        ? r.technician === user.id
        : user.project.includes(r.project) || r.client === user.id,
  );
}

/**
 * The overdue flags are read, not worked out here, and count only while the technician has the job
 * in hand: a flagged request that is pending, waiting for materials or completed gives false.
 * `staffUpdate` relies on this to allow a late reassignment.
 */
export const isOverdue = (r: RequestRec) =>
  (r.is_overdue || r.mttr_is_overdue) && (r.status === 'accepted' || r.status === 'ongoing');
