/** Android's players report a file that cannot play through their own status: nothing to catch. */
export function catchDroppedPlayRejections(): void {}
