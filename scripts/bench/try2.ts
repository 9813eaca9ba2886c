import { measureGrowth } from './growth';
import { launch, loadHarness, startStandIn } from './setup';
async function main() {
  const harness = await loadHarness();
  const browser = await launch(harness);
  const standIn = await startStandIn('large');
  try {
    console.log(JSON.stringify(await measureGrowth(browser, standIn), null, 1));
  } finally {
    await browser.close();
    await standIn.stop();
  }
}
void main();
