/*
 * Drives `ControllableInput` inside small real forms, so typing, leaving and submitting pass
 * through react-hook-form as on a screen. One harness has a letter limit and the required rule;
 * the other shows whether the form counts the field as visited. Steps that set off asynchronous
 * form updates are wrapped in an awaited `act`, so the assertions after them see the finished
 * state.
 */
import { useForm, useFormState } from 'react-hook-form';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@/test/render';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import ControllableInput from './ControllableInput';

function Harness({ initial = '', onValid = jest.fn() }: { initial?: string; onValid?: jest.Mock }) {
  const { control, handleSubmit } = useForm({ defaultValues: { note: initial } });
  return (
    <>
      <ControllableInput control={control} name="note" maxLetters={250} required testID="note" />
      <Pressable testID="submit" onPress={handleSubmit(onValid)} />
    </>
  );
}

/**
 * The style may be a nested list; flattening it and merging left to right lets later entries win,
 * as in drawing.
 */
const counterColor = () => {
  const style = [screen.getByTestId('note-counter').props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

function TouchedHarness() {
  const { control } = useForm({ defaultValues: { note: '' } });
  // Reading `touchedFields` while rendering is what subscribes this component to it; without that
  // read the text would not be redrawn.
  const { touchedFields } = useFormState({ control });
  return (
    <>
      <ControllableInput control={control} name="note" testID="note" />
      <Text testID="touched">{touchedFields.note ? 'visited' : 'fresh'}</Text>
    </>
  );
}

describe('ControllableInput', () => {
  it('ends its focus highlight on leaving and marks the field visited', async () => {
    render(<TouchedHarness />);
    const border = () => StyleSheet.flatten(screen.getByTestId('pure-input-box').props.style).borderColor;
    fireEvent(screen.getByTestId('note'), 'focus');
    expect(border()).toBe(LIGHT_COLORS.primary);
    await act(async () => fireEvent(screen.getByTestId('note'), 'blur'));
    expect(border()).toBe(LIGHT_COLORS.grey6BDark);
    expect(screen.getByTestId('touched')).toHaveTextContent('visited');
  });

  // The counter takes its full colour at the limit itself, 250 of 250, not past it. The refused
  // 251st letter leaves the form value alone, and 249 is below the limit again.
  it('refuses the 251st letter and turns its counter back once a letter goes', () => {
    render(<Harness initial={'a'.repeat(250)} />);
    expect(screen.getByText('250/250')).toBeTruthy();
    expect(counterColor()).toBe(LIGHT_COLORS.dangerBC);
    fireEvent.changeText(screen.getByTestId('note'), 'a'.repeat(251));
    expect(screen.getByTestId('note').props.value).toHaveLength(250);
    fireEvent.changeText(screen.getByTestId('note'), 'a'.repeat(249));
    expect(screen.getByText('249/250')).toBeTruthy();
    expect(counterColor()).toBe(LIGHT_COLORS.secondary);
  });

  it('refuses a pasted overflow whole instead of cutting it', () => {
    render(<Harness initial="hello" />);
    // 5 + 300 = 305 letters, over 250, so the earlier text stays with its count of 5.
    fireEvent.changeText(screen.getByTestId('note'), `hello${'x'.repeat(300)}`);
    expect(screen.getByTestId('note').props.value).toBe('hello');
    expect(screen.getByText('5/250')).toBeTruthy();
  });

  it('shows the required message on submit and keeps the values from the caller', async () => {
    const onValid = jest.fn();
    render(<Harness onValid={onValid} />);
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.getByText('Field is required')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
    // After a failed submit the form validates again on each change, so the message goes without a
    // second submit.
    await act(async () => fireEvent.changeText(screen.getByTestId('note'), 'fixed'));
    expect(screen.queryByText('Field is required')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(onValid).toHaveBeenCalledTimes(1);
    // The first argument holds the form values; `handleSubmit` passes the event as the second.
    expect(onValid.mock.calls[0][0]).toEqual({ note: 'fixed' });
  });
});
