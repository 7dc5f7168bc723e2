import { feePattern, figureValue, isTooLongForAmount } from './patterns.ts';

/** Where a stored message's promotional tail begins, for the fee: «special offer», «pay now». */
const feePromotionalPhrase = /an offer you can'?t miss|for any inquiries|pay now|special offer/i;

/** Wording that the fee is part of the amount: «including fee», «incl. رسوم», «fee included», «رسوم مشمولة», a bill's «Total paid». */
const feeIncluded =
  /(?:including|incl\.?|شامل)[^.!؟?]{0,20}(?:fee|رسوم)|(?:fee|رسوم)[^.!؟?]{0,20}(?:included|مشمولة)|total\s+paid|[إا]جمال[يى]\s+المدفوع/i;

export interface StatedFee {
  feeMinor: number;
  included: boolean;
}

/**
 * The fee a stored message names, for an expense or a transfer to Work; 0 for
 * any other type and for a figure too long to be money.
 */
export function statedFee(rawText: string, type: string): StatedFee {
  const found = feePromotionalPhrase.exec(rawText);
  const text = found ? rawText.slice(0, found.index) : rawText;
  const figure = feePattern.exec(text)?.[1];
  const charged = type === 'expense' || type === 'workTransfer';
  return {
    feeMinor: charged && figure !== undefined && !isTooLongForAmount(figure) ? figureValue(figure) : 0,
    included: feeIncluded.test(text),
  };
}
