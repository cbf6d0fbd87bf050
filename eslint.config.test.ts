/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// Handing the config over as an object keeps ESLint from loading the file by a dynamic import,
// which Jest's module sandbox does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');

const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

async function ruleIds(code: string, filePath: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result?.messages.map((message) => message.ruleId) ?? [];
}

describe('import floors', () => {
  it.each([
    ['content from home', 'src/content/planted.ts', "import { HomePage } from '../home/HomePage';"],
    [
      'sections from home',
      'src/sections/planted.ts',
      "import type { Timers } from '../home/adGate/types';",
    ],
    ['appearance from app', 'src/appearance/planted.ts', "import { MyApp } from '../app/MyApp';"],
    ['player from app', 'src/player/planted.ts', "import { MyApp } from '../app/MyApp';"],
    [
      'platform from content',
      'src/platform/planted.ts',
      "import { ApiService } from '../content/apiService';",
    ],
    ['home from the start-up sequence', 'src/home/planted.ts', "import '../main';"],
  ])('fails an upward import: %s', async (_, filePath, line) => {
    expect(await ruleIds(`${line}\n`, filePath)).toContain('import/no-restricted-paths');
  });

  it.each([
    [
      'home from sections',
      'src/home/planted.ts',
      "import { NewsSection } from '../sections/news/NewsSection';",
    ],
    [
      'player from content',
      'src/player/planted.ts',
      "import type { LinkEntry } from '../content/linkEntries';",
    ],
    [
      'sections from navigation',
      'src/sections/planted.ts',
      "import { appNavigation } from '../navigation/rootStack';",
    ],
    [
      'content from appearance (one floor)',
      'src/content/planted.ts',
      "import type { Argb } from '../appearance/colors';",
    ],
    ['app from home', 'src/app/planted.ts', "import { HomePage } from '../home/HomePage';"],
  ])('allows an import down the floors or along one: %s', async (_, filePath, line) => {
    expect(await ruleIds(`${line}\n`, filePath)).not.toContain('import/no-restricted-paths');
  });

  it('fails a demo route table that imports the server serving it', async () => {
    const line = "import { startDemoServer } from './server';\n";
    expect(await ruleIds(line, 'demo/routes.ts')).toContain('import/no-cycle');
  });

  it('still keeps native libraries inside src/platform', async () => {
    const line = "import { useVideoPlayer } from 'expo-video';\n";
    expect(await ruleIds(line, 'src/player/planted.ts')).toContain('no-restricted-imports');
    expect(await ruleIds(line, 'src/platform/video/planted.ts')).not.toContain(
      'no-restricted-imports',
    );
  });
});
