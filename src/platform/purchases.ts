import { createPurchaseService } from './purchaseService';

export type { Purchase, PurchaseRecord, PurchaseService } from './purchaseService';

// Purchases go through the store on iOS only (purchases.ios.ts); here every call returns at once.
export const purchases = createPurchaseService();
