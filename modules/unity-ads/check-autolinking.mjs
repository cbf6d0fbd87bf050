// Asserts that Expo autolinking picks the local Unity Ads module up for Android, the part of its
// native build that can be checked without an Android SDK:
//   node modules/unity-ads/check-autolinking.mjs
import { execFileSync } from 'node:child_process';
import { realpathSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const moduleDir = dirname(fileURLToPath(import.meta.url));
const projectRoot = join(moduleDir, '..', '..');
const output = execFileSync(
  'npx',
  ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'],
  {
    cwd: projectRoot,
    encoding: 'utf8',
  },
);
const linked = JSON.parse(output).modules.find((entry) => entry.packageName === 'unity-ads');
const project = linked?.projects?.[0];
const problems = [];
if (!project) problems.push('modules/unity-ads is not linked for Android');
else {
  if (realpathSync(project.sourceDir) !== realpathSync(join(moduleDir, 'android'))) {
    problems.push(`linked from ${project.sourceDir}`);
  }
  const classes = project.modules.map((entry) => entry.classifier);
  if (!classes.includes('expo.modules.unityads.UnityAdsModule')) {
    problems.push(`registers ${JSON.stringify(classes)} instead of UnityAdsModule`);
  }
}
if (problems.length > 0) {
  console.error(`Unity Ads autolinking: ${problems.join('; ')}`);
  process.exit(1);
}
console.log(
  'Unity Ads autolinking: expo.modules.unityads.UnityAdsModule from modules/unity-ads/android',
);
