import type { TextPairs } from '../pairs.ts';

/** Add-transaction modes, paste and screenshot review. */
export const intakeTexts = {
  pasteBankMessage: ['Paste bank message', 'الصق رسالة البنك'],
  manualEntry: ['Manual entry', 'إدخال يدوي'],
  reviewDetectedTitle: ['Review before saving', 'راجع قبل ما تحفظ'],
  detectedUnderstood: [
    'This is what Mizzo understood from the message — correct anything before saving. Nothing changes your balances until you save.',
    'ده اللي ميزو فهمه من الرسالة — صحّح أي حاجة قبل ما تحفظ. مفيش حاجة هتتغير في أرصدتك غير لما تحفظ.',
  ],
  lowConfidenceNote: [
    "Mizzo couldn't read this message confidently. Check every field below and fix what's wrong before saving.",
    'ميزو مش متأكد إنه قرا الرسالة دي صح. راجع كل خانة تحت وصلّح الغلط قبل ما تحفظ.',
  ],
  noDateInMessage: ['No date in the message — today is used, tap to change', 'مفيش تاريخ في الرسالة — اتحط تاريخ النهارده، دوس عشان تغيّره'],
  noDateInScreenshot: ['No date in the screenshot — today is used, tap to change', 'مفيش تاريخ في السكرين شوت — اتحط تاريخ النهارده، دوس عشان تغيّره'],
  uploadScreenshot: ['Upload transfer screenshot', 'ارفع سكرين شوت التحويل'],
  screenshotHint: [
    'Pick a screenshot of a transfer or receipt from your bank app, InstaPay, or wallet. Mizzo reads the text in the picture right here on your device — the picture is never uploaded and is not stored anywhere unless you choose to keep it as a receipt — and fills in the transaction for you to review.',
    'اختار سكرين شوت لتحويل أو إيصال من أبلكيشن البنك، أو إنستاباي، أو المحفظة. ميزو بيقرا الكلام اللي في الصورة هنا على موبايلك — الصورة عمرها ما بتترفع ومش بتتحفظ في أي حتة إلا لو اخترت تحتفظ بيها كإيصال — وبيملالك المعاملة عشان تراجعها.',
  ],
  chooseScreenshot: ['Choose screenshot', 'اختار سكرين شوت'],
  changeScreenshot: ['Use a different screenshot', 'استخدم سكرين شوت تانية'],
  readScreenshot: ['Read screenshot', 'اقرا السكرين شوت'],
  readingScreenshot: ['Reading the screenshot…', 'بقرا السكرين شوت…'],
  keepAsReceipt: ['Keep this screenshot as the receipt on the transaction', 'احتفظ بالسكرين شوت دي كإيصال للمعاملة'],
  screenshotNoText: [
    "Mizzo couldn't read any text from this screenshot. Try a clearer one.",
    'ميزو ماقدرش يقرا أي كلام من السكرين شوت دي. جرّب واحدة أوضح.',
  ],
  screenshotReadError: [
    "Mizzo couldn't read this screenshot. Try again, or enter the transaction manually.",
    'ميزو ماقدرش يقرا السكرين شوت دي. جرّب تاني، أو دخّل المعاملة بإيدك.',
  ],
  detectedUnderstoodShot: [
    'This is what Mizzo understood from the screenshot — correct anything before saving. Nothing changes your balances until you save.',
    'ده اللي ميزو فهمه من السكرين شوت — صحّح أي حاجة قبل ما تحفظ. مفيش حاجة هتتغير في أرصدتك غير لما تحفظ.',
  ],
  lowConfidenceShot: [
    "Mizzo couldn't read this screenshot confidently. Check every field below and fix what's wrong before saving.",
    'ميزو مش متأكد إنه قرا السكرين شوت دي صح. راجع كل خانة تحت وصلّح الغلط قبل ما تحفظ.',
  ],
  reviewHint: [
    'Paste a bank or wallet SMS / notification below. Mizzo reads it on this device only — nothing is uploaded — and a detected transaction never changes your balances until you confirm it here.',
    'الصق رسالة SMS أو إشعار من البنك أو المحفظة تحت. ميزو بيقراها على الموبايل ده بس — مفيش حاجة بتترفع — والمعاملة اللي تتقري عمرها ما هتغيّر أرصدتك غير لما تأكدها هنا.',
  ],
  pastePlaceholder: ['Paste the message text here… (Arabic or English)', 'الصق نص الرسالة هنا… (عربي أو إنجليزي)'],
  detect: ['Detect transaction', 'اقرا المعاملة'],
  confidence: ['confidence', 'نسبة التأكد'],
  duplicateWarning: ['Possible duplicate — a similar message was already detected.', 'ممكن تكون متكررة — في رسالة شبهها اتقرت قبل كده.'],
  ocrCancelled: ['Reading cancelled. Nothing was saved.', 'القراية اتلغت. مفيش حاجة اتحفظت.'],
  ocrTimeout: [
    'Reading took too long and was stopped. Try a clearer screenshot, or enter the transaction manually.',
    'القراية خدت وقت طويل واتوقفت. جرّب سكرين شوت أوضح، أو دخّل المعاملة بإيدك.',
  ],
  skippedVerificationCode: [
    'This looks like a verification code, not a transaction. Nothing was saved.',
    'الرسالة دي شكلها كود تحقق، مش معاملة. متسجلش حاجة.',
  ],
  skippedPromotion: ['This looks like a promotion, not a transaction. Nothing was saved.', 'الرسالة دي شكلها إعلان، مش معاملة. متسجلش حاجة.'],
} as const satisfies TextPairs;
