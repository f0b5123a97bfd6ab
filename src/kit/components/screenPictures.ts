/** The pictures of the screen frame: the background behind a logo screen and the white logo. */
export const SCREEN_BACKGROUND: number = require('@/assets/images/Light.png');
export const LOGO_WHITE: number = require('@/assets/images/logo-white.png');
