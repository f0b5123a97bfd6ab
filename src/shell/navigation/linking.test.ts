import { getStateFromPath } from '@react-navigation/native';
import { BUILD } from '@/core/config';
import { linking } from './linking';

describe('deep links', () => {
  it('answers to the web address and the app scheme', () => {
    expect(linking.prefixes).toEqual([BUILD.webLinkPrefix, `${BUILD.scheme}://`]);
  });

  it('maps "visit" to its screen', () => {
    expect(getStateFromPath('visit', linking.config)?.routes[0]?.name).toBe('Products');
  });

  it.each(['RequestOverview?id=5', 'Root/Settings', 'visit/../RequestOverview'])(
    'maps no other path (%s)',
    (path) => {
      expect(getStateFromPath(path, linking.config)).toBeUndefined();
    },
  );
});
