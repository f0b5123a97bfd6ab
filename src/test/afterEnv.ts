import { configure } from '@testing-library/react-native';
import { startLocalisation } from '@/core/i18n';

// findBy*/waitFor give up after this long; a cold run (first transform of every module) needs more than 1 s.
configure({ asyncUtilTimeout: 10_000 });

// The app starts its localisation from the root module and its server calls with the router's tree; a test
// renders pieces without them. The server's modules load once the test file has, so they see its own mocks.
void startLocalisation();
beforeAll(() => {
  (require('@/core/store/serverCalls') as typeof import('@/core/store/serverCalls')).attachServerCalls();
});
