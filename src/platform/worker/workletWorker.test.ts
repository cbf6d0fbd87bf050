const created: string[] = [];
jest.mock('react-native-worklets', () => ({
  createWorkletRuntime: ({ name }: { name: string }) => {
    created.push(name);
    return { name };
  },
  runOnRuntimeAsync: async (_runtime: unknown, work: (input: unknown) => unknown, input: unknown) =>
    work(input),
}));

const idle: (() => void)[] = [];
beforeEach(() => {
  created.length = 0;
  idle.length = 0;
  jest.resetModules();
  Object.assign(globalThis, {
    requestIdleCallback: (work: () => void) => idle.push(work),
    cancelIdleCallback: (handle: number) => {
      idle[handle - 1] = () => undefined;
    },
  });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const worker = async () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./index') as typeof import('./index')).backgroundWorker;
const double = (n: number) => n * 2;

it('makes the runtime at the first idle moment once prepared, and runs on that one', async () => {
  const background = await worker();
  background.prepare!(double);
  background.prepare!(double);
  await settle();
  expect(created).toEqual([]);
  expect(idle).toHaveLength(1);
  idle[0]!();
  await settle();
  expect(created).toEqual(['zomara-background']);
  await expect(background.run(double, 4)).resolves.toBe(8);
  expect(created).toHaveLength(1);
});

it('makes it at once for a run before the idle moment, which then makes none', async () => {
  const background = await worker();
  background.prepare!(double);
  await expect(background.run(double, 5)).resolves.toBe(10);
  idle[0]!();
  await settle();
  expect(created).toEqual(['zomara-background']);
});
