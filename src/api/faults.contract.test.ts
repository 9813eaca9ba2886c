// What the operations hand to the screens when the stand-in misbehaves on purpose.
import { FAULT_REFUSAL } from '../../server/faults';
import { Endpoints } from '../core/endpoints';
import { startStandIn, type StandIn } from '../test/standIn';
import {
  GetCourseList,
  GetInvoiceDetails,
  isHttpError,
  isSuccess,
  replyList,
  statusMessage,
  type CourseSummary,
} from './index';

/**
 * One server for the whole file, so a fault armed in one test would outlive it if it were not
 * cleared.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Clears armed faults before each test: one that its own test never used up must not hit the
  // next.
  await fetch(`${standIn.origin}/dev/faults`, { method: 'DELETE' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Arms one fault for one path. With times at 1 only the next matching request is hit, and later
 * ones are answered normally. The status check makes a refused order fail here, where the cause is
 * plain.
 */
async function arm(path: string, mode: string) {
  const reply = await fetch(`${standIn.origin}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, mode, times: 1 }),
  });
  expect(reply.status).toBe(200);
}

/**
 * A null status means that the request failed without any reply, as with a dropped connection.
 */
type Outcome = { failed: false; value: unknown } | { failed: true; status: number | null };

async function outcome(promise: Promise<unknown>): Promise<Outcome> {
  try {
    return { failed: false, value: await promise };
  } catch (error) {
    // Only HTTP failures become an outcome; any other error fails the test.
    if (!isHttpError(error)) throw error;
    return { failed: true, status: error.response?.status ?? null };
  }
}

const listOf = (value: unknown) => replyList<CourseSummary>(value);

// What a list screen reads of a reply: did it succeed, and which list.
const envelopeOf = (reply: unknown) => [isSuccess(reply), listOf(reply)];

/** The reply an operation completed with; a failure fails the test. */
function replied(result: Outcome): unknown {
  // Throwing here keeps a failed request from being read as a reply without a list.
  if (result.failed) throw new Error(`the operation failed with ${result.status}`);
  return result.value;
}

describe('a JSON list (the catalogue)', () => {
  // The pairs are success and list. A body that is broken or empty gives [false, undefined], while
  // an envelope that reports success without its list gives [true, undefined], so a screen must
  // test the list separately. Values inside a list are not checked: with wrongTypes, CourseName is
  // no string despite its type.
  test.each<[string, (result: Outcome) => void]>([
    ['status:503', (result) => expect(result).toEqual({ failed: true, status: 503 })],
    ['html500', (result) => expect(result).toEqual({ failed: true, status: 500 })],
    ['drop', (result) => expect(result).toEqual({ failed: true, status: null })],
    ['badjson', (result) => expect(envelopeOf(replied(result))).toEqual([false, undefined])],
    ['emptyBody', (result) => expect(envelopeOf(replied(result))).toEqual([false, undefined])],
    ['refuse', (result) => expect(statusMessage(replied(result))).toBe(FAULT_REFUSAL)],
    ['nullStatusObject', (result) => expect(envelopeOf(replied(result))).toEqual([true, undefined])],
    ['noStatusObject', (result) => expect(envelopeOf(replied(result))).toEqual([true, undefined])],
    ['wrongTypes', (result) => expect(typeof listOf(replied(result))?.[0].CourseName).not.toBe('string')],
    ['delay:50', (result) => expect(listOf(replied(result))?.[0].CourseName).toEqual(expect.any(String))],
  ])('%s', async (mode, check) => {
    await standIn.signIn('91234567', 'I');
    await arm(Endpoints.GetCourseList, mode);
    check(await outcome(GetCourseList()));
  });

  test('a 401 once is renewed out of sight', async () => {
    const { actions } = await standIn.signIn('91234567', 'I');
    // The single 401 hits the first request. The sign-in uses another path, and the repeat finds
    // the fault used up.
    await arm(Endpoints.GetCourseList, 'status:401');
    expect(isSuccess(replied(await outcome(GetCourseList())))).toBe(true);
    // Signing in for the test may dispatch actions too, so only the last one is compared. It also
    // shows that no sign-out followed.
    expect(actions.slice(-1)).toEqual(['auth/setUserToken']);
  });
});

describe('a PDF (the invoice)', () => {
  // A failure gives null, so the later comparison gets undefined. It cannot pass for the empty
  // body, whose expected text is ''.
  const head = (result: Outcome) => (result.failed ? null : Buffer.from(result.value as ArrayBuffer));

  test.each([
    ['emptyBody', ''],
    ['notPdf', 'This is not a PDF document.\n'],
  ])('%s arrives as bytes that are no PDF', async (mode, text) => {
    // No sign-in comes first, as the invoice request carries no token.
    await arm(Endpoints.GetInvoiceDetails, mode);
    // The operation hands over whatever bytes came with a good status, so the caller must find out
    // whether they are a PDF.
    expect(head(await outcome(GetInvoiceDetails(1, 'Singapore')))?.toString('utf8')).toBe(text);
  });
});
