import { TOKEN_KEY } from '../core/store/persistence';
import { hasStoredItem } from '../platform/secureStorage.web';
import { lazyScreen } from './lazyScreen';

type Chunk = typeof import('./laterScreens');

// The web's start carries only the splash and the profile selection. The screens behind them,
// the back-end client they use and the signed-in stack come in one chunk: Expo loads what two
// chunks share with the start, so they must not be split further (see babel.config.js).
let arrived: Chunk | undefined;
let loading: Promise<Chunk> | undefined;

function loadChunk(): Promise<Chunk> {
  loading ??= import('./laterScreens').then(
    (chunk) => (arrived = chunk),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The chunk itself once it has arrived, so that a screen opened then draws at once. */
function load(): Chunk | Promise<Chunk> {
  return arrived ?? loadChunk();
}

// A returning learner goes straight to the signed-in stack. Its chunk is fetched and compiled
// while the start-up bundle still runs. Once it is there the home tab's catalogue is asked for,
// the stack's code runs while that request is out, and the stack waits a moment for the reply,
// so that Home draws with its cards instead of a loader that turns into cards as the start's
// busiest moment ends. A token left behind at a failed logout costs the chunk and one public
// request.
export const CATALOGUE_WAIT_MS = 400;

let signedInStart: Promise<Chunk> | undefined;
let signedInReady = false;

if (hasStoredItem(TOKEN_KEY)) {
  signedInStart = loadChunk().then(async (chunk) => {
    const reply = chunk.prefetchCatalogue();
    chunk.DashboardStack.evaluate();
    // A copy kept on the device draws the cards as well as the reply, without waiting for it.
    const kept = chunk.keptCatalogueRead().then((found) => found || new Promise<never>(() => undefined));
    await Promise.race([reply, kept, new Promise((resolve) => setTimeout(resolve, CATALOGUE_WAIT_MS))]);
    signedInReady = true;
    return chunk;
  });
  // A failed start is not kept: the next drawing ("Try again") fetches the chunk afresh.
  signedInStart.catch(() => {
    signedInStart = undefined;
  });
}

function loadSignedIn(): Chunk | Promise<Chunk> {
  return signedInReady || !signedInStart ? load() : signedInStart;
}

export const Login = lazyScreen(load, 'Login');
export const SingpassUrlLoad = lazyScreen(load, 'SingpassUrlLoad');
export const WebContent = lazyScreen(load, 'WebContent');
export const DashboardStack = lazyScreen(loadSignedIn, 'DashboardStack');

/** Starts loading the chunk while the user reads the profile selection; a failure waits for the screen. */
export function loadAhead(): void {
  loadChunk().catch(() => undefined);
}
