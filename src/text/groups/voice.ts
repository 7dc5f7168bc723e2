import type { TextPairs } from '../pairs.ts';

/** Voice commands: results, notices and recognition errors. */
export const voiceTexts = {
  voiceUnavailable: ["Voice commands aren't available on this device.", 'الأوامر الصوتية مش متاحة على الجهاز ده.'],
  voiceNoSpeech: ["I didn't hear anything — try again", 'ما سمعتش حاجة — جرّب تاني'],
  voiceBalanceResult: ['Your total balance is {amount}', 'إجمالي رصيدك {amount}'],
  voiceAccountBalanceResult: ['{account} balance is {amount}', 'رصيد {account} {amount}'],
  voiceAccountBalanceMasked: ['{account} balance was sent as a masked notification', 'رصيد {account} اتبعت في تنبيه مخفي'],
  voiceAccountNotFound: ["I couldn't find an account called {account}", 'مش لاقي حساب اسمه {account}'],
  voiceAccountAmbiguous: [
    'More than one account matches {account} — say the full account name',
    'في أكتر من حساب بيطابق {account} — قول اسم الحساب كامل',
  ],
  voiceRecordedExpense: ['Recorded expense {amount} from {account}', 'اتسجل مصروف {amount} من {account}'],
  voiceRecordedIncome: ['Recorded income {amount} to {account}', 'اتسجل دخل {amount} على {account}'],
  voiceUndo: ['Undo', 'تراجع'],
  voiceUndone: ['Undone — the transaction was removed', 'اتلغت — المعاملة اتمسحت'],
  voiceErrorMissingAmount: ["I didn't catch the amount — try “spent 50 cash”", 'ما لقطتش المبلغ — جرّب “صرفت 50 كاش”'],
  voiceErrorMissingAccount: ['Say which account — try “spent 50 cash”', 'قول أنهي حساب — جرّب “صرفت 50 كاش”'],
  voiceErrorAmbiguousAccount: ['More than one account matches — say the full account name', 'في أكتر من حساب بيطابق — قول اسم الحساب كامل'],
  voiceErrorAccountNotFound: ["I couldn't find that account", 'مش لاقي الحساب ده'],
  voiceErrorUnclear: ["I didn't catch that — try “spent 50 cash”", 'ما فهمتش — جرّب “صرفت 50 كاش”'],
  voiceErrorSaveFailed: ["Couldn't record that — try again", 'ماقدرتش أسجّلها — جرّب تاني'],
  voiceNotUnderstood: ["I didn't catch that — try again", 'ما فهمتش — جرّب تاني'],
  micPermissionNeeded: ['Microphone permission is needed for voice commands', 'محتاج إذن المايك عشان الأوامر الصوتية'],
  voiceNetwork: [
    'Voice needs a network connection on this device — check your connection and try again',
    'الصوت محتاج إنترنت على الجهاز ده — اتأكد من الاتصال وجرّب تاني',
  ],
  voiceAudio: ['The microphone could not be heard — check it is not blocked and try again', 'مش سامع المايك — اتأكد إنه مش مقفول وجرّب تاني'],
  voiceBusy: ['Voice is busy right now — wait a moment and try again', 'الصوت مشغول دلوقتي — استنى شوية وجرّب تاني'],
  voiceLanguageUnsupported: ['Voice recognition does not support this language on this device', 'التعرّف على الصوت مش بيدعم اللغة دي على الجهاز ده'],
  voiceBalanceMasked: ['Your balance was sent as a masked notification', 'رصيدك اتبعت في تنبيه مخفي'],
} as const satisfies TextPairs;
