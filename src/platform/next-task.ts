/**
 * Where the web yields to the browser between steps of work; the Android bundle was not measured for it, so there the
 * steps run back to back.
 */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
