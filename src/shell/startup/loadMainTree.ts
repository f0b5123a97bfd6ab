import MainTree from './MainTree';

/** The router's tree, loaded where it is first used (inline requires); the phone's bundle is one file. */
export const loadMainTree = () => Promise.resolve({ default: MainTree });
