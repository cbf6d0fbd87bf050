/**
 * Body decoding against JSON.parse of the same text, per engine: the script decoder (what
 * Android ran while Hermes has no TextDecoder), the strict native decoder (the web build's), and
 * the check the Android text path adds on the JavaScript thread (its decoding itself is native,
 * in the fetch module, and cannot run here). The measured code is bundled once with esbuild and
 * run as it stands in Node's V8 and, when one is at hand, a Hermes command-line VM.
 *
 *   npx tsx bench/decoding.ts [--categories 400] [--rounds 15] [--hermes PATH]
 *
 * No Hermes VM ships with React Native; the command-line VM of `hermes-engine-cli` (an older
 * Hermes, 0.12, without TextEncoder or TextDecoder) serves as a stand-in for its interpreter:
 * `npm pack hermes-engine-cli@0.12.0` and unpack it into .cache/hermes-cli.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

import { option, positiveInteger } from './options';
import { summaryTable } from './summary';
import { median } from './trace';

const categories = positiveInteger('categories', 400);
const rounds = positiveInteger('rounds', 15);
const hermes =
  option('hermes', '') ||
  [join(__dirname, '..', '.cache', 'hermes-cli', 'package', 'linux64-bin', 'hermes')].find(
    existsSync,
  );

interface ProbeResult {
  bytes: number;
  times: Record<string, number[]>;
}

async function probeScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'decodingProbe.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    // Old enough for the stand-in Hermes: no `??`, `?.` or class fields left in.
    target: 'es2019',
    minify: true,
    logLevel: 'error',
  });
  const options = JSON.stringify({ categories, rounds });
  return `var probeOptions = ${options};\n${result.outputFiles[0]!.text}`;
}

function run(command: string, args: string[]): ProbeResult {
  const out = execFileSync(command, args, { encoding: 'utf-8', maxBuffer: 1 << 24 });
  return JSON.parse(out.trim().split('\n').pop()!) as ProbeResult;
}

async function main() {
  const table = summaryTable();
  const dir = mkdtempSync(join(tmpdir(), 'zomara-decoding-'));
  const script = join(dir, 'probe.js');
  writeFileSync(script, await probeScript());
  const engines: [string, ProbeResult][] = [['V8 (Node)', run(process.execPath, [script])]];
  if (hermes) engines.push(['Hermes 0.12 (stand-in)', run(hermes, ['-O', script])]);
  else console.log('No Hermes VM found (--hermes PATH): V8 only.');

  const labels: Record<string, string> = {
    scriptDecode: 'script UTF-8 decoder (Android before)',
    nativeDecode: 'native strict TextDecoder (web)',
    guard: 'text path check, Arabic catalogue (Android now)',
    guardAstral: 'text path check, an emoji in every name',
  };
  for (const [engine, result] of engines) {
    const parse = median(result.times['parse']!);
    console.log(
      `${engine}: ${(result.bytes / 1e6).toFixed(1)} MB of categories, JSON.parse ${parse.toFixed(1)} ms (median of ${rounds})`,
    );
    for (const [name, label] of Object.entries(labels)) {
      const times = result.times[name];
      if (times) table.add(`${engine}: ${label}`, median(times), parse);
    }
  }
  table.print('each against JSON.parse of the same body in the same engine and run');
}

void main();
