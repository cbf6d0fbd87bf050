/**
 * The Android bundle's size and where its bytes come from. Exports three builds, as a release
 * build ships the bundle (Hermes bytecode with the debug information in a source map beside
 * it), as a plain `expo export` keeps it (debug information inside), and as minified JavaScript
 * with a source map, which tells the bytes of each package.
 *
 *   npx tsx bench/bundleSize.ts [--top 10] [--out DIR]
 *
 * The floor of each figure is the goal: 3 MB (3,000,000 bytes) of bytecode.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { option, positiveInteger } from './options';
import { bytesByPackage, type SourceMap } from './sourceMapSizes';
import { summaryTable } from './summary';

const GOAL_BYTES = 3_000_000;
const top = positiveInteger('top', 10);
const out = option('out', join(tmpdir(), 'zomara-bundle-size'));

function exportAndroid(name: string, flags: string[]): string {
  const dir = join(out, name);
  rmSync(dir, { recursive: true, force: true });
  console.log(`Exporting ${name} (${['expo export -p android', ...flags].join(' ')}) …`);
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', dir, ...flags], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return join(dir, '_expo', 'static', 'js', 'android');
}

function bundleFile(folder: string, extension: string): string {
  const name = readdirSync(folder).find((file) => file.endsWith(extension));
  if (!name) throw new Error(`No ${extension} bundle in ${folder}`);
  return join(folder, name);
}

// Made first, so that its load at start is the machine's before the exports.
const table = summaryTable();
const plain = statSync(bundleFile(exportAndroid('plain', ['--clear']), '.hbc')).size;
const apart = statSync(bundleFile(exportAndroid('source-maps', ['--source-maps']), '.hbc')).size;
const jsFolder = exportAndroid('javascript', ['--no-bytecode', '--source-maps']);
const jsFile = bundleFile(jsFolder, '.js');
const code = readFileSync(jsFile, 'utf8');
const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as SourceMap;
const byPackage = [...bytesByPackage(map, code)].sort((a, b) => b[1] - a[1]);

console.log(`\nMinified JavaScript by package (${statSync(jsFile).size} bytes in all):`);
for (const [name, bytes] of byPackage.slice(0, top)) {
  console.log(`  ${name.padEnd(40)} ${String(bytes).padStart(9)}`);
}

table.add('bytecode, debug information apart', apart, GOAL_BYTES, 'B');
table.add('bytecode, debug information inside', plain, GOAL_BYTES, 'B');
table.print('Android bundle bytes against the 3 MB goal');
