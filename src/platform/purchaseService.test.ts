/*
 * Runs the purchase service against a fake store whose calls a test can replace one by one. The
 * tests go from no store, through a working one, to a single failing call at a time, and end with
 * the sorting of unfinished transactions at start-up. `log.warn` is silenced and spied on around
 * each test, so the tests can also tell whether a failure was logged.
 */
import { log } from '../core/log';
import { createPurchaseService, type PurchaseStore, STORE_PRODUCTS } from './purchaseService';

/**
 * Every call succeeds by default; the overrides are spread last, so they win over the defaults.
 */
function fakeStore(overrides: Partial<PurchaseStore> = {}): PurchaseStore {
  return {
    initConnection: jest.fn(async () => true),
    pendingTransactions: jest.fn(async () => []),
    fetchProducts: jest.fn(async (skus: string[]) => skus.map((id) => ({ id }))),
    requestPurchase: jest.fn(async () => ({ transactionId: 'T1' })),
    finishTransaction: jest.fn(async () => undefined),
    getAvailablePurchases: jest.fn(async () => [{ transactionId: 'T0' }]),
    endConnection: jest.fn(async () => true),
    ...overrides,
  };
}

/**
 * A function and not a ready promise: the rejection arises when the service calls it inside its
 * try block, so it cannot go unhandled before that.
 */
const broken = () => Promise.reject(new Error('store unavailable'));
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('without a store every operation answers at once and asks no one', async () => {
  const service = createPurchaseService();
  await expect(service.init()).resolves.toBe(false);
  await expect(service.getProducts()).resolves.toEqual([]);
  await expect(service.purchaseProduct('com.qelvora.elearning_500')).resolves.toBeUndefined();
  await expect(service.finishTransaction({ transactionId: 'T1' })).resolves.toBeUndefined();
  // Undefined means there is no store; a store that fails gives an empty list instead, as the
  // table below shows.
  await expect(service.getAvailablePurchases()).resolves.toBeUndefined();
  await expect(service.endConnection()).resolves.toBeUndefined();
  // Having no store is a normal state and not a failure, so nothing is logged.
  expect(warn).not.toHaveBeenCalled();
});

test('with a store it connects, flushes, lists the products and buys', async () => {
  const store = fakeStore();
  const service = createPurchaseService(store);
  await expect(service.init()).resolves.toBe(true);
  expect(store.pendingTransactions).toHaveBeenCalled();
  // The fake turns each requested id into a product, so this also proves that the whole of
  // STORE_PRODUCTS was asked for, in order.
  await expect(service.getProducts()).resolves.toEqual(STORE_PRODUCTS.map((id) => ({ id })));
  await expect(service.purchaseProduct('com.qelvora.elearning_500')).resolves.toEqual({
    transactionId: 'T1',
  });
  expect(store.requestPurchase).toHaveBeenCalledWith('com.qelvora.elearning_500');
  // The store takes one record per call, so a list of two must become two calls in list order.
  await service.finishTransaction([{ transactionId: 'A' }, { transactionId: 'B' }]);
  expect(jest.mocked(store.finishTransaction).mock.calls).toEqual([
    [{ transactionId: 'A' }],
    [{ transactionId: 'B' }],
  ]);
});

test.each`
  operation                  | failing                    | answer
  ${'init'}                  | ${'initConnection'}        | ${false}
  ${'init'}                  | ${'pendingTransactions'}   | ${false}
  ${'getProducts'}           | ${'fetchProducts'}         | ${[]}
  ${'getAvailablePurchases'} | ${'getAvailablePurchases'} | ${[]}
  ${'unfinishedPurchases'}   | ${'pendingTransactions'}   | ${[]}
  ${'finishTransaction'}     | ${'finishTransaction'}     | ${undefined}
  ${'endConnection'}         | ${'endConnection'}         | ${undefined}
`(
  '$operation turns a failure of $failing into $answer and a warning',
  async ({ operation, failing, answer }) => {
    // One store call is broken and the others still work: with `pendingTransactions` failing, init
    // has already connected and yet answers false.
    const service = createPurchaseService(fakeStore({ [failing]: broken }));
    // The operation is called apart from its object, which works because it reads `store` from the
    // closure and not from `this`. Operations without a parameter ignore the argument.
    const call = service[operation as keyof typeof service] as (arg?: unknown) => Promise<unknown>;
    await expect(call({ transactionId: 'T1' })).resolves.toEqual(answer);
    expect(warn).toHaveBeenCalledWith('purchases: store call failed', expect.objectContaining({ operation }));
  },
);

test('a failed purchase reaches the caller', async () => {
  const service = createPurchaseService(fakeStore({ requestPurchase: broken }));
  // The failure is both logged and thrown again, so the caller can tell a failed purchase from an
  // empty result.
  await expect(service.purchaseProduct('com.qelvora.elearning_29')).rejects.toThrow('store unavailable');
  expect(warn).toHaveBeenCalledWith(
    'purchases: store call failed',
    expect.objectContaining({ operation: 'purchaseProduct' }),
  );
});

test('the start-up flush finishes only failed transactions; taken ones wait for their report', async () => {
  const taken = { transactionId: 'T-paid', purchaseState: 'purchased' };
  // A record without a state counts as taken, so the flush must leave it and the list below must
  // hold it.
  const noState = { transactionId: 'T-old' };
  const waiting = { transactionId: 'T-ask', purchaseState: 'pending' };
  const failed = { transactionId: 'T-failed', purchaseState: 'unknown' };
  const store = fakeStore({ pendingTransactions: jest.fn(async () => [taken, noState, waiting, failed]) });
  const service = createPurchaseService(store);

  await expect(service.init()).resolves.toBe(true);
  // The full list of calls is compared, so finishing a taken or waiting transaction as well would
  // fail here.
  expect(jest.mocked(store.finishTransaction).mock.calls).toEqual([[failed]]);
  // The fake still returns all four records, so the failed and waiting ones are missing because of
  // their state, not because the flush removed them.
  await expect(service.unfinishedPurchases()).resolves.toEqual([taken, noState]);
});
