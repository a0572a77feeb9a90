/** Warnings the running test means to cause (a bad answer fed on purpose); the console guard checks each is printed. */
export const expectedWarnings: string[] = [];

/** The running test passes only if a console.warn containing `text` is printed, and it is not printed further. */
export function expectWarning(text: string): void {
  expectedWarnings.push(text);
}
