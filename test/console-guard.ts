import { format } from 'node:util';

// A screen test fails on a console.error it did not ask for (a React warning, an uncaught failure). A test that
// expects one spies on console.error itself, which takes the place of this guard.
const unexpected: string[] = [];

beforeEach(() => {
  unexpected.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    unexpected.push(format(...args));
  });
});

afterEach(() => {
  const errors = unexpected.splice(0);
  if (errors.length > 0) throw new Error(`Unexpected console.error:\n${errors.join('\n---\n')}`);
});
