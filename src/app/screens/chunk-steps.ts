/** Android runs the signed-in code as a whole: its bundle was not measured for steps (see platform/next-task.ts). */
export const chunkSteps: readonly (() => unknown)[] = [];
