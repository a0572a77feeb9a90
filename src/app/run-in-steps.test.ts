/*
 * Checks the order of work in runInSteps and its behaviour on failure, using a fake pause in place
 * of a real task switch.
 */
import { runInSteps } from './run-in-steps';

describe('runInSteps', () => {
  it('runs each step in a task of its own, in order, and gives what the last one makes', async () => {
    const log: string[] = [];
    let task = 0;
    // Raises the counter at each pause, so the number logged by a step shows how many pauses came
    // before it.
    const between = async () => {
      task += 1;
      log.push(`yield ${task}`);
    };
    const steps = ['a', 'b', 'c'].map((name) => () => log.push(`${name} in task ${task}`));
    // push returns the new length, here 7, which is truthy, so the last step gives 'screens'.
    const screens = await runInSteps(steps, () => log.push(`last in task ${task}`) && 'screens', between);
    expect(screens).toBe('screens');
    expect(log).toEqual([
      'a in task 0',
      'yield 1',
      'b in task 1',
      'yield 2',
      'c in task 2',
      'yield 3',
      'last in task 3',
    ]);
  });

  it('stops at the first step that fails and reports its failure', async () => {
    const ran: string[] = [];
    const run = runInSteps(
      [
        () => ran.push('a'),
        () => {
          throw new Error('module failed');
        },
        () => ran.push('c'),
      ],
      () => ran.push('last'),
      async () => undefined,
    );
    await expect(run).rejects.toThrow('module failed');
    // Neither the later step nor the last one may run after the throw.
    expect(ran).toEqual(['a']);
  });
});
