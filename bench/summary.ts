/**
 * The closing table every benchmark prints: one line per figure, the floor it is measured
 * against in the same run (if any) and their ratio, then the machine's load while it ran, so a
 * figure copied into the README carries the conditions it was taken in. A figure given as its
 * samples also shows the p90 of them and of its floor's, so one slow load in ten is on record.
 */
import { loadavg } from 'node:os';

import { percentile } from './percentiles';

interface SummaryRow {
  name: string;
  figure: string;
  figureP90: string;
  floor: string;
  floorP90: string;
  ratio: string;
}

export interface SummaryTable {
  /** Adds a line; `floor` null for a figure with nothing to compare against. */
  add(name: string, figure: number, floor: number | null, unit?: string): void;
  /** Adds a line of medians, with the p90 of each list beside them. */
  addSamples(
    name: string,
    figures: readonly number[],
    floors: readonly number[] | null,
    unit?: string,
  ): void;
  /** Prints the table under `title` (what the floor is), with the machine's load. */
  print(title: string): void;
}

function show(value: number, unit: string): string {
  // Whole milliseconds unless the figure is small enough for a fraction to matter.
  const whole = unit === 'B' || (unit === 'ms' && Math.abs(value) >= 100);
  const digits = whole ? 0 : Math.abs(value) < 10 ? 2 : 1;
  return `${value.toFixed(digits)} ${unit}`.trim();
}

// Read when the benchmark starts (its first import), not when its table is made at the end.
const loadAtStart = loadavg();

export function summaryTable(): SummaryTable {
  const rows: SummaryRow[] = [];
  const ratio = (figure: number, floor: number | null) =>
    floor === null || !(floor > 0) ? '-' : (figure / floor).toFixed(2);
  return {
    add(name, figure, floor, unit = 'ms') {
      rows.push({
        name,
        figure: show(figure, unit),
        figureP90: '',
        floor: floor === null ? '-' : show(floor, unit),
        floorP90: '',
        ratio: ratio(figure, floor),
      });
    },
    addSamples(name, figures, floors, unit = 'ms') {
      const figure = percentile(figures, 50);
      const floor = floors === null ? null : percentile(floors, 50);
      rows.push({
        name,
        figure: show(figure, unit),
        figureP90: show(percentile(figures, 90), unit),
        floor: floor === null ? '-' : show(floor, unit),
        floorP90: floors === null ? '' : show(percentile(floors, 90), unit),
        ratio: ratio(figure, floor),
      });
    },
    print(title) {
      if (rows.length === 0) return;
      const width = Math.max(6, ...rows.map((row) => row.name.length));
      const load = loadavg();
      console.log(`\nSummary: ${title}`);
      const spread = rows.some((row) => row.figureP90 !== '');
      const p90 = (text: string) => (spread ? `  ${text.padStart(10)}` : '');
      console.log(
        `  ${'figure'.padEnd(width)}  ${'value'.padStart(12)}${p90('p90')}  ${'floor'.padStart(12)}${p90('floor p90')}  ratio`,
      );
      for (const row of rows) {
        console.log(
          `  ${row.name.padEnd(width)}  ${row.figure.padStart(12)}${p90(row.figureP90)}  ${row.floor.padStart(12)}${p90(row.floorP90)}  ${row.ratio.padStart(5)}`,
        );
      }
      const loads = (values: number[]) => values.map((value) => value.toFixed(1)).join(' / ');
      console.log(
        `  machine load (1 / 5 / 15 min): ${loads(loadAtStart)} at start, ${loads(load)} at end`,
      );
    },
  };
}
