// Every refusal text of the stand-in, English (under /en) and Arabic (under /ar).
export type Lang = 'en' | 'ar';

/**
 * Each entry is a pair with English at 0 and Arabic at 1, and `msg` relies on that order.
 * `satisfies` makes a missing translation a type error, while `as const` keeps the texts as
 * literals and the keys exact, which `MessageKey` needs. Some tests compare the English wording
 * word for word, for instance `Not found.`, so rewording an entry can break them.
 */
const MESSAGES = {
  not_found: ['Not found.', 'غير موجود.'],
  no_credentials: ['Authentication credentials were not provided.', 'لم يتم تقديم بيانات الدخول.'],
  token_not_valid: ['Given token not valid for any token type', 'الرمز غير صالح'],
  token_expired: ['Token is invalid or expired', 'الرمز غير صالح أو منتهي الصلاحية'],
  forbidden: ['You do not have permission to perform this action.', 'ليس لديك صلاحية للقيام بهذا الإجراء.'],
  required: ['This field is required.', 'هذا الحقل مطلوب.'],
  not_null: ['This field may not be null.', 'لا يمكن أن يكون هذا الحقل فارغًا.'],
  invalid_login: ['Invalid phone number or password.', 'رقم الهاتف أو كلمة المرور غير صحيحة.'],
  not_verified: ['This phone number is not verified yet.', 'لم يتم التحقق من رقم الهاتف بعد.'],
  invalid_otp: ['Invalid verification code.', 'رمز التحقق غير صحيح.'],
  otp_locked: ['Too many wrong codes. Ask for a new code.', 'محاولات خاطئة كثيرة. اطلب رمزًا جديدًا.'],
  phone_taken: ['A user with this phone number already exists.', 'يوجد مستخدم بهذا الرقم بالفعل.'],
  invalid_choice: ['Invalid choice.', 'اختيار غير صالح.'],
  invalid_date: ['Enter a valid date.', 'أدخل تاريخًا صالحًا.'],
  invalid_request: ['This request does not exist.', 'الطلب غير موجود.'],
  not_yours: ['This request is not yours to change.', 'لا يحق لك تعديل هذا الطلب.'],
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
  malformed_body: ['The request body could not be read.', 'تعذرت قراءة محتوى الطلب.'],
  too_large: ['The upload is too large.', 'حجم الملف المرفوع كبير جدًا.'],
  no_files: ['This field does not take files.', 'هذا الحقل لا يقبل الملفات.'],
  unsupported_type: ['Unsupported media type.', 'نوع المحتوى غير مدعوم.'],
  server_error: ['Server error.', 'خطأ في الخادم.'],
  sent_code: [
    'If the number is registered, a code has been sent.',
    'إذا كان الرقم مسجلاً فقد تم إرسال الرمز.',
  ],
  done: ['Done.', 'تم.'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table, so a new entry is usable at once, and a misspelt or removed key fails
 * type checking wherever it is passed, as in `wrongStatus`.
 */
export type MessageKey = keyof typeof MESSAGES;

/**
 * Picks by position: `ar` reads index 1 and `en` index 0, so `msg('ar', 'too_large')` gives the
 * Arabic text. The language usually comes from `langOf`, which answers `ar` only for addresses
 * starting with `/ar/`. A third language would need a longer tuple in the table and a new choice
 * here.
 */
export function msg(lang: Lang, key: MessageKey): string {
  return MESSAGES[key][lang === 'ar' ? 1 : 0];
}

/** The message of a framework refusal (bad JSON, body too large) by its status. */
export function statusMessage(lang: Lang, status: number): string {
  // The exact statuses are tested first and the range from 500 up after them, so 503 becomes
  // `server_error`. Whatever is left falls to `malformed_body`: that suits a 400, but a 403 or 409
  // passed in would also be described as an unreadable body. A status that needs its own words
  // must get a branch above the last one.
  const key: MessageKey =
    status === 404
      ? 'not_found'
      : status === 413
        ? 'too_large'
        : status === 415
          ? 'unsupported_type'
          : status === 401
            ? 'no_credentials'
            : status >= 500
              ? 'server_error'
              : 'malformed_body';
  return msg(lang, key);
}
