import type { WorkEntryKind } from '../model/types.ts';

/** How a personal transaction type between the two books shows in the Work book. */
export interface TransferMapping {
  kind: WorkEntryKind;
  /** Used when the transaction has no description, in both display languages. */
  defaultLabel: string;
}

export const workTransferMapping: Readonly<Record<'workTransfer' | 'workTransferIn', TransferMapping>> = {
  workTransfer: { kind: 'fundingIn', defaultLabel: 'تحويل من الشخصي 💼' },
  workTransferIn: { kind: 'fundingOut', defaultLabel: 'تحويل للشخصي 👤' },
};

/** The mapping of a transaction type, or undefined for types that stay in the personal ledger. */
export function mappingOf(type: string): TransferMapping | undefined {
  return type === 'workTransfer' || type === 'workTransferIn' ? workTransferMapping[type] : undefined;
}
