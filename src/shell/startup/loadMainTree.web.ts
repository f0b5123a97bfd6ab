/** The router's tree as a bundle of its own, fetched and run while the splash shows. */
export const loadMainTree = () => import('./MainTree');
