/**
 * What the Android bundle evaluates at start: the Hermes bundle's JavaScript (exported with
 * `--no-bytecode`) is run in a Node VM against inert stand-ins for the native side, every
 * module factory timed as it runs. It counts the modules evaluated, and the time spent in
 * them, by the end of the entry file (before the platform asks for the first render) and by the
 * end of the first render of the root, which it asks for as the platform would.
 *
 * V8 stands in for Hermes here (no Hermes VM of this React Native ships to run on its own): read
 * the times against each other, the counts as they are. Several builds given are run in turn,
 * round after round, so that a busy machine weighs on each alike.
 *
 *   npx tsx bench/startModules.ts --bundle A.js --bundle B.js [--rounds 7]
 *   npx tsx bench/startModules.ts --export   (exports this tree's Android bundle first)
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

interface Trace {
  atEntry: { modules: number; ms: number };
  atFirstRender: { modules: number; ms: number };
  renderError: string | null;
}

/** Any property, call or construction gives the stand-in again: a native side that does nothing. */
/** Long enough for the root's first render, far shorter than any of the app's own timers. */
const RENDER_WAIT_MS = 30;

function inert(): unknown {
  const target = function inertNative() {};
  const handler: ProxyHandler<typeof target> = {
    get(_t, key) {
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === Symbol.iterator) return function* none() {};
      if (key === 'then') return undefined;
      if (key === 'toString' || key === 'valueOf') return () => '';
      return proxy;
    },
    apply: () => proxy,
    construct: () => proxy as object,
  };
  const proxy: unknown = new Proxy(target, handler);
  return proxy;
}

/** The modules' host object, with the one native module whose answer start-up reads: the config. */
function expoGlobal(native: unknown, manifest: string): unknown {
  const constants = { manifest, appOwnership: null, executionEnvironment: 'bare' };
  const modules = new Proxy(
    {},
    { get: (_t, name) => (name === 'ExponentConstants' ? constants : native) },
  );
  return new Proxy({}, { get: (_t, name) => (name === 'modules' ? modules : native) });
}

async function traceOnce(source: string, file: string, manifest: string): Promise<Trace> {
  let modules = 0;
  let ms = 0;
  let depth = 0;
  let started = 0;
  let firstError: unknown = null;
  const native = inert();
  const sandbox: Record<string, unknown> = {
    console: { log() {}, warn() {}, error() {}, info() {}, debug() {}, trace() {}, group() {} },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    performance,
    nativePerformanceNow: () => performance.now(),
    nativeModuleProxy: native,
    __turboModuleProxy: () => native,
    nativeFabricUIManager: native,
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
    expo: expoGlobal(native, manifest),
    nativeCallSyncHook: () => native,
    nativeFlushQueueImmediate: () => undefined,
    TextEncoder,
    URL,
    URLSearchParams,
    AbortController,
    structuredClone,
  };
  sandbox['globalThis'] = sandbox;
  sandbox['global'] = sandbox;
  sandbox['window'] = sandbox;
  const context = vm.createContext(sandbox);
  // The module system's `__d`, wrapped as the bundle defines it, so that each factory is timed
  // (its own time: the modules it requires are taken out).
  let define: ((factory: (...args: unknown[]) => void, ...rest: unknown[]) => void) | undefined;
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory: (...args: unknown[]) => void, ...rest: unknown[]) =>
        define!(
          function timed(this: unknown, ...args: unknown[]) {
            modules += 1;
            const outer = started;
            if (depth > 0) ms += performance.now() - outer;
            depth += 1;
            started = performance.now();
            try {
              return factory.apply(this, args);
            } catch (error) {
              firstError ??= error;
              throw error;
            } finally {
              ms += performance.now() - started;
              depth -= 1;
              started = performance.now();
            }
          },
          ...rest,
        )),
    set: (value: typeof define) => {
      define = value;
    },
  });
  vm.runInContext(source, context, { filename: file });
  if (firstError !== null) throw firstError;
  const atEntry = { modules, ms };
  let renderError: string | null = null;
  try {
    const registry = sandbox['RN$AppRegistry'] as {
      runApplication(key: string, params: object): void;
    };
    registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    // The root renders in a task of its own scheduler's.
    await new Promise((resolve) => setTimeout(resolve, RENDER_WAIT_MS));
  } catch (error) {
    renderError = String((error as Error)?.message ?? error).slice(0, 160);
  }
  if (firstError !== null && renderError === null) {
    renderError = String((firstError as Error)?.message ?? firstError).slice(0, 160);
  }
  return { atEntry, atFirstRender: { modules, ms }, renderError };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const p90 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)]!;
};

function exportBundle(): string {
  const out = path.join('.cache', 'build', 'android-start-modules');
  execFileSync(
    'expo',
    ['export', '-p', 'android', '--clear', '--no-bytecode', '--output-dir', out],
    { stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  return path.join(
    dir,
    readdirSync(dir).find((name) => name.endsWith('.js'))!,
  );
}

const SELF = process.argv[1]!;

async function main() {
  const args = process.argv.slice(2);
  if (args[0] === '--trace') {
    const file = args[1]!;
    const trace = await traceOnce(readFileSync(file, 'utf8'), file, readFileSync(0, 'utf8'));
    process.stdout.write(`${JSON.stringify(trace)}\n`);
    process.exit(0);
  }
  const bundles: string[] = [];
  let rounds = 7;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--bundle') bundles.push(args[++i]!);
    else if (args[i] === '--rounds') rounds = Number(args[++i]);
    else if (args[i] === '--export') bundles.push(exportBundle());
  }
  if (bundles.length === 0) bundles.push(exportBundle());
  // The app's settings as the native side embeds them in the build.
  const manifest = execFileSync('expo', ['config', '--json', '--type', 'public'], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  const loadBefore = loadavg()[0]!;
  const traces: Trace[][] = bundles.map(() => []);
  // Each run in a fresh process, as each start is: a second run in the same VM finds the
  // bundle's code compiled already.
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < bundles.length; i++) {
      const out = execFileSync(
        process.execPath,
        [...process.execArgv, SELF, '--trace', bundles[i]!],
        {
          encoding: 'utf8',
          input: manifest,
          maxBuffer: 1 << 20,
        },
      );
      traces[i]!.push(JSON.parse(out.trim().split('\n').pop()!) as Trace);
    }
  }
  const loadAfter = loadavg()[0]!;
  console.log(`machine load ${loadBefore.toFixed(1)} to ${loadAfter.toFixed(1)}; ${rounds} rounds`);
  console.log(
    'bundle | modules by the entry | time, median / p90 | modules by the first render | time, median / p90',
  );
  bundles.forEach((file, i) => {
    const runs = traces[i]!;
    const entry = runs.map((t) => t.atEntry.ms);
    const render = runs.map((t) => t.atFirstRender.ms);
    console.log(
      [
        file,
        runs[0]!.atEntry.modules,
        `${median(entry).toFixed(1)} / ${p90(entry).toFixed(1)} ms`,
        runs[0]!.atFirstRender.modules,
        `${median(render).toFixed(1)} / ${p90(render).toFixed(1)} ms`,
      ].join(' | '),
    );
    if (runs[0]!.renderError !== null) console.log(`  the render stopped: ${runs[0]!.renderError}`);
  });
}

void main();
