import { configure } from '@testing-library/react-native';

// findBy*/waitFor give up after this long; a cold run (first transform of every module) needs more than 1 s.
configure({ asyncUtilTimeout: 10_000 });
