import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';
import { t } from '@/core/i18n';
import { isQuietFailure } from './quietAnswers';

export const FALLBACK_ERROR_MESSAGE = 'خطأ غير متوقع!';

/** Longest message a toast shows; longer ones are cut and end in an ellipsis. */
export const MAX_TOAST_MESSAGE = 300;

// An error page or a proxy's answer: tags such as "<html>", "<br/>" or "<!DOCTYPE".
const MARKUP = /<\/?[a-z!][^>]*>|<!--/i;

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first readable text inside a value: a text as is, a number as its text, else searched depth-first. */
function firstText(value: unknown, depth = 0): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (depth > 8) return '';
  const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  for (const item of items) {
    const found = firstText(item, depth + 1);
    if (found) return found;
  }
  return '';
}

// A text answer that opens like JSON failed to parse as JSON: a cut-off body, not a message.
const looksLikeJson = (text: string) => text.startsWith('{') || text.startsWith('[');

/** Cut by characters, not UTF-16 units, so an emoji or a combined letter is never split in half. */
function shorten(text: string): string {
  const chars = Array.from(text);
  return chars.length <= MAX_TOAST_MESSAGE
    ? text
    : `${chars
        .slice(0, MAX_TOAST_MESSAGE - 1)
        .join('')
        .trimEnd()}…`;
}

/** What a toast may show of a message: never markup, at most MAX_TOAST_MESSAGE characters. */
function toastText(message: string): string {
  const text = message.trim();
  if (!text || MARKUP.test(text)) return FALLBACK_ERROR_MESSAGE;
  return shorten(text);
}

function plainTextMessage(body: string): string {
  const text = body.trim();
  return looksLikeJson(text) ? FALLBACK_ERROR_MESSAGE : toastText(text);
}

/** Picks the toast message for a failed answer's body; never throws, whatever the body holds. */
export function errorMessage(body: unknown): string {
  return typeof body === 'string' ? plainTextMessage(body) : toastText(messageOf(body));
}

function messageOf(body: unknown): string {
  // A bare list of messages, as a server's non-field validation error gives.
  if (Array.isArray(body)) return firstText(body[0]) || FALLBACK_ERROR_MESSAGE;
  if (!isRecord(body)) return FALLBACK_ERROR_MESSAGE;

  const { details, message, detail } = body;
  if (isRecord(details)) {
    const reason = firstText(details.reason);
    if (reason) return reason;
  }
  const messageText = firstText(message);
  if (messageText) return messageText;
  if (Array.isArray(details)) {
    const joined = details
      .map((item) => firstText(item))
      .filter(Boolean)
      .join(', ');
    if (joined) return joined;
  }
  if (typeof details === 'string' && details.trim()) return details.trim();
  const detailText = firstText(detail);
  if (detailText) return detailText;

  const firstKey = Object.keys(body)[0];
  if (firstKey !== undefined) {
    const value = body[firstKey];
    const first = Array.isArray(value) ? value[0] : value;
    const text = firstText(first);
    if (text) return text;
  }
  return FALLBACK_ERROR_MESSAGE;
}

/** Shows the error toast for a failed call's body. */
export function HandleErrors(body: unknown): void {
  Toast.show({ type: 'error', text1: t('ERROR'), text2: errorMessage(body) });
  console.log('error body', body);
}

/** Turns every rejected server call into the error toast, then passes the action on untouched. */
export const rtkQueryErrorLogger: Middleware = (api) => (next) => (action) => {
  let quiet = false;
  try {
    quiet = isQuietFailure(api.getState, action);
  } catch (error) {
    console.log('quiet-call check failed', error instanceof Error ? error.message : '');
  }
  if (isRejectedWithValue(action)) {
    try {
      // Only the answer: the action's meta holds the call's arguments (form values, tokens).
      const payload = action.payload as { status?: unknown; data?: unknown } | undefined;
      console.log('request failed', payload?.status, payload?.data);
      // A call marked quiet is reported by its caller, or follows a refusal whose toast must stay readable.
      if (!quiet) {
        // A call past its time limit has no answer to read; say what happened instead of the general text.
        const timedOut = payload?.status === 'TIMEOUT_ERROR';
        HandleErrors(timedOut ? { message: t('CALL_TIMED_OUT') } : payload?.data);
      }
    } catch (error) {
      console.log('error toast failed', error instanceof Error ? error.message : '');
    }
  }
  return next(action);
};
