import type { BackKey } from './browser-history';

/** The main page's part of the back key: its page table, while it is the screen on top. */
export type PageBack = BackKey;

// Android's back key reaches the stack and the main page through the system; nothing to record here.
export function startBackKey(): () => void {
  return () => undefined;
}
export function recordBackEntry(): void {}
export function dropBackEntry(): void {}
export function registerPageBack(_pageBack: PageBack): () => void {
  return () => undefined;
}
