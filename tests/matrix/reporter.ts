// Writes the fault matrix summary, test-results/fault-matrix.md: one grid per matrix (rows × columns) with
// each cell held, failed or not run (a cell skipped, or declared but not written yet), and the counts. It reads the browser
// cells from this run (a cell is a test, or a step of a row's test, titled "[matrix:TABLE] ROW × COLUMN")
// and the unit cells from the Vitest report of the same `npm test` (test-results/unit.json), if present.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { FullConfig, Reporter, Suite, TestCase, TestResult, TestStep } from '@playwright/test/reporter';
import { FAULTS } from './faults.ts';
import { entryAt } from '../../src/frame/testing/entryAt';

type State = 'held' | 'failed' | 'not run';

interface CellResult {
  table: string;
  row: string;
  column: string;
  state: State;
  /** Where the cell stands among the declared tests and their steps, for the order of the grid. */
  order?: number;
}

const TITLE = /^\[matrix:([^\]]+)\] (.+) × (.+)$/;

function parse(title: string, state: State): CellResult | undefined {
  const m = TITLE.exec(title);
  if (!m) return undefined;
  return { table: entryAt(m, 1), row: entryAt(m, 2), column: entryAt(m, 3), state };
}

function cellSteps(steps: readonly TestStep[]): TestStep[] {
  return steps.flatMap((s) => (TITLE.test(s.title) ? [s] : cellSteps(s.steps)));
}

interface VitestReport {
  testResults: { assertionResults: { title: string; status: string }[] }[];
}

function unitCells(file: string): CellResult[] {
  if (!existsSync(file)) return [];
  const report = JSON.parse(readFileSync(file, 'utf8')) as VitestReport;
  const out: CellResult[] = [];
  for (const result of report.testResults) {
    for (const a of result.assertionResults) {
      const state: State = a.status === 'passed' ? 'held' : a.status === 'failed' ? 'failed' : 'not run';
      const cell = parse(a.title, state);
      if (cell) out.push(cell);
    }
  }
  return out;
}

const MARK: Record<State, string> = { held: 'held', failed: '**FAILED**', 'not run': 'not run' };

function grid(table: string, cells: CellResult[]): string {
  const known = FAULTS.map((f) => f.label);
  const seen = [...new Set(cells.map((c) => c.column))];
  const columns = seen.every((c) => known.includes(c)) ? known.filter((c) => seen.includes(c)) : seen;
  const rows = [...new Set(cells.map((c) => c.row))];
  const at = new Map(cells.map((c) => [`${c.row}\u0000${c.column}`, c]));
  const count = (state: State) => cells.filter((c) => c.state === state).length;
  const lines = [
    `## ${table}`,
    '',
    `${cells.length} cells: ${count('held')} held, ${count('failed')} failed, ${count('not run')} not run.`,
    '',
    `| | ${columns.join(' | ')} |`,
    `|---|${columns.map(() => '---').join('|')}|`,
    ...rows.map(
      (row) =>
        `| ${row} | ${columns.map((col) => MARK[at.get(`${row}\u0000${col}`)?.state as State] ?? '—').join(' | ')} |`,
    ),
  ];
  return lines.join('\n');
}

export default class FaultMatrixReporter implements Reporter {
  private cells: CellResult[] = [];
  private declared = new Map<string, number>();

  onBegin(_config: FullConfig, suite: Suite): void {
    suite.allTests().forEach((test, i) => this.declared.set(test.id, i));
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (!test.title.startsWith('[matrix:')) return;
    const base = (this.declared.get(test.id) ?? 0) * 1000;
    const steps = cellSteps(result.steps);
    if (steps.length) {
      steps.forEach((step, i) => this.push(parse(step.title, step.error ? 'failed' : 'held'), base + i));
      return;
    }
    const state: State = result.status === 'passed' ? 'held' : result.status === 'skipped' ? 'not run' : 'failed';
    this.push(parse(test.title, state), base);
  }

  onEnd(): void {
    const browser = [...this.cells].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    const all = [...unitCells('test-results/unit.json'), ...browser];
    if (all.length === 0) return;
    const tables = [...new Set(all.map((c) => c.table))];
    const count = (state: State) => all.filter((c) => c.state === state).length;
    const text = [
      '# Fault matrix',
      '',
      `${all.length} cells: ${count('held')} held, ${count('failed')} failed, ${count('not run')} not run. ` +
        '"—": no cell (the reply has no such part, or the cell is in another table).',
      '',
      ...tables.map(
        (t) =>
          grid(
            t,
            all.filter((c) => c.table === t),
          ) + '\n',
      ),
    ].join('\n');
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/fault-matrix.md', text);
  }

  printsToStdio(): boolean {
    return false;
  }

  private push(cell: CellResult | undefined, order: number): void {
    if (cell) this.cells.push({ ...cell, order });
  }
}
