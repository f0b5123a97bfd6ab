/*
 * Checks how a country code is removed from an entered number and how the phone field and its
 * caret look after an edit. The edit cases are written as marked strings, which `parse` turns into
 * text and positions. Each case then runs the two steps in the order the input handler uses:
 * `caretAfterEdit` finds the caret, and `editPhone` takes it to regroup the text.
 */
import { nationalNumber } from './formatPhoneNumber';
import { caretAfterEdit, editPhone } from './phoneEditing';

describe('nationalNumber', () => {
  it.each([
    ['+20 155 123 4567', '+20', '1551234567'],
    ['+201551234567', '+20', '1551234567'],
    ['0020 1551234567', '+20', '1551234567'],
    ['00 20 155-123-4567', '+20', '1551234567'],
    ['+20', '+20', ''],
    // A bare 20 is a national number as typed.
    ['201551234567', '+20', '201551234567'],
    ['1551234567', '+20', '1551234567'],
    // Another country's code is kept as typed; the chosen code stays what it was.
    ['+966 50 123 4567', '+20', '+966 50 123 4567'],
    ['+1 416 555 0123', '+1', '4165550123'],
    ['+1 268 460 1234', '+1268', '4601234'],
    ['00966501234567', '+966', '501234567'],
  ])('%j under %s keeps %j', (entered, code, national) => {
    // When the code is found, the rest comes back without separators, as in "00 20 155-123-4567"
    // giving "1551234567". Without a match the entry comes back untouched, blanks included.
    expect(nationalNumber(entered, code)).toBe(national);
  });
});

// "|" marks a caret and "[...]" a selection: the field before the edit, the text the platform hands over
// and the field after.
function parse(marked: string) {
  const range = /\[(.*)\]/.exec(marked);
  if (range) {
    // The opening bracket's index is already the start in the unmarked text, because nothing
    // before it is removed. In "1[55 1]234 567" the start is 1 and the four marked characters put
    // the end at 5.
    return { text: marked.replace(/[[\]]/g, ''), start: range.index, end: range.index + range[1]!.length };
  }
  // The marker must be present: without one `indexOf` gives -1, which is no position in the text.
  const at = marked.indexOf('|');
  return { text: marked.replace('|', ''), start: at, end: at };
}

describe('editPhone', () => {
  it.each([
    ['typing 9 after "10"', '10|0 0000 001', '109|0 0000 001', '109| 0000 0001'],
    ['then typing 8', '109| 0000 0001', '1098| 0000 0001', '109 8|000 00001'],
    ['typing at the start', '|155 1234 567', '2|155 1234 567', '2|15 5123 4567'],
    ['typing at the end', '155 1234 56|', '155 1234 567|', '155 1234 567|'],
    ['backspace mid-number', '109 80|00 00001', '109 8|00 00001', '109 8|000 0001'],
    [
      'backspace after a grouping blank takes the digit before it',
      '109 |0000 0001',
      '109|0000 0001',
      '10|0 0000 001',
    ],
    ['backspace of the first digit', '1|55 1234 567', '|55 1234 567', '|551 2345 67'],
    ['pasting over a selection', '1[55 1]234 567', '19|234 567', '19|2 3456 7'],
    ['pasting "+20 155 123 4567" into the empty field', '|', '+20 155 123 4567|', '155 1234 567|'],
    ['pasting "0020 1551234567"', '|', '0020 1551234567|', '155 1234 567|'],
    ['pasting a bare 20 keeps it', '|', '201551234567|', '201 5512 34567|'],
    ["pasting another code's number keeps its digits", '|', '+966 50 123 4567|', '966 5012 34567|'],
    ['typing the plus of the code', '|', '+|', '+|'],
    ['typing its 2', '+|', '+2|', '+2|'],
    ['typing its 0 leaves the national number to come', '+2|', '+20|', '|'],
    ['a plus of another code gives way to the digits', '+|', '+9|', '9|'],
  ])('%s', (_, beforeMarked, afterMarked, expected) => {
    const before = parse(beforeMarked);
    const after = parse(afterMarked);
    const caret = caretAfterEdit(before.text, after.text, before);
    // The caret is worked out from the two texts and the old selection alone, so it is checked
    // against the marked one before being used further.
    expect(caret).toBe(after.start);
    // For the backspace after a blank, the caret arrives as 3 in "1090000 0001". Only a blank
    // went, so the 9 before it is taken too, and the regrouped text keeps the caret after two
    // digits: "10|0 0000 001".
    const next = editPhone(before.text, after.text, caret, '+20');
    expect(next.text.slice(0, next.caret) + '|' + next.text.slice(next.caret)).toBe(expected);
  });

  it('tells a Delete key from a backspace among equal digits, and Delete before a blank takes the digit after it', () => {
    // "100|0 0000 001" loses one 0 either way; only the key says which side the caret stays on.
    expect(caretAfterEdit('1000 0000 001', '100 0000 001', { start: 3, end: 3 })).toBe(2);
    // Removing the 0 on either side of position 3 leaves the same text. The last argument settles
    // it: the caret stays at 3 for Delete and steps back to 2 for a backspace.
    expect(caretAfterEdit('1000 0000 001', '100 0000 001', { start: 3, end: 3 }, true)).toBe(3);
    const caret = caretAfterEdit('109 0000 0001', '1090000 0001', { start: 3, end: 3 }, true);
    const next = editPhone('109 0000 0001', '1090000 0001', caret, '+20', true);
    // Delete removed only the blank, so the next digit, a 0, goes as well. The three digits before
    // the caret are untouched, which keeps it at 3.
    expect(next).toEqual({ text: '109 0000 001', caret: 3 });
  });
});
