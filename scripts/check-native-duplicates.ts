/**
 * Fails when Android autolinking finds two installed copies of one native module. Autolinking
 * links only one of them (not necessarily the one the SDK was built against), and a peer
 * dependency bump can bring a second copy in without any other warning:
 *   tsx scripts/check-native-duplicates.ts
 */
import { execFileSync } from 'node:child_process';
import { join, relative } from 'node:path';

interface Copy {
  name: string;
  version: string;
  path: string;
}
interface Duplicated extends Copy {
  duplicates: Copy[] | null;
}

const root = join(__dirname, '..');
const output = execFileSync(
  'npx',
  ['expo-modules-autolinking', 'verify', '-p', 'android', '--json'],
  { cwd: root, encoding: 'utf8' },
);
const { duplicates } = JSON.parse(output) as { duplicates?: Duplicated[] };
const found = (duplicates ?? []).filter((module) => (module.duplicates ?? []).length > 0);
if (found.length > 0) {
  const where = (copy: Copy) => `${copy.name}@${copy.version} (${relative(root, copy.path)})`;
  for (const module of found) {
    console.error(
      `Native module ${module.name} is installed more than once: ${[module, ...(module.duplicates ?? [])].map(where).join(', ')}`,
    );
  }
  console.error(
    'Depend on the Expo SDK’s version directly (npx expo install <name>) so that one copy is installed.',
  );
  process.exit(1);
}
console.log('Native modules: one copy of each for Android autolinking');
