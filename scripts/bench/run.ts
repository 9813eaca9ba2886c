// npm run bench: every figure of the app's performance beside its target, in one table.
// Exits 1 when one misses. Not part of the tests or CI: it takes a few minutes and needs
// Chromium (CHROMIUM, default /usr/bin/chromium) and the harness beside the project.
//   BENCH_PORT    the stand-in's port (default: a free one)
//   VELMIRA_DIST  the build folder (default dist-bench); rebuilt when the sources changed
//   BENCH_SHELL   a built shell baseline (a folder holding dist/); default: built once in the temp folder
//   BENCH_PAIRS   restart runs of app and shell (default 11); BENCH_CPU the CPU slow-down (default 4)
//   BENCH_TAP_PAIRS  app and shell pages of the taps (default 7)
//   BENCH_PROFILE taps' short names (comma-separated): one more app page, not counted, records
//                 each of them into a .cpuprofile in the temp folder
//   BENCH_ONLY    a comma-separated choice of the groups below (default all)
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LARGE } from '../../server/seed/large';
import { measureAndroid } from './android';
import { measureStartupBundle } from './bundle';
import { measureGrowth } from './growth';
import { judgeTap, measureInteractions } from './interactions';
import { measureMemory, REPEATS } from './memory';
import { measurePure, measureReconcile } from './pure';
import { measureRestart, type RestartKind } from './restart';
import { HARNESS_DIR, launch, loadHarness, median, startStandIn } from './setup';

/**
 * The strings are ready for print; ok alone decides the "met" column and the exit code.
 */
type Row = { figure: string; measured: string; target: string; ok: boolean };

/**
 * The keys are the names BENCH_ONLY accepts and the values the help shown for an unknown one. A
 * new key joins the default choice at once, but measures nothing until main has a block for it,
 * and it must be listed in needsBrowser if it opens pages.
 */
const GROUPS = {
  restart: 'signed-in restart with nothing kept (round trip taken out)',
  'restart-kept': 'signed-in restart from the kept catalogue, its request held',
  memory: 'JS heap of the screen walk and of screens opened again',
  bundle: 'start-up web JS',
  android: "Android Hermes bytecode beside the shell's",
  growth: 'the large seed: rows drawn and scrolling',
  pure: 'searches and sorts of the large lists',
  reconcile: "the reminders' reconcile against a fake scheduler",
  interactions: "the common taps beside the shell's tab switch",
} as const;
type Group = keyof typeof GROUPS;

const FRAME_MS = 16;
const LONG_TASK_MS = 50;
const STARTUP_KB = 300;
const RESTART_RATIO = 1.3;
const ANDROID_RATIO = 1.3;
/**
 * Unset, zero or text that is no number falls back to the default, since Number gives 0 or NaN and
 * both are falsy. The next two settings follow the same rule.
 */
const cpu = Number(process.env.BENCH_CPU) || 4;
const pairs = Number(process.env.BENCH_PAIRS) || 11;
const tapPairs = Number(process.env.BENCH_TAP_PAIRS) || 7;

/**
 * Turns BENCH_ONLY into a set: " memory, ,pure" gives memory and pure, as blanks are dropped and
 * names trimmed. An unknown name throws before anything is started, so a typing slip does not cost
 * a run of minutes.
 */
function chosenGroups(): Set<Group> {
  const asked = (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = asked.filter((name) => !(name in GROUPS));
  if (unknown.length > 0) {
    const known = Object.entries(GROUPS).map(([name, what]) => `  ${name.padEnd(13)} ${what}`);
    throw new Error(`BENCH_ONLY: no group ${unknown.join(', ')}; the groups are:\n${known.join('\n')}`);
  }
  // An empty choice means the full list of groups, and a name given twice collapses in the set.
  return new Set((asked.length > 0 ? asked : Object.keys(GROUPS)) as Group[]);
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (value: number) => `${value.toFixed(2)} MB`;
/**
 * Keeps a note to one line of at most 400 characters: the first three lines of the message, joined
 * by spaces.
 */
const reason = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n').slice(0, 3).join(' ').slice(0, 400);

/**
 * Gives the folder that holds the shell's dist. A folder from BENCH_SHELL is used as it stands,
 * without a build; otherwise the result stays in the temp folder, so later calls in this run and
 * in later runs find it there.
 */
function shellFolder(): string {
  if (process.env.BENCH_SHELL) return process.env.BENCH_SHELL;
  const work = path.join(tmpdir(), 'velmira-bench-baselines');
  const shell = path.join(work, 'shell');
  // index.html is the mark of a finished build: delete it, or the work folder, to have the shell
  // built again.
  if (!existsSync(path.join(shell, 'dist', 'index.html'))) {
    console.log(`building the shell baseline in ${work} (once)`);
    // Blocks until the script ends and throws on a non-zero exit, so the path is not returned
    // after a failed build.
    execFileSync(path.join(HARNESS_DIR, 'run-baselines.sh'), [work, '--only', 'none'], { stdio: 'inherit' });
  }
  return shell;
}

function printTable(rows: Row[]): void {
  // A column is as wide as its longest cell or its heading, whichever is longer.
  const width = (key: keyof Row) => Math.max(key.length, ...rows.map((row) => String(row[key]).length));
  const [f, m, t] = [width('figure'), width('measured'), width('target')];
  const line = (a: string, b: string, c: string, d: string) =>
    `${a.padEnd(f)} | ${b.padStart(m)} | ${c.padEnd(t)} | ${d}`;
  console.log(line('figure', 'measured', 'target', 'met'));
  console.log(`${'-'.repeat(f)}-|-${'-'.repeat(m)}-|-${'-'.repeat(t)}-|-----`);
  for (const row of rows) console.log(line(row.figure, row.measured, row.target, row.ok ? 'yes' : 'NO'));
}

async function main(): Promise<void> {
  const only = chosenGroups();
  const rows: Row[] = [];
  const notes: string[] = [];
  // A measurement that throws is a row missed with its reason, and the others still run.
  async function measured(figure: string, target: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      // Rows that the work pushed before it threw stay in the table, and this one is added after
      // them.
      rows.push({ figure, measured: 'failed', target, ok: false });
      notes.push(`${figure}: ${reason(error)}`);
    }
  }
  // Names a restart both in its own row and, joined with the other kind, in the row that stands
  // for a measurement that threw.
  const restartFigure = (kind: RestartKind, rate: number) =>
    kind === 'kept'
      ? `signed-in restart to the first course card with GetCourseList held until the card is drawn, ${rate}x CPU (median of ${pairs} pairs)`
      : `signed-in restart to the first course card, nothing kept, ${rate}x CPU (median of ${pairs} pairs)`;
  // The round trip is known only once measureRestart has returned, so a measurement that threw
  // shows the shorter target without it.
  const restartTarget = (kind: RestartKind, roundTripMs: number) =>
    kind === 'kept'
      ? `app <= ${RESTART_RATIO} x shell`
      : `(app - GetCourseList ${roundTripMs.toFixed(1)} ms) <= ${RESTART_RATIO} x shell`;
  // Empty when neither restart group is chosen. measureRestart then times just the shell, which
  // the memory group still needs.
  const kinds: RestartKind[] = [
    ...(only.has('restart') ? (['nothing kept'] as const) : []),
    ...(only.has('restart-kept') ? (['kept'] as const) : []),
  ];
  // Without one of these groups the harness is not loaded and Chromium is not launched, so pure or
  // reconcile can run alone without them.
  const needsBrowser = ['restart', 'restart-kept', 'memory', 'bundle', 'growth', 'interactions'].some(
    (group) => only.has(group as Group),
  );
  const harness = needsBrowser ? await loadHarness() : undefined;
  const browser = harness ? await launch(harness) : undefined;
  try {
    if (
      harness &&
      browser &&
      (kinds.length > 0 || only.has('memory') || only.has('bundle') || only.has('interactions'))
    ) {
      const standIn = await startStandIn('default');
      try {
        // Filled by the restart block and read by the memory group. NaN means not measured yet.
        let shellHeap = NaN;
        // Memory enters here even without a restart group, since its target is three times the
        // shell's heap.
        if (kinds.length > 0 || only.has('memory')) {
          const shellServer = await harness.startServer(harness.resolveDist(shellFolder()));
          try {
            // BENCH_ALSO_CPU adds a second round at another slow-down: with BENCH_CPU unset and 6
            // given here, the rates are 4 and then 6.
            const rates = [cpu, ...(process.env.BENCH_ALSO_CPU ? [Number(process.env.BENCH_ALSO_CPU)] : [])];
            for (const rate of rates) {
              await measured(
                kinds.map((kind) => restartFigure(kind, rate)).join('; ') || 'the shell start',
                `<= ${RESTART_RATIO} x shell`,
                async () => {
                  // With no kinds, three pairs mean four shell starts, of which measureRestart
                  // drops the first as warm-up and takes the median heap of the rest.
                  const restart = await measureRestart(harness, browser, standIn, shellServer.url, {
                    // The shell's heap alone needs a few runs.
                    pairs: kinds.length > 0 ? pairs : 3,
                    cpu: rate,
                    kinds,
                  });
                  // The first rate that succeeds sets the heap; a later one does not replace it,
                  // but fills it in when the first round threw.
                  if (!Number.isFinite(shellHeap)) shellHeap = restart.shellHeapMB;
                  for (const figures of restart.figures) {
                    // The ratio is a median over pairs with the round trip taken out, while the
                    // times in brackets are plain medians. With one pair of app 1000 ms, shell 800
                    // ms and a round trip of 40 ms, the row reads 1.200 x shell, though 1000 / 800
                    // is 1.25.
                    rows.push({
                      figure: restartFigure(figures.kind, rate),
                      measured: figures.failure
                        ? 'no card'
                        : `${figures.pairRatio.toFixed(3)} x shell (${ms(figures.appMs)} vs ${ms(figures.shellMs)})`,
                      target: restartTarget(figures.kind, restart.roundTripMs),
                      ok: !figures.failure && figures.pairRatio <= RESTART_RATIO,
                    });
                    if (figures.failure)
                      notes.push(`restart (${figures.kind}) at ${rate}x: ${figures.failure}`);
                    // Page errors are noted even when the ratio meets its target; they do not make
                    // the row a miss.
                    notes.push(...figures.errors.map((error) => `restart (${figures.kind}): ${error}`));
                  }
                },
              );
            }
          } finally {
            await shellServer.close();
          }
        }
        // Has to follow the restart block, which sets shellHeap. The shell's server is closed by
        // now, as the number is enough.
        if (only.has('memory')) {
          await measured('JS heap after GC, every screen opened once and back', '<= 3 x shell', async () => {
            // Gives a failed row with its reason, where a comparison with NaN would just show a
            // miss against "NaN MB".
            if (!Number.isFinite(shellHeap)) throw new Error("the shell's heap could not be measured");
            const memory = await measureMemory(browser, standIn);
            // A screen that was not reached would make the heap look smaller, so a missed one
            // fails the row whatever the size. The list also holds the repeated screens that broke
            // off, so those fail this row too.
            rows.push({
              figure: 'JS heap after GC, every screen opened once and back',
              measured: mb(memory.walkHeapMB),
              target: `<= 3 x shell ${mb(shellHeap)} = ${mb(3 * shellHeap)}`,
              ok: memory.walkHeapMB <= 3 * shellHeap && memory.missed.length === 0,
            });
            for (const repeat of memory.repeats) {
              // From 20 MB to 21.5 MB is +7.5 %, which is within the limit. A repeat that broke
              // off has NaN as its last heap; the growth is then NaN, the comparison is false and
              // the row counts as missed.
              const growth = (repeat.lastMB / repeat.firstMB - 1) * 100;
              rows.push({
                figure: `heap after ${repeat.screen} opened and left ${REPEATS} times`,
                measured: `${mb(repeat.firstMB)} -> ${mb(repeat.lastMB)} (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`,
                target: 'within 10 % of the first time',
                ok: Math.abs(growth) <= 10,
              });
            }
            notes.push(...memory.missed.map((missed) => `not reached: ${missed}`));
          });
        }
        if (only.has('bundle')) {
          await measured('start-up web JS, gzip -9', `<= ${STARTUP_KB} KB`, async () => {
            const bundle = await measureStartupBundle(browser, standIn);
            rows.push({
              figure: `start-up web JS, gzip -9 (${bundle.files.length} file${bundle.files.length === 1 ? '' : 's'})`,
              measured: `${bundle.startupKB.toFixed(1)} KB`,
              target: `<= ${STARTUP_KB} KB`,
              ok: bundle.startupKB <= STARTUP_KB,
            });
          });
        }
        if (only.has('interactions')) {
          await measured('the common taps', 'beside the shell', async () => {
            // The restart block's shell server is already closed, or was not started when the taps
            // run alone, so the taps get their own.
            const shellServer = await harness.startServer(harness.resolveDist(shellFolder()));
            try {
              const taps = await measureInteractions(browser, standIn, shellServer.url, {
                pairs: tapPairs,
                cpu,
                profileKeys: (process.env.BENCH_PROFILE ?? '')
                  .split(',')
                  .map((key) => key.trim())
                  .filter(Boolean),
              });
              for (const tap of taps.taps) {
                // A tap is judged against the shell's samples for the same sort of visit: first,
                // later or back.
                const judged = judgeTap(tap.visit, tap.samples, taps.shell[tap.visit]);
                rows.push({
                  figure: `tap, ${tap.visit} visit: ${tap.name}, ${cpu}x CPU (median of ${tap.samples.length})`,
                  measured: judged.measured,
                  target: judged.target,
                  ok: judged.ok,
                });
                // The same error often returns from page to page; the set leaves one note for each
                // distinct text.
                notes.push(
                  ...[...new Set(tap.errors)].map((error) => `tap ${tap.key} (${tap.visit}): ${error}`),
                );
              }
              // The shell's own times are what the taps are compared with and have no target, so
              // they go into a note, not a row.
              notes.push(
                `the shell's tab switch at ${cpu}x, medians of ${taps.shell.first.length} page${taps.shell.first.length === 1 ? '' : 's'}: first ` +
                  `${ms(median(taps.shell.first))}, later ${ms(median(taps.shell.later))}, ` +
                  `back to its first tab ${ms(median(taps.shell.back))}`,
                ...taps.pageErrors.map((error) => `taps, a page lost: ${error}`),
                ...taps.profiles.map((file) => `profile: ${file}`),
              );
            } finally {
              await shellServer.close();
            }
          });
        }
      } finally {
        // Stopped after the last group that uses it, and also when one of them throws.
        await standIn.stop();
      }
    }
    if (browser && only.has('growth')) {
      await measured('the large lists, opened and scrolled', '', async () => {
        const standIn = await startStandIn('large');
        try {
          for (const list of await measureGrowth(browser, standIn)) {
            // One list that failed gets its own row and note, and the loop goes on to the next
            // list.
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
            // With 8 rows to a screen, up to 16 may be drawn on opening; 17 is a miss. This
            // catches a list that draws its rows without a window.
            rows.push({
              figure: `${list.list}: rows drawn on opening`,
              measured: String(list.rowsDrawn),
              target: `<= 2 screens = ${2 * list.screenful}`,
              ok: list.rowsDrawn <= 2 * list.screenful,
            });
            // A scroll that stopped short has not met the remaining rows, so its longest task
            // proves nothing and the row is missed however small it is.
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
      });
    }
  } finally {
    // Closed here so that Chromium does not run beside the android, pure and reconcile work. It is
    // undefined when no browser group was chosen.
    await browser?.close();
  }
  if (only.has('android')) {
    const figure = 'Android bundle, Hermes bytecode (offline export)';
    await measured(figure, `<= ${ANDROID_RATIO} x shell`, async () => {
      // Calls shellFolder inside the measured work, so a shell that cannot be built costs this row
      // and not the groups after it.
      const android = await measureAndroid(shellFolder());
      const ratio = android.appBytes / android.shellBytes;
      rows.push({
        figure,
        measured: `${ratio.toFixed(3)} x shell (${mb(android.appBytes / 2 ** 20)} vs ${mb(android.shellBytes / 2 ** 20)})`,
        target: `<= ${ANDROID_RATIO} x shell`,
        ok: ratio <= ANDROID_RATIO,
      });
    });
  }
  if (only.has('pure')) {
    // measurePure returns its figures together, so an error in one search or sort leaves a single
    // failed row for the group.
    await measured('searches and sorts of the large lists', `< ${FRAME_MS} ms`, async () => {
      for (const figure of measurePure()) {
        // The limit is strict and tested on the unrounded value: a p95 of 15.998 ms prints as
        // 16.00 ms and is still met.
        rows.push({
          figure: `${figure.name} (p95 of 200)`,
          measured: `${figure.p95Ms.toFixed(2)} ms`,
          target: `< ${FRAME_MS} ms`,
          ok: figure.p95Ms < FRAME_MS,
        });
      }
    });
  }
  if (only.has('reconcile')) {
    await measured("reminders' reconcile", `< ${FRAME_MS} ms`, async () => {
      for (const figure of await measureReconcile()) {
        rows.push({
          figure: `${figure.name} (p95 of 200)`,
          measured: `${figure.p95Ms.toFixed(2)} ms`,
          target: `< ${FRAME_MS} ms`,
          ok: figure.p95Ms < FRAME_MS,
        });
      }
    });
  }

  // Printed only for the groups that use the large seed, to show what list sizes their figures
  // stand for.
  if (only.has('growth') || only.has('pure'))
    console.log(
      `\nlarge seed: ${LARGE.courses} courses, ${LARGE.enrollments} enrollments, ` +
        `${LARGE.learners} learners in one run, ${LARGE.notifications} notifications\n`,
    );
  printTable(rows);
  for (const note of notes) console.log(`note: ${note}`);
  const missed = rows.filter((row) => !row.ok).length;
  console.log(missed === 0 ? '\nevery figure met' : `\n${missed} figure(s) missed`);
  // The same rows and notes on one last line, for a program to read; the rows hold ready strings,
  // so it need not know the units.
  console.log(JSON.stringify({ rows, notes }));
  // Sets the code without calling process.exit, which could cut off output that is still being
  // written.
  process.exitCode = missed === 0 ? 0 : 1;
}

// Code 2 means the run itself broke, as with an unknown group or a browser that did not launch;
// code 1 means it finished with a missed figure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 2;
});
