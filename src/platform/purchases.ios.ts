/*
 * Fills the service's store interface with expo-iap calls and exports the service built on it. The
 * adapters just reshape arguments and results; they catch nothing, so a rejection reaches the
 * service, which logs it and picks the answer.
 */
import * as Iap from 'expo-iap';

import { createPurchaseService, type PurchaseRecord, type PurchaseStore } from './purchaseService';

export type { Purchase, PurchaseRecord, PurchaseService } from './purchaseService';

/**
 * Taken from the library function's own parameter, so the cast in `finishTransaction` follows the
 * installed library's type.
 */
type StorePurchase = Parameters<typeof Iap.finishTransaction>[0]['purchase'];

const appStore: PurchaseStore = {
  initConnection: () => Iap.initConnection(),
  pendingTransactions: async () => (await Iap.getPendingTransactionsIOS()) as unknown as PurchaseRecord[],
  // A null or undefined result becomes an empty list, since the interface promises an array.
  fetchProducts: async (skus) => (await Iap.fetchProducts({ skus, type: 'in-app' })) ?? [],
  requestPurchase: async (sku) =>
    (await Iap.requestPurchase({ request: { apple: { sku } }, type: 'in-app' })) as
      PurchaseRecord | PurchaseRecord[] | null,
  finishTransaction: (purchase) => Iap.finishTransaction({ purchase: purchase as unknown as StorePurchase }),
  getAvailablePurchases: async () => (await Iap.getAvailablePurchases()) as unknown as PurchaseRecord[],
  endConnection: () => Iap.endConnection(),
};

export const purchases = createPurchaseService(appStore);
