import { log } from '../core/log';

/** One purchase as the store reports it; only `transactionId` is read, the rest travels on. */
export type PurchaseRecord = { transactionId?: string | null; [field: string]: unknown };

/** What the store's purchase request gives: one record or a list of them. */
export type Purchase = PurchaseRecord | PurchaseRecord[];

/** The few store calls the service needs; the iOS build fills them from its store library. */
export type PurchaseStore = {
  initConnection: () => Promise<boolean>;
  /** The transactions the store still holds unfinished from an earlier run. */
  pendingTransactions: () => Promise<PurchaseRecord[]>;
  fetchProducts: (skus: string[]) => Promise<unknown[]>;
  requestPurchase: (sku: string) => Promise<Purchase | null | undefined>;
  finishTransaction: (purchase: PurchaseRecord) => Promise<unknown>;
  getAvailablePurchases: () => Promise<PurchaseRecord[]>;
  endConnection: () => Promise<unknown>;
};

/** Asked of the store when the enrollment screen opens. */
export const STORE_PRODUCTS = [
  'HRCourse1',
  'com.qelvora.elearning',
  'com.qelvora.elearning_1000',
  'com.qelvora.elearning_1500',
  'com.qelvora.elearning_500',
] as const;

function warn(operation: string, error: unknown): void {
  log.warn('purchases: store call failed', {
    operation,
    error: error instanceof Error ? error.name : typeof error,
  });
}

/**
 * What an unfinished transaction is: a purchase the store took (its report may not have
 * reached the back end yet), one still waiting for payment, or one that failed. A record
 * without a state counts as taken: finishing it unreported could lose a payment.
 */
export function unfinishedKind(record: PurchaseRecord): 'taken' | 'waiting' | 'failed' {
  switch (record.purchaseState) {
    case 'pending':
      return 'waiting';
    case 'unknown':
    case 'failed':
      return 'failed';
    default:
      return 'taken';
  }
}

export type PurchaseService = ReturnType<typeof createPurchaseService>;

/**
 * The in-app purchase service. Without a store (every platform but iOS) each operation
 * does nothing and returns at once. Only `purchaseProduct` hands a failure on; the others
 * write a warning and answer false, an empty list or nothing.
 */
export function createPurchaseService(store?: PurchaseStore) {
  return {
    async init(): Promise<boolean> {
      if (!store) return false;
      try {
        const connected = await store.initConnection();
        // Only failed transactions are settled here; a taken one is finished after its report.
        for (const record of await store.pendingTransactions()) {
          if (unfinishedKind(record) === 'failed') await store.finishTransaction(record);
        }
        return connected;
      } catch (error) {
        warn('init', error);
        return false;
      }
    },

    async getProducts(): Promise<unknown[]> {
      if (!store) return [];
      try {
        return await store.fetchProducts([...STORE_PRODUCTS]);
      } catch (error) {
        warn('getProducts', error);
        return [];
      }
    },

    async purchaseProduct(productId: string): Promise<Purchase | null | undefined> {
      if (!store) return undefined;
      try {
        return await store.requestPurchase(productId);
      } catch (error) {
        warn('purchaseProduct', error);
        throw error;
      }
    },

    async finishTransaction(purchase: Purchase): Promise<void> {
      if (!store) return;
      try {
        // The store finishes one record at a time; a list is finished record by record.
        for (const record of Array.isArray(purchase) ? purchase : [purchase]) {
          await store.finishTransaction(record);
        }
      } catch (error) {
        warn('finishTransaction', error);
      }
    },

    /** Purchases the store took that are still unfinished, to be reported before they are finished. */
    async unfinishedPurchases(): Promise<PurchaseRecord[]> {
      if (!store) return [];
      try {
        return (await store.pendingTransactions()).filter((record) => unfinishedKind(record) === 'taken');
      } catch (error) {
        warn('unfinishedPurchases', error);
        return [];
      }
    },

    async getAvailablePurchases(): Promise<PurchaseRecord[] | undefined> {
      if (!store) return undefined;
      try {
        return await store.getAvailablePurchases();
      } catch (error) {
        warn('getAvailablePurchases', error);
        return [];
      }
    },

    async endConnection(): Promise<void> {
      if (!store) return;
      try {
        await store.endConnection();
      } catch (error) {
        warn('endConnection', error);
      }
    },
  };
}
