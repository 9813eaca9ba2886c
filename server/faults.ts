// Faults on demand, so the app can be watched while the back end misbehaves. POST /dev/faults
// arms one for a path ("*": every API path), DELETE clears them all, GET lists what is armed.
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { api, API_BASE, CRM_BASE, crm, Paths } from './endpoints';
import { bodyOf, refuse } from './envelope';

const FIXED_MODES = [
  'html500',
  'html200',
  'badjson',
  'nullStatusObject',
  'noStatusObject',
  'wrongTypes',
  'refuse',
  'emptyBody',
  'notPdf',
  'drop',
  'huge',
] as const;

export type FaultMode = (typeof FIXED_MODES)[number] | `delay:${number}` | `status:${number}`;

export type Fault = { path: string; mode: FaultMode; times?: number };

export const ANY_PATH = '*';
export const FAULT_REFUSAL = 'We could not complete your request right now. Please try again later.';
export const NOT_A_PDF = Buffer.from('This is not a PDF document.\n', 'utf8');
/** The page a captive network or a misrouted proxy answers with, under a 200. */
export const HTML_200_PAGE =
  '<!DOCTYPE html><html><head><title>Sign in</title></head><body><h1>Sign in to the network</h1></body></html>';
/** Bytes of the `huge` reply: far more than any list the app reads. */
export const HUGE_REPLY_BYTES = 41 * 1024 * 1024;
// Longer than any test waits; cleared faults and a closing server let held replies go at once.
const MAX_DELAY_MS = 15 * 60 * 1000;

const PDF_PATHS = new Set([crm(Paths.GetInvoiceDetails), api(Paths.GetCertificateImage)]);
// Modes that change the reply the route gives; the rest answer instead of the route.
const REWRITES = new Set<string>(['nullStatusObject', 'noStatusObject', 'wrongTypes']);

declare module 'fastify' {
  interface FastifyInstance {
    faults: FaultBoard;
  }
  interface FastifyRequest {
    rewrite: FaultMode | null;
  }
}

function pathOnly(address: string): string {
  return address.split('?')[0];
}

export function isApiRequestPath(path: string): boolean {
  return path.startsWith(`${API_BASE}/`) || path.startsWith(`${CRM_BASE}/`);
}

/** A path of the path table (with or without its base) or "*" matches these request paths. */
function matches(faultPath: string, requestPath: string): boolean {
  if (faultPath === ANY_PATH) return true;
  const wanted = pathOnly(faultPath);
  return requestPath === wanted || requestPath === api(wanted) || requestPath === crm(wanted);
}

/** A mode named as the POST body gives it, or null. */
export function parseMode(value: unknown): FaultMode | null {
  if (typeof value !== 'string') return null;
  if ((FIXED_MODES as readonly string[]).includes(value)) return value as FaultMode;
  const delay = /^delay:(\d{1,7})$/.exec(value);
  if (delay && Number(delay[1]) <= MAX_DELAY_MS) return value as FaultMode;
  const status = /^status:(\d{3})$/.exec(value);
  if (status && Number(status[1]) >= 200 && Number(status[1]) <= 599) return value as FaultMode;
  return null;
}

function parseFault(body: Record<string, unknown>): Fault | string {
  const { path, mode, times } = body;
  if (typeof path !== 'string' || (path !== ANY_PATH && !path.startsWith('/'))) {
    return 'path must be "*" or a path starting with "/".';
  }
  const parsed = parseMode(mode);
  if (!parsed) return `mode must be one of ${FIXED_MODES.join(', ')}, delay:MS or status:CODE.`;
  if (times === undefined || times === null) return { path, mode: parsed };
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    return 'times must be a whole number of at least 1, or absent.';
  }
  return { path, mode: parsed, times };
}

export type FaultBoard = {
  list(): Fault[];
  arm(fault: Fault): void;
  clear(): void;
  /** The fault for this request, counted as used; the named path wins over "*". */
  take(requestPath: string): FaultMode | null;
};

function createBoard(): FaultBoard & { hold(ms: number): Promise<void> } {
  let faults: Fault[] = [];
  const held = new Set<() => void>();
  const releaseHeld = () => {
    for (const release of held) release();
    held.clear();
  };
  return {
    list: () => faults.map((fault) => ({ ...fault })),
    arm(fault) {
      // One fault per path: arming a path again replaces what it had.
      faults = [...faults.filter((armed) => armed.path !== fault.path), fault];
    },
    clear() {
      faults = [];
      releaseHeld();
    },
    take(requestPath) {
      if (!isApiRequestPath(requestPath)) return null;
      const candidates = faults.filter((fault) => matches(fault.path, requestPath));
      // notPdf only ever concerns the documents; other paths pass it by untouched.
      const usable = candidates.filter((fault) => fault.mode !== 'notPdf' || PDF_PATHS.has(requestPath));
      const fault = usable.find((candidate) => candidate.path !== ANY_PATH) ?? usable[0];
      if (!fault) return null;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times === 0) faults = faults.filter((armed) => armed !== fault);
      }
      return fault.mode;
    },
    hold(ms) {
      return new Promise<void>((resolve) => {
        const release = () => {
          clearTimeout(timer);
          held.delete(release);
          resolve();
        };
        const timer = setTimeout(release, ms);
        held.add(release);
      });
    },
  };
}

/** Every field of a record, or of each record of a list, turned into a value of another type. */
export function withWrongTypes(payload: unknown): unknown {
  const other = (value: unknown): unknown => {
    if (typeof value === 'string') return 404;
    if (typeof value === 'number') return value % 2 === 0;
    if (typeof value === 'boolean') return String(value);
    if (value === null) return 0;
    if (Array.isArray(value)) return 'list';
    if (typeof value === 'object') return ['record'];
    return null;
  };
  const record = (value: unknown): unknown =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).map(([key, field]) => [key, other(field)]))
      : other(value);
  return Array.isArray(payload) ? payload.map(record) : record(payload);
}

function rewritten(mode: FaultMode, payload: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return payload;
  const envelope = { ...(reply as Record<string, unknown>) };
  // The Singpass address reply carries its payload in ResponseData.
  const field = !('StatusObject' in envelope) && 'ResponseData' in envelope ? 'ResponseData' : 'StatusObject';
  if (mode === 'nullStatusObject') envelope[field] = null;
  else if (mode === 'noStatusObject') delete envelope[field];
  else envelope[field] = withWrongTypes(envelope[field]);
  return JSON.stringify(envelope);
}

// A well-formed list envelope of HUGE_REPLY_BYTES, made as it is read and sent without a length,
// so a client has to stop reading it; a client that goes away ends it.
function hugeList(): Readable {
  const item = Buffer.from(JSON.stringify({ CourseName: 'x'.repeat(1000) }) + ',');
  const head = Buffer.from('{"IsSuccess":true,"StatusMessage":"","StatusObject":[');
  const tail = Buffer.from('{}]}');
  const items = Math.floor((HUGE_REPLY_BYTES - head.length - tail.length) / item.length);
  return Readable.from(
    (function* () {
      yield head;
      for (let i = 0; i < items; i += 1) yield item;
      yield tail;
    })(),
  );
}

function statusMessage(code: number): string {
  if (code === 401) return 'Your session has expired. Please log in again.';
  if (code < 400) return FAULT_REFUSAL;
  if (code < 500) return 'This request could not be accepted.';
  return 'Something went wrong. Please try again later.';
}

async function answerWithFault(
  mode: FaultMode,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const [kind, argument] = mode.split(':');
  const isPdf = PDF_PATHS.has(pathOnly(request.url));
  switch (kind) {
    case 'status': {
      const code = Number(argument);
      return reply.code(code).send(refuse(statusMessage(code)));
    }
    case 'html500':
      return reply
        .code(500)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>');
    case 'html200':
      return reply.code(200).type('text/html; charset=utf-8').send(HTML_200_PAGE);
    case 'huge':
      return reply.code(200).type('application/json; charset=utf-8').send(hugeList());
    case 'badjson':
      return reply.code(200).type('application/json; charset=utf-8').send('{"IsSuccess": tru');
    case 'refuse':
      return reply.code(200).send(refuse(FAULT_REFUSAL));
    case 'emptyBody':
      return isPdf
        ? reply.code(200).type('application/pdf').send(Buffer.alloc(0))
        : reply.code(200).type('application/json; charset=utf-8').send('');
    case 'notPdf':
      return reply.code(200).type('application/pdf').send(NOT_A_PDF);
    case 'drop':
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    default:
      return undefined;
  }
}

/** Arms the fault routes and hooks; register after the request log so faulty requests are logged. */
export function registerFaults(app: FastifyInstance): void {
  const board = createBoard();
  app.decorate('faults', board);
  app.decorateRequest('rewrite', null);

  app.addHook('onRequest', async (request, reply) => {
    const mode = board.take(pathOnly(request.url));
    if (!mode) return;
    if (mode.startsWith('delay:')) {
      await board.hold(Number(mode.slice('delay:'.length)));
      return;
    }
    if (REWRITES.has(mode)) {
      request.rewrite = mode;
      return;
    }
    return answerWithFault(mode, request, reply);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const ok = reply.statusCode >= 200 && reply.statusCode < 300;
    if (!request.rewrite || !ok || typeof payload !== 'string') return payload;
    return rewritten(request.rewrite, payload);
  });

  app.addHook('preClose', async () => board.clear());

  app.get('/dev/faults', async () => board.list());
  app.post('/dev/faults', async (request, reply) => {
    const fault = parseFault(bodyOf(request));
    if (typeof fault === 'string') return reply.code(400).send(refuse(fault));
    board.arm(fault);
    return board.list();
  });
  app.delete('/dev/faults', async () => {
    board.clear();
    return board.list();
  });
}
