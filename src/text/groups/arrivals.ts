import type { TextPairs } from '../pairs.ts';

/** What reaches the app from outside it: the question asked before reading, and the picture size limit. */
export const arrivalTexts = {
  arrivalLabel: ['Shared with Mizzo', 'حاجة اتبعتت لميزو'],
  readSharedMessage: ['Read this shared message?', 'تقرا الرسالة دي؟'],
  readSharedPicture: ['Read this shared picture?', 'تقرا الصورة دي؟'],
  openSharedBackup: ['Open this backup file?', 'تفتح ملف النسخة الاحتياطية ده؟'],
  arrivalHint: [
    'It came from outside Mizzo. Nothing is read or saved unless you say yes.',
    'ده جاي من برّه ميزو. مش هنقرا ولا هنحفظ حاجة غير لو قلت أيوه.',
  ],
  arrivalRead: ['Yes, read it', 'أيوه، اقراها'],
  arrivalOpen: ['Yes, open it', 'أيوه، افتحه'],
  arrivalNo: ['No', 'لأ'],
  unnamedPicture: ['A picture without a name', 'صورة من غير اسم'],
  pictureTooLarge: [
    'This picture is too large to read (over 40 megapixels). Use a smaller screenshot.',
    'الصورة دي كبيرة أوي ومش هينفع تتقري (أكتر من 40 ميجابكسل). استخدم سكرين شوت أصغر.',
  ],
} as const satisfies TextPairs;
