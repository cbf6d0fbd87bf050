import { join } from 'node:path';

/**
 * Where the journeys' pictures go: Playwright's own output folder, ignored by git and emptied
 * at the start of every run, so a run leaves the tree as it found it and two clones on one
 * machine never write over each other's pictures.
 */
const SHOTS = join(__dirname, '..', '..', 'test-results', 'screenshots');

/** The path of picture `name` of a group of journeys (a folder of its own). */
export function shotPath(group: string, name: string): string {
  return join(SHOTS, group, `${name}.png`);
}
