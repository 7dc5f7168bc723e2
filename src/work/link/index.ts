export { mappingOf, workTransferMapping, type TransferMapping } from './mapping.ts';
export { reconcileWorkTransfers, type TransferTransaction } from './reconcile.ts';
export { transferFromWorkDescription, transferToPersonal, type TransferToPersonalOptions } from './transfer.ts';
export { syncWorkBookWithSnapshot, type SnapshotSyncOptions } from './sync.ts';
