/* expo-task-manager under Jest: keeps the executors defined while the bundle loads and runs one
 * with the native payload as `data`, as the platform does when it asks for its task. */

type Executor = (body: { data: unknown; error: unknown; executionInfo: object }) => unknown;

/** Builds the stand-in module; `__run` plays the platform's part. */
export function createFakeTaskManager() {
  const tasks = new Map<string, Executor>();
  return {
    defineTask: jest.fn((name: string, run: Executor) => {
      tasks.set(name, run);
    }),
    async __run(name: string, data: unknown) {
      const run = tasks.get(name);
      if (!run) throw new Error(`Task "${name}" is not defined`);
      await run({ data, error: null, executionInfo: { taskName: name } });
    },
  };
}

/** The stand-in module's type, for `jest.requireMock`. */
export type FakeTaskManager = ReturnType<typeof createFakeTaskManager>;
