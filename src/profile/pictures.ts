/** Pictures of the profile area. */
export const WORKPLACE_BANNER: number = require('@/assets/images/profile/workplace.png');
/**
 * Requiring an image in React Native gives a numeric id for the bundled asset, hence the number
 * type.
 */
export const DEFAULT_AVATAR: number = require('@/assets/images/profile-avatar2.png');
export const DELETE_PICTURE: number = require('@/assets/images/profile/delete-account.png');
export const TICK_CIRCLE: number = require('@/assets/images/signin/tick-circle.jpg');
