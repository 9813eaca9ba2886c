/*
 * Signs in once, saves the session to a file, and loads the app from it in a second context whose
 * CPU is slowed four times. It logs that page's console, errors and requests, then every three
 * seconds, six times over, prints the length of the root's markup and the status of each font. The
 * file links the two contexts, so the first must write it before the second opens.
 */
import { launch, loadHarness, newPhone, signIn, startStandIn } from './setup';
async function main() {
  const harness = await loadHarness();
  const browser = await launch(harness);
  const standIn = await startStandIn('default');
  try {
    const c1 = await newPhone(browser);
    const p1 = await c1.newPage();
    await signIn(p1, standIn.origin, 'Individual');
    await p1.getByTestId('allCourses.card.button').first().waitFor();
    await c1.storageState({ path: '/tmp/h13-bench/session.json' });
    await c1.close();
    for (const rate of [4]) {
      const c2 = await newPhone(browser, '/tmp/h13-bench/session.json');
      const p2 = await c2.newPage();
      // The listeners go on before goto, so the first requests and messages are logged too.
      p2.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
      p2.on('pageerror', (e) => console.log('pageerror', String(e).slice(0, 300)));
      p2.on('requestfinished', (r) => console.log('req', r.url().slice(-60)));
      p2.on('requestfailed', (r) => console.log('failed', r.url().slice(-60), r.failure()?.errorText));
      const cdp = await c2.newCDPSession(p2);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await p2.goto(standIn.origin + '/');
      for (let t = 0; t < 6; t++) {
        await p2.waitForTimeout(3000);
        console.log(
          rate,
          t,
          JSON.stringify(
            await p2.evaluate(() => [
              document.getElementById('root')?.innerHTML.length,
              [...document.fonts].map((f) => f.family + ':' + f.status).join(','),
            ]),
          ),
        );
      }
      await c2.close();
    }
  } finally {
    await browser.close();
    await standIn.stop();
  }
}
void main();
