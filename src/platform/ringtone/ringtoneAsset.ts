// The app's own short ring.
export const RINGTONE_ASSET = require('../../../assets/sounds/pav.mp3') as number;
