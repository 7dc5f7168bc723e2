import type { TextPairs } from '../pairs.ts';

/** The installed app: its updates, how the browser keeps its data, and the screenshot reader kept for offline use. */
export const installTexts = {
  appUpdated: ['Updated', 'اتحدّث'],
  storageKept: ['This browser keeps your data even when the phone runs low on space.', 'المتصفح ده هيحتفظ ببياناتك حتى لو مساحة الموبايل قلّت.'],
  storageMayClear: [
    'This browser may clear your data when the phone runs low on space — export a backup regularly.',
    'المتصفح ممكن يمسح بياناتك لو مساحة الموبايل قلّت — اعمل نسخة احتياطية كل فترة.',
  ],
  offlineReadingHeading: ['Screenshots without internet', 'قراية الصور من غير نت'],
  offlineReadingHint: [
    'Screenshots are read on this phone. Download the reader once (about {size} MB) and it reads them without internet too.',
    'الصور بتتقري على الموبايل ده. نزّل القارئ مرة واحدة (حوالي {size} ميجا) ويقراها من غير نت كمان.',
  ],
  offlineReadingDownload: ['Download the screenshot reader', 'نزّل قارئ الصور'],
  offlineReadingProgress: ['Downloading… {percent}%', 'بينزّل… {percent}٪'],
  offlineReadingReady: ['The screenshot reader works without internet on this phone.', 'قارئ الصور شغّال من غير نت على الموبايل ده.'],
  offlineReadingFailed: ['The download stopped. Check the internet and try again.', 'التنزيل وقف. اتأكد من النت وجرّب تاني.'],
} satisfies TextPairs;
