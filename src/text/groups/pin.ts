import type { TextPairs } from '../pairs.ts';

/** PIN lock, change and reset screens. */
export const pinTexts = {
  pinConfirmHint: ['Enter the same 4 digits again to confirm.', 'اكتب نفس الـ ٤ أرقام تاني للتأكيد.'],
  pinMismatch: ["The two PINs don't match — try again.", 'الرقمين مش زي بعض — جرّب تاني.'],
  pinWrong: ['Wrong PIN — try again.', 'الرقم السري غلط — جرّب تاني.'],
  pinEnter: ['Enter your PIN', 'اكتب رقمك السري'],
  useFingerprint: ['Use fingerprint', 'استخدم البصمة'],
  biometricFailed: ['Fingerprint did not work — use your PIN', 'البصمة ما اشتغلتش — استخدم رقمك السري'],
  pinForgot: ['Forgot your PIN?', 'نسيت رقمك السري؟'],
  pinLockedOut: ['Too many wrong tries. Try again in {s} seconds.', 'محاولات غلط كتير. حاول تاني بعد {s} ثانية.'],
  pinCurrentTitle: ['Enter your current PIN', 'اكتب رقمك السري الحالي'],
  pinNewTitle: ['Enter your new PIN', 'اكتب رقمك السري الجديد'],
  pinNewConfirmTitle: ['Confirm your new PIN', 'أكّد رقمك السري الجديد'],
  pinChangedOk: ['Your PIN was updated.', 'رقمك السري اتغيّر.'],
  pinDelete: ['Delete', 'امسح'],
  pinResetWarning: [
    'There is no way to recover a forgotten PIN. Resetting erases EVERYTHING — your profile, accounts, transactions and PIN — and the app starts over from the beginning.',
    'مفيش أي طريقة ترجّع بيها رقم سري نسيته. الإعادة بتمسح كل حاجة — البروفايل، والحسابات، والمعاملات، والرقم السري — والأبلكيشن بيبدأ من الأول خالص.',
  ],
  pinResetType: ['Type RESET to confirm', 'اكتب إعادة للتأكيد'],
  pinResetBtn: ['Erase everything and start over', 'امسح كل حاجة وابدأ من الأول'],
} as const satisfies TextPairs;
