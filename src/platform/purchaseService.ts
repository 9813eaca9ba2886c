import { log } from '../core/log';

/** One purchase as the store reports it; only `transactionId` is read, the rest travels on. */
export type PurchaseRecord = { transactionId?: string | null; [field: string]: unknown };

/** What the store's purchase request gives: one record or a list of them. */
export type Purchase = PurchaseRecord | PurchaseRecord[];

/** The few store calls the service needs; the iOS build fills them from its store library. */
export type PurchaseStore = {
  initConnection: () => Promise<boolean>;
  /** Settles purchases the store still holds as pending from an earlier run. */
  flushPending: () => Promise<void>;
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
        await store.flushPending();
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
