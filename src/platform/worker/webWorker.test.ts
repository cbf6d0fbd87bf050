import { backgroundWorker } from './index.web';

// The browser's Worker, played by a fake that runs the shipped source in this process.
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  private readonly handle: (data: unknown) => void;

  constructor(url: string) {
    const source = sources.get(url)!;
    const scope: { onmessage?: (event: { data: unknown }) => void; postMessage?: unknown } = {};
    scope.postMessage = (reply: unknown) => setTimeout(() => this.onmessage?.({ data: reply }), 0);
    new Function('self', source)(scope);
    this.handle = (data) => scope.onmessage!({ data });
    FakeWorker.made.push(this);
  }

  postMessage(data: unknown) {
    this.handle(structuredClone(data));
  }
}

/** A Blob whose text can be read at once, as the worker script is read when the worker starts. */
class SourceBlob {
  constructor(readonly parts: string[]) {}
}

const sources = new Map<string, string>();
beforeAll(() => {
  Object.assign(globalThis, { Worker: FakeWorker, Blob: SourceBlob });
  let next = 0;
  URL.createObjectURL = (blob: unknown) => {
    const url = `blob:${next++}`;
    sources.set(url, (blob as SourceBlob).parts.join(''));
    return url;
  };
  URL.revokeObjectURL = () => undefined;
});

function double(input: { values: number[] }, helpers: { times: (n: number) => number }) {
  'worklet';
  return { values: input.values.map(helpers.times) };
}
const helpers = { times: (n: number) => n * 2 };

it('runs the shipped task with its helpers and lets go of its handlers after each run', async () => {
  await expect(backgroundWorker.run(double, { values: [1, 2] }, { helpers })).resolves.toEqual({
    values: [2, 4],
  });
  const [worker] = FakeWorker.made;
  expect(worker!.onmessage).toBeNull();
  expect(worker!.onerror).toBeNull();
  await backgroundWorker.run(double, { values: [5] }, { helpers });
  expect(FakeWorker.made).toHaveLength(1);
  expect(worker!.onmessage).toBeNull();
});

function triple(input: number) {
  'worklet';
  return input * 3;
}

it('starts the worker when prepared, and its first run takes that one', async () => {
  const before = FakeWorker.made.length;
  backgroundWorker.prepare!(triple);
  expect(FakeWorker.made).toHaveLength(before + 1);
  await expect(backgroundWorker.run(triple, 4)).resolves.toBe(12);
  backgroundWorker.prepare!(triple);
  expect(FakeWorker.made).toHaveLength(before + 1);
});
