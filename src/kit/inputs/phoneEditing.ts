import { formatPhoneNumber, nationalNumber, partialPhoneCode } from './formatPhoneNumber';

export type Selection = { start: number; end: number };
export type PhoneEdit = { text: string; caret: number };

const DIGIT = /\d/;
const digitCount = (text: string): number => text.replace(/\D/g, '').length;

/**
 * Where the caret stands in `after`, the text as the user left it, given the selection `before` had. The
 * platforms report the new text before the new caret, and a run of equal digits makes the text alone
 * ambiguous. `forward` tells a Delete key from a backspace.
 */
export function caretAfterEdit(
  before: string,
  after: string,
  selection: Selection | null,
  forward = false,
): number {
  if (selection) {
    const start = Math.min(selection.start, selection.end, before.length);
    const end = Math.min(Math.max(selection.start, selection.end), before.length);
    const head = before.slice(0, start);
    const tail = before.slice(end);
    // Typing or pasting at the caret or over the selection, or deleting the selection.
    if (after.length >= head.length + tail.length && after.startsWith(head) && after.endsWith(tail)) {
      return after.length - tail.length;
    }
    if (start === end) {
      const backspaced = start > 0 && after === before.slice(0, start - 1) + tail;
      const deleted = after === head + before.slice(start + 1);
      if (backspaced && !(forward && deleted)) return start - 1;
      if (deleted) return start;
    }
  }
  // An edit the selection does not explain: the caret before the part that stayed at the end.
  let same = 0;
  const most = Math.min(before.length, after.length);
  while (same < most && before[before.length - 1 - same] === after[after.length - 1 - same]) same += 1;
  return after.length - same;
}

/** The position just after the `count`-th digit of `text` (0: the start). */
export function caretAfterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (DIGIT.test(text[i]!)) seen += 1;
    if (seen === count) return i + 1;
  }
  return text.length;
}

/**
 * The phone field after an edit: the chosen code dropped from a number entered with it, the digits
 * regrouped, and the caret after the same digit it followed in the text as edited. A backspace (or Delete)
 * that only took a grouping blank takes the digit beside it, since the blank would come straight back.
 */
export function editPhone(
  before: string,
  after: string,
  caret: number,
  phoneCode: string,
  forward = false,
): PhoneEdit {
  let text = after;
  let at = caret;
  if (text.length < before.length && text.replace(/\s/g, '') === before.replace(/\s/g, '')) {
    if (forward) {
      const next = text.slice(at).search(DIGIT);
      if (next >= 0) text = text.slice(0, at + next) + text.slice(at + next + 1);
    } else {
      const previous = [...text.slice(0, at)].map((c) => DIGIT.test(c)).lastIndexOf(true);
      if (previous >= 0) {
        text = text.slice(0, previous) + text.slice(previous + 1);
        at = previous;
      }
    }
  }
  const partial = partialPhoneCode(text, phoneCode);
  if (partial !== null) return { text: partial, caret: partial.length };
  const national = nationalNumber(text, phoneCode);
  const dropped = digitCount(text) - digitCount(national);
  const formatted = formatPhoneNumber(national);
  return {
    text: formatted,
    caret: caretAfterDigits(formatted, digitCount(text.slice(0, at)) - dropped),
  };
}
