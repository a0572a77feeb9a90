/** A measurement that may not be possible on this machine; the bench reports why instead of stopping. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; reason: string };

export async function attempt<T>(measure: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await measure() };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

export function valueOf<T>(outcome: Outcome<T>): T | undefined {
  return outcome.ok ? outcome.value : undefined;
}
