import type { TextPairs } from '../pairs.ts';

/** The installed app: its updates and how the browser keeps its data. */
export const installTexts = {
  appUpdated: ['Updated', 'اتحدّث'],
  storageKept: ['This browser keeps your data even when the phone runs low on space.', 'المتصفح ده هيحتفظ ببياناتك حتى لو مساحة الموبايل قلّت.'],
  storageMayClear: [
    'This browser may clear your data when the phone runs low on space — export a backup regularly.',
    'المتصفح ممكن يمسح بياناتك لو مساحة الموبايل قلّت — اعمل نسخة احتياطية كل فترة.',
  ],
} satisfies TextPairs;
