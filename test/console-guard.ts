import { format } from 'node:util';

import { expectedWarnings } from './console-expect';

// A test fails on a console.error or console.warn it did not ask for (a React warning, an uncaught failure, an
// answer it did not mean to be unreadable). A test that expects an error spies on console.error itself, which takes
// the place of this guard; one that expects a warning names it with `expectWarning`.
const unexpected: string[] = [];
const warned: string[] = [];

beforeEach(() => {
  unexpected.length = 0;
  warned.length = 0;
  expectedWarnings.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    unexpected.push(`console.error: ${format(...args)}`);
  });
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    if (expectedWarnings.some((expected) => text.includes(expected))) warned.push(text);
    else unexpected.push(`console.warn: ${text}`);
  });
});

afterEach(() => {
  const printed = unexpected.splice(0);
  const missing = expectedWarnings.filter((expected) => !warned.some((text) => text.includes(expected)));
  if (printed.length > 0) throw new Error(`Unexpected console output:\n${printed.join('\n---\n')}`);
  if (missing.length > 0) throw new Error(`Expected warnings not printed:\n${missing.join('\n')}`);
});
