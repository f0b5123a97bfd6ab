/** The icon font file; start-up loads it under the family `IcoMoon`. */
export const ICOMOON_FONT: number = require('@/assets/icons/icomoon.ttf');
