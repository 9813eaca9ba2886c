/*
 * Puts payment entries into storage and checks what keptReports makes of them. The table writes
 * raw JSON, so it covers the repair of odd entries on reading; the last test writes through
 * keepReport, so it covers how a repeated payment is matched. Both use the one storage key, which
 * is emptied before each case.
 */
import { storage } from '../platform/storage';
import { keepReport, keptReports } from './keptPayments';
import { PAYMENTS_KEY } from './storageKeys';

const PAID = { TransactionId: 'T1', RegistrationID: 'REG-1', ReferralCode: '', MobileNo: '', LoginType: 'I' };

beforeEach(() => storage.removeItem(PAYMENTS_KEY));

test.each`
  case                                         | stored                                                        | read
  ${'an entry kept before sends were counted'} | ${PAID}                                                       | ${{ ...PAID, unanswered: 0 }}
  ${'a count that is not a whole number'}      | ${{ ...PAID, unanswered: 2.5 }}                               | ${{ ...PAID, unanswered: 0 }}
  ${'a count below zero'}                      | ${{ ...PAID, unanswered: -3 }}                                | ${{ ...PAID, unanswered: 0 }}
  ${'a hold of no known kind'}                 | ${{ ...PAID, unanswered: 1, hold: { kind: 'later' } }}        | ${{ ...PAID, unanswered: 1 }}
  ${'a refusal without its text'}              | ${{ ...PAID, hold: { kind: 'refused', message: 7 } }}         | ${{ ...PAID, unanswered: 0, hold: { kind: 'refused', message: '', shown: false } }}
  ${'a hold told already'}                     | ${{ ...PAID, hold: { kind: 'noRegistration', shown: true } }} | ${{ ...PAID, unanswered: 0, hold: { kind: 'noRegistration', shown: true } }}
`('a stored entry with $case reads back in today’s shape', async ({ stored, read }) => {
  // Text and null are not records, so the isFields filter drops them and a single entry is left to
  // compare.
  await storage.setItem(PAYMENTS_KEY, JSON.stringify([stored, 'not a payment', null]));
  expect(await keptReports()).toEqual([read]);
});

test('a payment kept again is brought up to date where it stands', async () => {
  const second = { ...PAID, TransactionId: 'T2' };
  await keepReport(PAID);
  await keepReport(second);
  // TransactionId and RegistrationID match the first entry, so index 0 is replaced and T2 stays
  // second. T2 gets its count of 0 from keepReport's default.
  await keepReport({ ...PAID, unanswered: 3 });
  expect(await keptReports()).toEqual([
    { ...PAID, unanswered: 3 },
    { ...second, unanswered: 0 },
  ]);
});
