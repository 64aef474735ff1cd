// The community's constants.

/** Picture shown for an audio post of the community feed. */
export const IMG_MIC = 'img/listen.png';
