// The receipts of the simulated App Store (web build, development payer on), and how the development
// server reads them back. Base64 of a small JSON text, as a store receipt is Base64 too: its "+", "/"
// and "=" are what the percent-encoding before sending is for.

export type SimulatedReceipt = { productId: string; transactionId: string };

const MARK = 'ambrel-dev-store';

export function simulatedReceipt(productId: string, transactionId: string): string {
  return btoa(JSON.stringify({ store: MARK, product_id: productId, transaction_id: transactionId }));
}

/** The purchase a receipt stands for, or null when it is no simulated receipt. */
export function readSimulatedReceipt(receipt: string): SimulatedReceipt | null {
  try {
    const v: unknown = JSON.parse(atob(receipt));
    if (!v || typeof v !== 'object') return null;
    const r = v as Record<string, unknown>;
    if (r.store !== MARK || typeof r.product_id !== 'string' || typeof r.transaction_id !== 'string') return null;
    return { productId: r.product_id, transactionId: r.transaction_id };
  } catch {
    return null;
  }
}
