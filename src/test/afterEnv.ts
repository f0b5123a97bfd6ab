import { configure } from '@testing-library/react-native';
import { startLocalisation } from '@/core/i18n';

// findBy*/waitFor give up after this long; a cold run (first transform of every module) needs more than 1 s.
configure({ asyncUtilTimeout: 10_000 });

// The app starts its localisation from the root module; a test renders pieces without it.
void startLocalisation();
