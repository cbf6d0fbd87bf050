/** Chromium CPU profiles (CDP `Profiler`) summed by function and by file, for the benchmarks. */
export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface ProfileSummary {
  functions: [string, number][];
  files: [string, number][];
  /** Inclusive time (the function anywhere on the stack) of the functions asked for. */
  inclusive: [string, number][];
}

export interface SummaryOptions {
  /** How many functions to list by self time. */
  count?: number;
  /** Names of functions whose inclusive time is wanted (components, React's phases). */
  inclusiveOf?: RegExp;
}

const where = (frame: ProfileNode['callFrame']) =>
  `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop() || '(native)'}:${frame.lineNumber + 1}`;

/** Each node's parent, to walk a sample's stack. */
function parentsOf(profile: CpuProfile): Map<number, number> {
  const parents = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  return parents;
}

/**
 * Self time (ms) per function and per file of the samples between `from` and `to` (µs), and
 * the inclusive time of the functions `inclusiveOf` names.
 */
export function summariseProfile(
  profile: CpuProfile,
  from = -Infinity,
  to = Infinity,
  { count = 25, inclusiveOf }: SummaryOptions = {},
): ProfileSummary {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = inclusiveOf ? parentsOf(profile) : null;
  const byFunction = new Map<string, number>();
  const byFile = new Map<string, number>();
  const inclusive = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    const next = profile.timeDeltas[index + 1] ?? 0;
    if (at < from || at > to) return;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.split('/').pop() || '(native)';
    const name = where(frame);
    byFunction.set(name, (byFunction.get(name) ?? 0) + next / 1000);
    byFile.set(file, (byFile.get(file) ?? 0) + next / 1000);
    if (!inclusiveOf || !parents) return;
    const onStack = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parents.get(node)) {
      const call = byId.get(node)?.callFrame;
      if (call && inclusiveOf.test(call.functionName)) onStack.add(where(call));
    }
    for (const key of onStack) inclusive.set(key, (inclusive.get(key) ?? 0) + next / 1000);
  });
  const top = (map: Map<string, number>, most: number) =>
    [...map].sort((a, b) => b[1] - a[1]).slice(0, most);
  return {
    functions: top(byFunction, count),
    files: top(byFile, 8),
    inclusive: top(inclusive, 30),
  };
}

/** Prints a summary: files first, then the top functions by self time, then inclusive times. */
export function printProfile(title: string, { functions, files, inclusive }: ProfileSummary): void {
  const busy = files.reduce((sum, [, ms]) => sum + ms, 0);
  console.log(`\n${title} (${busy.toFixed(1)} ms sampled):`);
  for (const [file, ms] of files) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${file}`);
  console.log('  top functions by self time:');
  for (const [fn, ms] of functions) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${fn}`);
  if (inclusive.length === 0) return;
  console.log('  components and phases by inclusive time:');
  for (const [fn, ms] of inclusive) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${fn}`);
}
