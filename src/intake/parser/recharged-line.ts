/**
 * The phone line a mobile recharge tops up: «تم شحن رصيد 50 ج.م لرقم 01298765432»,
 * «Recharge successful: EGP 50 added to 01298765432». That number is a phone
 * line, not the wallet of the same number.
 */
const rechargeWording = /شحن|recharge|top[- ]?up/i;
const lineNumber = /(?:لرقم|للرقم|رقم|\bto|\bfor)\s*(01\d{9})(?!\d)/i;

export function rechargedLine(text: string): string | undefined {
  return rechargeWording.test(text) ? lineNumber.exec(text)?.[1] : undefined;
}
