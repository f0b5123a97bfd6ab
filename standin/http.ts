// Shared request and answer helpers: error bodies, paging, body reading (JSON and both multipart forms).
import type { FastifyRequest } from 'fastify';
import type { Store } from './store';

export type Lang = 'en' | 'ar';

/** A refusal; `body` is sent as it is, in one of the error shapes the app reads. */
export class HttpError extends Error {
  constructor(
    public status: number,
    public body: Record<string, unknown>,
  ) {
    super(`HTTP ${status}`);
  }
}

const MESSAGES = {
  not_found: ['Not found.', 'غير موجود.'],
  no_credentials: ['Authentication credentials were not provided.', 'لم يتم تقديم بيانات الدخول.'],
  token_not_valid: ['Given token not valid for any token type', 'الرمز غير صالح'],
  forbidden: ['You do not have permission to perform this action.', 'ليس لديك صلاحية للقيام بهذا الإجراء.'],
  required: ['This field is required.', 'هذا الحقل مطلوب.'],
  invalid_login: ['Invalid phone number or password.', 'رقم الهاتف أو كلمة المرور غير صحيحة.'],
  not_verified: ['This phone number is not verified yet.', 'لم يتم التحقق من رقم الهاتف بعد.'],
  invalid_otp: ['Invalid verification code.', 'رمز التحقق غير صحيح.'],
  phone_taken: ['A user with this phone number already exists.', 'يوجد مستخدم بهذا الرقم بالفعل.'],
  invalid_choice: ['Invalid choice.', 'اختيار غير صالح.'],
  wrong_status: [
    'This action is not allowed in the current status of the request.',
    'هذا الإجراء غير مسموح في الحالة الحالية للطلب.',
  ],
  weak_password: [
    'Password must be 8 to 30 characters with an uppercase letter, a number and a special character.',
    'يجب أن تتكون كلمة المرور من 8 إلى 30 حرفًا وتحتوي على حرف كبير ورقم ورمز خاص.',
  ],
  password_mismatch: ['Passwords do not match.', 'كلمتا المرور غير متطابقتين.'],
  wrong_old_password: ['Old password is incorrect.', 'كلمة المرور القديمة غير صحيحة.'],
  invalid_page: ['Invalid page.', 'صفحة غير صالحة.'],
  invalid_email: ['Enter a valid email address.', 'أدخل بريدًا إلكترونيًا صالحًا.'],
  images_required: ['Please upload at least one image.', 'يرجى رفع صورة واحدة على الأقل.'],
  before_repair_first: [
    'Upload the before-repair information first.',
    'يرجى رفع معلومات ما قبل الإصلاح أولاً.',
  ],
  after_repair_first: ['Upload the after-repair information first.', 'يرجى رفع معلومات ما بعد الإصلاح أولاً.'],
  materials_first: ['Confirm the materials first.', 'يرجى تأكيد المواد أولاً.'],
  already_rated: ['This request has already been rated.', 'تم تقييم هذا الطلب بالفعل.'],
  rating_range: ['Ratings go from 0 to 5.', 'التقييم من 0 إلى 5.'],
  not_project_technician: ['The technician does not work on this project.', 'الفني لا يعمل في هذا المشروع.'],
  not_your_project: ['You are not a member of this project.', 'أنت لست عضوًا في هذا المشروع.'],
  social_login: ['Social login is not available.', 'تسجيل الدخول عبر الشبكات الاجتماعية غير متاح.'],
  sent_code: [
    'If the number is registered, a code has been sent.',
    'إذا كان الرقم مسجلاً فقد تم إرسال الرمز.',
  ],
  done: ['Done.', 'تم.'],
} as const;

export type MessageKey = keyof typeof MESSAGES;

export function msg(lang: Lang, key: MessageKey): string {
  return MESSAGES[key][lang === 'ar' ? 1 : 0];
}

export function langOf(req: FastifyRequest): Lang {
  return req.url.startsWith('/ar/') ? 'ar' : 'en';
}

export const notFound = (lang: Lang) => new HttpError(404, { detail: msg(lang, 'not_found') });
export const forbidden = (lang: Lang) => new HttpError(403, { detail: msg(lang, 'forbidden') });
export const wrongStatus = (lang: Lang, key: MessageKey = 'wrong_status') =>
  new HttpError(400, { details: { reason: msg(lang, key) } });
export const fieldError = (field: string, message: string) => new HttpError(400, { [field]: [message] });

/** One picture or file of a body: a fresh upload, or the address of a picture already served here. */
export type BodyFile = { upload?: { body: Buffer; filename: string }; path?: string };
export type Body = { fields: Record<string, unknown>; files: Record<string, BodyFile[]> };

const bodies = new WeakMap<FastifyRequest, Promise<Body>>();

/** Reads a JSON or multipart body once. Multipart files come as repeated `name` parts or as `name[i]`. */
export function readBody(req: FastifyRequest, origin: string): Promise<Body> {
  let body = bodies.get(req);
  if (!body) {
    body = parseBody(req, origin);
    bodies.set(req, body);
  }
  return body;
}

async function parseBody(req: FastifyRequest, origin: string): Promise<Body> {
  const fields: Record<string, unknown> = {};
  const indexed: Record<string, [number, BodyFile][]> = {};
  const add = (name: string, file: BodyFile) => {
    const m = /^(.+)\[(\d+)\]$/.exec(name);
    const key = m?.[1] ?? name;
    const list = (indexed[key] ??= []);
    list.push([m ? Number(m[2]) : list.length, file]);
  };
  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const body = await part.toBuffer();
        if (body.length > 0) add(part.fieldname, { upload: { body, filename: part.filename || 'file' } });
      } else {
        const value = String(part.value ?? '');
        const local = ownMediaPath(value, origin);
        if (local && /^(images?|attachment)(\[\d+\])?$/.test(part.fieldname))
          add(part.fieldname, { path: local });
        else if (/\[\d+\]$/.test(part.fieldname) && value === '') continue;
        else fields[part.fieldname] = value;
      }
    }
  } else if (req.body && typeof req.body === 'object' && !Array.isArray(req.body)) {
    Object.assign(fields, req.body);
  }
  const files: Record<string, BodyFile[]> = {};
  for (const [key, list] of Object.entries(indexed))
    files[key] = list.sort((a, b) => a[0] - b[0]).map(([, f]) => f);
  return { fields, files };
}

/** The /media path of an address that points at this stand-in, else null. */
function ownMediaPath(value: string, origin: string): string | null {
  const path = value.startsWith(origin + '/')
    ? value.slice(origin.length)
    : value.startsWith('/')
      ? value
      : null;
  return path && path.startsWith('/media/') && !path.includes('..') ? path : null;
}

/** Stores fresh uploads and answers the served paths of every file of a field. */
export function keepFiles(store: Store, files: BodyFile[] | undefined): string[] {
  return (files ?? [])
    .map((f) => (f.upload ? store.saveUpload(f.upload.body, f.upload.filename) : f.path))
    .filter((p): p is string => !!p && store.media.has(p));
}

export function text(value: unknown): string {
  if (value == null) return '';
  return Array.isArray(value) ? value.map(String).join(',') : String(value);
}

export function bool(value: unknown): boolean | undefined {
  if (value === true || value === 'true' || value === 'True' || value === '1') return true;
  if (value === false || value === 'false' || value === 'False' || value === '0') return false;
  return undefined;
}

export function int(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A list of ids sent as a JSON list, one id, or ids joined by commas. */
export function intList(value: unknown): number[] | undefined {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value];
  const ids = items.map(int);
  return ids.every((n): n is number => n !== undefined) ? ids : undefined;
}

export type Query = Record<string, string | undefined>;

/** A `PagedList` of `items` for `page` and `page_size` (default 10); `next` keeps the other parameters. */
export function paged<T>(req: FastifyRequest, origin: string, lang: Lang, items: T[], defaultSize = 10) {
  const query = req.query as Query;
  const page = int(query.page) ?? 1;
  const size = Math.min(Math.max(int(query.page_size) ?? defaultSize, 1), 10000);
  const pages = Math.max(Math.ceil(items.length / size), 1);
  if (page < 1 || page > pages) throw new HttpError(404, { detail: msg(lang, 'invalid_page') });
  const url = new URL(req.url, origin);
  const link = (p: number) => {
    url.searchParams.set('page', String(p));
    return url.toString();
  };
  return {
    count: items.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice((page - 1) * size, page * size),
  };
}

const SPECIAL = /[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?~`]/;

/** The app's own password rules, enforced again here. */
export function strongPassword(value: string): boolean {
  const trimmed = value.trim();
  return (
    trimmed.length >= 8 &&
    trimmed.length <= 30 &&
    /[A-Z]/.test(value) &&
    /\d/.test(value) &&
    SPECIAL.test(value)
  );
}
