// Stands in for a library module left out of the bundles (see leftOut.js): it exports nothing.
export {};
