import { createContext, useContext } from 'react';

/**
 * Whether the animated splash is over. The router mounts beneath it, but nothing may ask the user anything
 * (the notification permission, an update alert) until it is. Outside the app's root it counts as over.
 */
export const SplashOverContext = createContext(true);

export const useSplashOver = (): boolean => useContext(SplashOverContext);
