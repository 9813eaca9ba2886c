/*
 * Checks how src/api gets its base addresses: requests fail before binding, follow the bound
 * address afterwards, and the module loads in a bare Node process. One stub server serves all the
 * tests and records what arrives. That record is emptied before each test and the addresses are
 * unbound after it, so no test leans on an earlier binding.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { bindTestSession, startHttpStub, type HttpStub } from '../test/httpStub';
import { bindAddresses, GetCourseList, GetInvoiceDetails } from './index';

let stub: HttpStub;

beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.received.length = 0;
  bindTestSession();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  bindAddresses(null);
  jest.restoreAllMocks();
});

test('before the addresses are bound, a request fails at once and nothing is sent', async () => {
  await expect(GetCourseList()).rejects.toThrow('The back-end address Base was not bound at start');
  // Each client asks for its own address, so both are tried; toThrow with a string needs only part
  // of the message.
  await expect(GetInvoiceDetails(1, 'Singapore')).rejects.toThrow('BaseCrm was not bound');
  expect(stub.received).toEqual([]);
});

test('each client sends to the address bound at start', async () => {
  bindAddresses({ Base: `${stub.origin}/main`, BaseCrm: `${stub.origin}/crm` });
  // Both clients reach the same server, and the path prefix tells them apart. The invoice is read
  // as bytes, the course list as JSON.
  stub.script = (request) =>
    request.url.startsWith('/crm/')
      ? { status: 200, bytes: Buffer.from('%PDF-') }
      : { status: 200, json: {} };
  await GetCourseList();
  await GetInvoiceDetails(1, 'Singapore');
  expect(stub.received.map((request) => request.url.split('?')[0])).toEqual([
    '/main/QelvoraPublicPortal/GetCourseList',
    '/crm/Invoice/GenerateInvoice',
  ]);
});

test('src/api loads under plain Node, with nothing of React Native or the build settings', async () => {
  // A fresh process is needed, since its require.cache then lists just what loading src/api pulled
  // in.
  const script = [
    "const api = require('./src/api/index.ts');",
    'const loaded = Object.keys(require.cache);',
    'const native = loaded.filter((file) => /node_modules[\\\\/](react-native|expo-constants)[\\\\/]/.test(file));',
    'console.log(JSON.stringify({ operation: typeof api.GetCourseList, native }));',
  ].join('\n');
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../..'),
  });
  expect(JSON.parse(stdout)).toEqual({ operation: 'function', native: [] });
}, 20000);
