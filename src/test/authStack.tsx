// The signed-out stack renderer lives with the other render helpers.
export { renderAuthStack } from './render';
