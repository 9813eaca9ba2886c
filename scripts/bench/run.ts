// npm run bench: every figure of the app's performance beside its target, in one table.
// Exits 1 when one misses. Not part of the tests or CI: it takes a few minutes and needs
// Chromium (CHROMIUM, default /usr/bin/chromium) and the harness beside the project.
//   BENCH_PORT    the stand-in's port (default: a free one)
//   VELMIRA_DIST  the build folder (default dist-bench); rebuilt when the sources changed
//   BENCH_SHELL   a built shell baseline (a folder holding dist/); default: built once in the temp folder
//   BENCH_PAIRS   restart runs of app and shell (default 11); BENCH_CPU the CPU slow-down (default 4)
//   BENCH_ONLY    restart,memory,growth,bundle,pure (default all)
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LARGE } from '../../server/seed/large';
import { measureStartupBundle } from './bundle';
import { measureGrowth } from './growth';
import { measureMemory, REPEATS } from './memory';
import { measurePure } from './pure';
import { measureRestart } from './restart';
import { HARNESS_DIR, launch, loadHarness, startStandIn } from './setup';

type Row = { figure: string; measured: string; target: string; ok: boolean };

const FRAME_MS = 16;
const LONG_TASK_MS = 50;
const STARTUP_KB = 300;
const only = new Set((process.env.BENCH_ONLY ?? 'restart,memory,growth,bundle,pure').split(','));
const cpu = Number(process.env.BENCH_CPU) || 4;
const pairs = Number(process.env.BENCH_PAIRS) || 11;

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (value: number) => `${value.toFixed(2)} MB`;

function shellFolder(): string {
  if (process.env.BENCH_SHELL) return process.env.BENCH_SHELL;
  const work = path.join(tmpdir(), 'velmira-bench-baselines');
  const shell = path.join(work, 'shell');
  if (!existsSync(path.join(shell, 'dist', 'index.html'))) {
    console.log(`building the shell baseline in ${work} (once)`);
    execFileSync(path.join(HARNESS_DIR, 'run-baselines.sh'), [work, '--only', 'none'], { stdio: 'inherit' });
  }
  return shell;
}

function printTable(rows: Row[]): void {
  const width = (key: keyof Row) => Math.max(key.length, ...rows.map((row) => String(row[key]).length));
  const [f, m, t] = [width('figure'), width('measured'), width('target')];
  const line = (a: string, b: string, c: string, d: string) =>
    `${a.padEnd(f)} | ${b.padStart(m)} | ${c.padEnd(t)} | ${d}`;
  console.log(line('figure', 'measured', 'target', 'met'));
  console.log(`${'-'.repeat(f)}-|-${'-'.repeat(m)}-|-${'-'.repeat(t)}-|-----`);
  for (const row of rows) console.log(line(row.figure, row.measured, row.target, row.ok ? 'yes' : 'NO'));
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  const notes: string[] = [];
  const harness = await loadHarness();
  const browser = await launch(harness);
  try {
    if (only.has('restart') || only.has('memory') || only.has('bundle')) {
      const standIn = await startStandIn('default');
      try {
        let shellHeap = NaN;
        if (only.has('restart') || only.has('memory')) {
          const shellServer = await harness.startServer(harness.resolveDist(shellFolder()));
          try {
            for (const rate of [
              cpu,
              ...(process.env.BENCH_ALSO_CPU ? [Number(process.env.BENCH_ALSO_CPU)] : []),
            ]) {
              const restart = await measureRestart(harness, browser, standIn, shellServer.url, {
                pairs,
                cpu: rate,
              });
              if (Number.isFinite(restart.shellHeapMB) && !Number.isFinite(shellHeap))
                shellHeap = restart.shellHeapMB;
              rows.push({
                figure: `signed-in restart to the first course card, ${rate}x CPU (median of ${pairs} pairs)`,
                measured: restart.failure
                  ? 'no card'
                  : `${restart.pairRatio.toFixed(3)} x shell (${ms(restart.appMs)} vs ${ms(restart.shellMs)})`,
                target: `(app - GetCourseList ${restart.roundTripMs.toFixed(1)} ms) <= 1.5 x shell`,
                ok: !restart.failure && restart.pairRatio <= 1.5,
              });
              if (restart.failure) notes.push(`restart at ${rate}x: ${restart.failure}`);
              notes.push(...restart.errors.map((error) => `restart: ${error}`));
            }
          } finally {
            await shellServer.close();
          }
        }
        if (only.has('memory')) {
          const memory = await measureMemory(browser, standIn);
          rows.push({
            figure: 'JS heap after GC, every screen opened once and back',
            measured: mb(memory.walkHeapMB),
            target: `<= 3 x shell ${mb(shellHeap)} = ${mb(3 * shellHeap)}`,
            ok: memory.walkHeapMB <= 3 * shellHeap && memory.missed.length === 0,
          });
          for (const repeat of memory.repeats) {
            const growth = (repeat.lastMB / repeat.firstMB - 1) * 100;
            rows.push({
              figure: `heap after ${repeat.screen} opened and left ${REPEATS} times`,
              measured: `${mb(repeat.firstMB)} -> ${mb(repeat.lastMB)} (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`,
              target: 'within 10 % of the first time',
              ok: Math.abs(growth) <= 10,
            });
          }
          notes.push(...memory.missed.map((missed) => `not reached: ${missed}`));
        }
        if (only.has('bundle')) {
          const bundle = await measureStartupBundle(browser, standIn);
          rows.push({
            figure: `start-up web JS, gzip -9 (${bundle.files.length} file${bundle.files.length === 1 ? '' : 's'})`,
            measured: `${bundle.startupKB.toFixed(1)} KB`,
            target: `<= ${STARTUP_KB} KB`,
            ok: bundle.startupKB <= STARTUP_KB,
          });
        }
      } finally {
        await standIn.stop();
      }
    }
    if (only.has('growth')) {
      const standIn = await startStandIn('large');
      try {
        for (const list of await measureGrowth(browser, standIn)) {
          if (list.error) {
            rows.push({
              figure: `${list.list}: opened and scrolled`,
              measured: 'failed',
              target: '',
              ok: false,
            });
            notes.push(`${list.list}: ${list.error}`);
            continue;
          }
          rows.push({
            figure: `${list.list}: rows drawn on opening`,
            measured: String(list.rowsDrawn),
            target: `<= 2 screens = ${2 * list.screenful}`,
            ok: list.rowsDrawn <= 2 * list.screenful,
          });
          rows.push({
            figure: `${list.list}: longest task scrolling to the end`,
            measured: list.reachedEnd ? ms(list.longestTaskMs) : 'end not reached',
            target: `<= ${LONG_TASK_MS} ms`,
            ok: list.reachedEnd && list.longestTaskMs <= LONG_TASK_MS,
          });
        }
      } finally {
        await standIn.stop();
      }
    }
  } finally {
    await browser.close();
  }
  if (only.has('pure')) {
    for (const figure of measurePure()) {
      rows.push({
        figure: `${figure.name} (p95 of 200)`,
        measured: `${figure.p95Ms.toFixed(2)} ms`,
        target: `< ${FRAME_MS} ms`,
        ok: figure.p95Ms < FRAME_MS,
      });
    }
  }

  console.log(
    `\nlarge seed: ${LARGE.courses} courses, ${LARGE.enrollments} enrollments, ` +
      `${LARGE.learners} learners in one run, ${LARGE.notifications} notifications\n`,
  );
  printTable(rows);
  for (const note of notes) console.log(`note: ${note}`);
  const missed = rows.filter((row) => !row.ok).length;
  console.log(missed === 0 ? '\nevery figure met' : `\n${missed} figure(s) missed`);
  console.log(JSON.stringify({ rows, notes }));
  process.exitCode = missed === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 2;
});
