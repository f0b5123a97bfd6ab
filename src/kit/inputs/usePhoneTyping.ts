import { useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInputKeyPressEventData,
  TextInputSelectionChangeEventData,
} from 'react-native';
import { caretAfterEdit, editPhone, type Selection } from './phoneEditing';

/**
 * Text input handlers for the phone number: each change is regrouped and the caret handed back through
 * `selection`, since a rewritten value would otherwise put it at the end (browser) or lose its place
 * (Android).
 */
export function usePhoneTyping(value: string, phoneCode: string, onChange: (text: string) => void) {
  const [selection, setSelection] = useState<Selection | undefined>();
  // The caret before the edit: both platforms report a change before the caret it leaves.
  const known = useRef<Selection | null>(null);
  const forward = useRef(false);
  // Android may still report the caret of the text as typed after the regrouped one has been set.
  const stale = useRef<number | null>(null);

  const onChangeText = (raw: string) => {
    const caret = caretAfterEdit(value, raw, known.current, forward.current);
    const next = editPhone(value, raw, caret, phoneCode, forward.current);
    forward.current = false;
    const placed = { start: next.caret, end: next.caret };
    known.current = placed;
    stale.current = caret === next.caret ? null : caret;
    setSelection(placed);
    onChange(next.text);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    const late = stale.current !== null && start === stale.current && end === stale.current;
    stale.current = null;
    if (late) return;
    const moved = { start, end };
    known.current = moved;
    setSelection(moved);
  };

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    forward.current = e.nativeEvent.key === 'Delete';
  };

  return { selection, onChangeText, onSelectionChange, onKeyPress };
}
