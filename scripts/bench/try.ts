// scratch driver while building the bench
import { heapAfterGc, launch, loadHarness, newPhone, signIn, startStandIn } from './setup';
import { EVERY_SCREEN, shown, walk } from './walk';

/**
 * Walks the app on one page while counting event listeners and recording what is appended to body,
 * so growth from screen to screen can be traced to its source. Prints the heap after each step and
 * writes two heap snapshots, one at home and one after the walk.
 */
async function main() {
  const harness = await loadHarness();
  const browser = await launch(harness);
  const standIn = await startStandIn('default');
  try {
    const context = await newPhone(browser);
    // Init scripts run before the page's own scripts on every navigation, so the patches are in
    // place before the app adds anything, and the second goto, inside signIn, starts the records
    // afresh.
    await context.addInitScript(() => {
      const w = window as any;
      w.__adds = new Map();
      w.__appended = [];
      const origAppend = Node.prototype.appendChild;
      Node.prototype.appendChild = function (this: any, child: any) {
        // Keeps the element, the stack and the step under way, which is undefined until the walk
        // below sets it.
        if (this === document.body) w.__appended.push([child, new Error().stack, w.__step]);
        return origAppend.call(this, child);
      };
      const orig = EventTarget.prototype.addEventListener;
      const origRemove = EventTarget.prototype.removeEventListener;
      EventTarget.prototype.addEventListener = function (this: any, type: string, fn: any, opts: any) {
        const key = (this.nodeName || this.constructor?.name || '?') + ' ' + type;
        // A running balance per target and event type: two adds and one remove of click on a DIV
        // leave "DIV click" at 1. Window has no nodeName, so it goes by its constructor's name.
        w.__adds.set(key, (w.__adds.get(key) || 0) + 1);
        return orig.call(this, type, fn, opts);
      };
      EventTarget.prototype.removeEventListener = function (this: any, type: string, fn: any, opts: any) {
        const key = (this.nodeName || this.constructor?.name || '?') + ' ' + type;
        w.__adds.set(key, (w.__adds.get(key) || 0) - 1);
        return origRemove.call(this, type, fn, opts);
      };
    });
    const page = await context.newPage();
    // Prints up to twelve balances above 20, largest first.
    const dump = async (label: string) =>
      console.log(
        label,
        JSON.stringify(
          await page.evaluate(() =>
            [...(window as any).__adds]
              .filter(([, n]: any) => n > 20)
              .sort((a: any, b: any) => b[1] - a[1])
              .slice(0, 12),
          ),
        ),
      );
    await page.goto(standIn.origin);
    await page.getByText('Choose Your Account Type').waitFor();
    await page.waitForTimeout(1500);
    console.log('signed out', await heapAfterGc(page));
    await signIn(page, standIn.origin, 'Corporate');
    await shown(page, 'allCourses.card.button').waitFor();
    await page.waitForTimeout(1500);
    console.log('home', await heapAfterGc(page));
    await dump('home');
    {
      const cdp0 = await context.newCDPSession(page);
      const chunks0: string[] = [];
      // The snapshot arrives in pieces as events, so the handler must be attached before the
      // command is sent. writeFileSync makes no folder: /tmp/h13-bench has to exist.
      cdp0.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks0.push(e.chunk));
      await cdp0.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      require('fs').writeFileSync('/tmp/h13-bench/home.heapsnapshot', chunks0.join(''));
      await cdp0.detach();
    }
    for (const step of EVERY_SCREEN) {
      // Set before the walk, so whatever a tab and its child screens append is put down to that
      // tab.
      await page.evaluate((n) => ((window as any).__step = n), step.screen);
      await walk(page, [step]);
      await page.waitForTimeout(800);
      console.log(step.screen, await heapAfterGc(page));
      await dump(step.screen);
      console.log(
        'body',
        JSON.stringify(
          await page.evaluate(() => {
            const kids = [...document.body.children];
            return {
              all: kids.length,
              empty: kids.filter((k) => k.childElementCount === 0).length,
              withContent: kids
                .filter((k) => k.childElementCount > 0)
                .map((k) => (k as HTMLElement).innerText.slice(0, 40)),
            };
          }),
        ),
      );
    }
    console.log(
      await page.evaluate(() => {
        const w = window as any;
        // Elements still in the document but holding no child element, such as a container whose
        // content has gone.
        const left = w.__appended.filter(([c]: any) => c.isConnected && c.childElementCount === 0);
        const by = new Map();
        for (const [, st, step] of left) {
          const k =
            step +
            ' ' +
            st
              .split('\n')
              .slice(2, 4)
              .map((l: string) => l.trim())
              .join(' < ');
          by.set(k, (by.get(k) || 0) + 1);
        }
        return [...by].map(([k, n]) => n + ' ' + k).join('\n');
      }),
    );
    const cdp = await context.newCDPSession(page);
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    require('fs').writeFileSync('/tmp/h13-bench/walk.heapsnapshot', chunks.join(''));
  } finally {
    await browser.close();
    await standIn.stop();
  }
}
void main();
