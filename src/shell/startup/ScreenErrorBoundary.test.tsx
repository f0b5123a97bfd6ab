/*
 * Puts a real stack navigator inside the boundary, breaks one of its screens, and checks the path
 * from the render error to the error view, the log and back to the start. A second group calls
 * describeScreenError directly. Both groups guard the same rule: a log line may tell the kind of
 * error but not the data it quoted.
 */
import { Pressable, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@/test/render';
import ScreenErrorBoundary, { describeScreenError } from './ScreenErrorBoundary';

const Stack = createNativeStackNavigator();

function Start() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable onPress={() => navigation.navigate('Policy')}>
      <Text>start page</Text>
    </Pressable>
  );
}

// A screen that draws an answer's record where a text belongs, as an unchecked answer would.
const answer = { title: { secret: 'body-of-the-answer' } };
/**
 * React throws when an object is given as a child; the cast hides the mismatch from the type
 * checker so that it happens at render.
 */
function Policy() {
  return <Text>{answer.title as unknown as string}</Text>;
}

function Stacks() {
  return (
    <ScreenErrorBoundary resetKey="signed-out">
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Policy" component={Policy} />
      </Stack.Navigator>
    </ScreenErrorBoundary>
  );
}

describe('ScreenErrorBoundary', () => {
  it('shows a calm error view instead of a blank app, and its button goes back to the start', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Stacks />);

    fireEvent.press(screen.getByText('start page'));
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    // React's message names the object's keys but not their values, so the test looks for the
    // value in everything logged.
    expect(log).toHaveBeenCalledWith('screen failed', expect.stringContaining('Error'));
    expect(JSON.stringify(log.mock.calls)).not.toContain('body-of-the-answer');

    // The control must leave the broken screen as well as clear the error, or Policy would be
    // drawn and fail again.
    fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(screen.getByText('start page')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    jest.restoreAllMocks();
  });

  // The third column is the start of the expected text. A thrown value that is not an Error is
  // replaced whole, as it may itself be the secret.
  it.each<[string, unknown, string]>([
    [
      'a type error',
      new TypeError("Cannot read properties of null (reading 'map')"),
      'TypeError: Cannot read',
    ],
    ['a message quoting a record', new Error('Bad answer {"token":"abc"}'), 'Error: Bad answer'],
    ['a thrown text', 'token=abc', 'non-error thrown'],
  ])('logs %s without what it quoted', (_label, error, expected) => {
    const logged = describeScreenError(error);
    expect(logged.startsWith(expected)).toBe(true);
    expect(logged).not.toContain('abc');
  });
});
