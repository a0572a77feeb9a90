let installed = false;

/**
 * The video and audio libraries call a media element's `play()` and drop the promise it returns; when the file
 * cannot load (no connection), that promise rejects with nobody to catch it. The element still shows its own
 * failure in its controls, so the rejection is only noted in development.
 */
export function catchDroppedPlayRejections(): void {
  if (installed || typeof HTMLMediaElement === 'undefined') return;
  installed = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playCaught(this: HTMLMediaElement) {
    const playing = play.call(this);
    playing.catch((error: unknown) => {
      if (__DEV__) console.debug('media play ended:', error instanceof Error ? error.message : String(error));
    });
    return playing;
  };
}
