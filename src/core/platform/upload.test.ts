import { appendFormPart, carriesFile } from './upload';

// React Native's own FormData, which keeps a file part as its record; the tests otherwise run on Node's.
const PhoneFormData = (
  jest.requireActual('react-native/Libraries/Network/FormData') as { default: new () => FormData }
).default;

describe('carriesFile on the phone', () => {
  it.each<[string, [string, string | { uri: string; type: string; name: string }][], boolean]>([
    [
      'texts only',
      [
        ['text', 'Leak fixed'],
        ['request', '5'],
      ],
      false,
    ],
    ['no parts', [], false],
    [
      'a picture among texts',
      [
        ['text', ''],
        ['images[0]', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }],
      ],
      true,
    ],
  ])('%s', (_case, parts, expected) => {
    const body = new PhoneFormData();
    for (const [name, value] of parts) appendFormPart(body, name, value);
    expect(carriesFile(body)).toBe(expected);
  });
});
