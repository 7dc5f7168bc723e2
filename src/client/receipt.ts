import { useEffect, useState } from 'react';
import type { Transaction } from '../store/state-types.ts';
import { useService } from './service.ts';

function blobOf(mimeType: string, dataBase64: string): Blob {
  const binary = atob(dataBase64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

/**
 * The receipt picture of a transaction, to show in an image: a snapshot that
 * carries the picture gives it directly; otherwise it is read when asked for
 * and shown through an object URL, which is revoked when the view closes.
 */
export function useReceiptUrl(tx: Transaction): string | undefined {
  const service = useService();
  const given = tx.attachmentUrl?.startsWith('data:') ? tx.attachmentUrl : undefined;
  const [read, setRead] = useState<{ id: number; url: string } | undefined>();
  useEffect(() => {
    if (given || !tx.hasReceipt) return;
    let live = true;
    let url: string | undefined;
    service
      .call('getReceipt', { transactionId: tx.id })
      .then(({ receipt }) => {
        if (!live || !receipt) return;
        url =
          typeof URL.createObjectURL === 'function'
            ? URL.createObjectURL(blobOf(receipt.mimeType, receipt.dataBase64))
            : `data:${receipt.mimeType};base64,${receipt.dataBase64}`;
        setRead({ id: tx.id, url });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    };
  }, [service, tx.id, tx.hasReceipt, given]);
  return given ?? (read?.id === tx.id ? read.url : undefined);
}
