/**
 * The last answer sent for each key with the count of writes it was read at; it stands while that count does. The
 * least recently asked are dropped past the limit.
 */
export class LastAnswers<Key> {
  private readonly answers = new Map<Key, { changes: number; body: string }>();

  constructor(private readonly limit: number) {}

  get(key: Key, changes: number): string | undefined {
    const last = this.answers.get(key);
    if (last?.changes !== changes) return undefined;
    this.answers.delete(key);
    this.answers.set(key, last);
    return last.body;
  }

  set(key: Key, changes: number, body: string): string {
    this.answers.delete(key);
    this.answers.set(key, { changes, body });
    if (this.answers.size > this.limit) this.answers.delete(this.answers.keys().next().value as Key);
    return body;
  }
}
