/** Browsers keep playing in a background tab on their own. */
export function prepareBackgroundAudio(): void {}
