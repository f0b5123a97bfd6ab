/*
 * Answers are checked here, once, before they reach the cache: a screen only ever sees the types it
 * draws. A list keeps the items that have what they need (an id, a name for an option) and drops the
 * rest; a field of the wrong type is left out, so a record never lands where a text is drawn.
 */
import type { User } from '../store/types';
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { unreadableAnswer, type ApiArgs, type PagedList } from './splitApi';
import type {
  Asset,
  Comment,
  LoginResponse,
  MediaItem,
  NamedRecord,
  NotificationItem,
  PrivacyPolicyItem,
  ProfileCounters,
  RegisterResponse,
  Request,
  Service,
  ServiceType,
  Technician,
  TechnicianInfo,
} from './types';

type Loose = Record<string, unknown>;
/** Turns a raw field into its checked value; `undefined` leaves the field out. */
type Coerce = (value: unknown) => unknown;

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A text, or a number written as text; anything else is not drawable as text. */
export const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : finite(value) ? String(value) : undefined;

export const num = (value: unknown): number | undefined => (finite(value) ? value : undefined);

const bool = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

const textOrNumber = (value: unknown): string | number | undefined =>
  typeof value === 'string' || finite(value) ? value : undefined;

/** A record id: a positive integer, also when it comes as digits. */
export function recordId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

const nullable =
  (coerce: Coerce): Coerce =>
  (value) =>
    value === null ? null : coerce(value);

const listOf =
  <T>(item: (value: unknown) => T | null | undefined) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) ? value.map(item).filter((x): x is T => x !== null && x !== undefined) : undefined;

const isPrimitive = (value: unknown) =>
  value === null || typeof value === 'string' || typeof value === 'boolean' || finite(value);

/**
 * Copies a record field by field: listed fields through their check, other fields only when they are
 * plain values. Gives null when the input is not a record or a `required` field fails its check.
 */
function sanitise<T>(value: unknown, fields: Record<string, Coerce>, required: string[] = []): T | null {
  if (!isRecord(value)) return null;
  const out: Loose = {};
  for (const [key, raw] of Object.entries(value)) {
    const coerce = fields[key];
    const checked = coerce ? coerce(raw) : isPrimitive(raw) ? raw : undefined;
    if (checked !== undefined) out[key] = checked;
  }
  for (const key of required) if (out[key] === undefined || out[key] === null) return null;
  return out as T;
}

/** A picture or file address: a non-empty text. */
const address = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

const media = (value: unknown): MediaItem | null => {
  if (typeof value === 'string') return address(value) ?? null;
  const url = isRecord(value) ? address(value.url) : undefined;
  return url ? { ...sanitise<Loose>(value, { url: address }), url } : null;
};

const technicianInfo = (value: unknown): TechnicianInfo | null =>
  sanitise<TechnicianInfo>(value, { id: num, username: text, phone: text, image: text });

const REQUEST_FIELDS: Record<string, Coerce> = {
  id: recordId,
  priority: nullable(text),
  service: num,
  project: num,
  asset: num,
  location: nullable(textOrNumber),
  asset_number: nullable(textOrNumber),
  technician_info: nullable(technicianInfo),
  request_image: listOf(media),
  before_repair_image: listOf(media),
  after_repair_image: listOf(media),
  quality_of_work_feedback: nullable(num),
  communication_feedback: nullable(num),
  behavior_feedback: nullable(num),
  ...Object.fromEntries(
    [
      'status',
      'description',
      'created_at',
      'updated_at',
      'work_order_type',
      'service_name',
      'service_icon',
      'project_name',
      'client_name',
      'location_name',
      'asset_name',
      'additional_information',
      'department_name',
      'sub_dep_name',
      'failure_name',
      'before_repair_note',
      'after_repair_note',
      'rejection_reason',
      'cancelation_reason',
      'note_feedback',
    ].map((key) => [key, text]),
  ),
  ...Object.fromEntries(
    [
      'is_overdue',
      'mttr_is_overdue',
      'is_late_R',
      'is_late_mttr',
      'skip_before_repair',
      'skip_waiting_materials',
      'is_waited_material',
    ].map((key) => [key, bool]),
  ),
};

export const safeRequest = (value: unknown): Request | null =>
  sanitise<Request>(value, REQUEST_FIELDS, ['id']);

export const safeNamedRecord = (value: unknown): NamedRecord | null =>
  sanitise<NamedRecord>(value, { id: recordId, name: text }, ['id', 'name']);

export const safeService = (value: unknown): Service | null =>
  sanitise<Service>(value, { id: recordId, name: text, image: text, is_home_page: bool }, ['id', 'name']);

export const safeServiceType = (value: unknown): ServiceType | null => {
  const type = sanitise<ServiceType>(value, { id: recordId, name: text, service: listOf(safeService) }, [
    'id',
    'name',
  ]);
  return type ? { ...type, service: type.service ?? [] } : null;
};

export const safeAsset = (value: unknown): Asset | null =>
  sanitise<Asset>(
    value,
    { id: recordId, name: text, location_name: text, asset_number: nullable(textOrNumber) },
    ['id'],
  );

const commentImage = (value: unknown) => {
  const image = isRecord(value) ? address(value.image) : undefined;
  return image ? { image } : null;
};

export const safeComment = (value: unknown): Comment | null =>
  sanitise<Comment>(
    value,
    {
      id: recordId,
      username: text,
      request: num,
      text: text,
      created_at: text,
      comment_images: listOf(commentImage),
    },
    ['id'],
  );

export const safeNotification = (value: unknown): NotificationItem | null => {
  const item = sanitise<NotificationItem>(
    value,
    { id: recordId, title: text, body: text, created_at: text },
    ['id'],
  );
  return item
    ? { ...item, title: item.title ?? '', body: item.body ?? '', created_at: item.created_at ?? '' }
    : null;
};

export const safeTechnician = (value: unknown): Technician | null =>
  sanitise<Technician>(value, { id: recordId, username: text }, ['id', 'username']);

/** A page of a list answer: only usable items, and `next` only when it is a non-empty text. */
export const safePagedList =
  <T>(item: (value: unknown) => T | null) =>
  (value: unknown): PagedList<T> => {
    const answer = isRecord(value) ? value : {};
    const results = Array.isArray(answer.results)
      ? answer.results.map(item).filter((x): x is T => x !== null)
      : [];
    const next = typeof answer.next === 'string' && answer.next ? answer.next : null;
    const count = num(answer.count);
    return count === undefined ? { results, next } : { results, next, count };
  };

/** Policy sections as texts; a section with neither a title nor a text is dropped. */
export function safePrivacyPolicy(value: unknown): PrivacyPolicyItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((raw) => {
    if (!isRecord(raw)) return [];
    const title = text(raw.title) ?? '';
    const body = text(raw.text) ?? '';
    if (!title && !body) return [];
    return [{ id: recordId(raw.id) ?? 0, title, text: body }];
  });
}

const COUNTERS = [
  'total_new_requests',
  'total_inprogess_requests',
  'total_cancelled_requests',
  'over_due_count',
  'total_completed_requests',
] as const;

/** A count as the server gave it: a number, or a text of digits (shown as it came). */
const isCount = (value: unknown): value is number | string =>
  finite(value) || (typeof value === 'string' && /^\d+$/.test(value));

export function safeProfileCounters(value: unknown): ProfileCounters {
  const results = isRecord(value) && Array.isArray(value.results) ? value.results : [];
  return {
    results: results
      .filter(isRecord)
      .map((raw) =>
        Object.fromEntries(COUNTERS.flatMap((key) => (isCount(raw[key]) ? [[key, raw[key]]] : []))),
      ),
  };
}

/** The unseen count, only when the answer carries one: an answer without it leaves the count as it was. */
export const safeCount = (value: unknown): { count?: number } => {
  const count = isRecord(value) ? num(value.count) : undefined;
  return count === undefined ? {} : { count };
};

/** The signed-in user; an unreadable answer gives an empty record, which every reader tolerates. */
export const safeUser = (value: unknown): User =>
  sanitise<User>(value, {
    id: num,
    username: text,
    email: text,
    phone: text,
    phone_code: text,
    staff_id_number: textOrNumber,
    project: (raw) => (typeof raw === 'string' ? raw : listOf(num)(raw)),
    project_name: listOf(text),
    image: text,
    user_type: text,
    first_name: text,
    last_name: text,
    birth_date: text,
  }) ?? {};

const tokenText = (value: unknown): string => (typeof value === 'string' ? value : '');

export const safeLoginResponse = (value: unknown): LoginResponse => {
  const token = isRecord(value) && isRecord(value.token) ? value.token : {};
  return {
    token: { access_token: tokenText(token.access_token), refresh_token: tokenText(token.refresh_token) },
  };
};

export const safeRegisterResponse = (value: unknown): RegisterResponse => {
  const answer = isRecord(value) ? value : {};
  return { access_token: tokenText(answer.access_token), refresh_token: tokenText(answer.refresh_token) };
};

type RecordBase = (
  args: ApiArgs,
) =>
  | PromiseLike<{ data?: unknown; error?: FetchBaseQueryError }>
  | { data?: unknown; error?: FetchBaseQueryError };

/**
 * Query options for one record: an answer that holds no usable record is an error (the toast shows
 * the general text) rather than a record a screen cannot draw.
 */
export function checkedRecord<A, T>(call: (arg: A) => ApiArgs, check: (value: unknown) => T | null) {
  return {
    queryFn: async (arg: A, _api: unknown, _extraOptions: unknown, baseQuery: RecordBase) => {
      const answer = await baseQuery(call(arg));
      if (answer.error) return { error: answer.error };
      const record = check(answer.data);
      return record ? { data: record } : { error: unreadableAnswer() };
    },
  };
}
