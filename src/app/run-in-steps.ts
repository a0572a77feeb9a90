/**
 * Runs the steps in order, each in a task of its own (`between` settles when the next task may start), so that no
 * long run of work holds the page; settles with what the last step gives, or fails with the first step that fails.
 */
export async function runInSteps<T>(
  steps: readonly (() => unknown)[],
  last: () => T,
  between: () => Promise<void>,
): Promise<T> {
  for (const step of steps) {
    step();
    await between();
  }
  return last();
}
