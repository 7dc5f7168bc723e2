import type { TextPairs } from '../pairs.ts';

/** Backup section: export, import preview and results. */
export const backupTexts = {
  dataBackup: ['Backup & data', 'النسخة الاحتياطية والبيانات'],
  exportData: ['Export my data (JSON)', 'صدّر بياناتي (JSON)'],
  importData: ['Import data', 'استورد بيانات'],
  backupHint: [
    'Export a JSON backup of your accounts, transactions and scheduled transfers, or import one here. Your PIN and profile name/photo are not included in the backup.',
    'صدّر نسخة احتياطية JSON من حساباتك ومعاملاتك وتحويلاتك المجدولة، أو استورد نسخة هنا. رقمك السري واسمك وصورتك في البروفايل مش بيدخلوا في النسخة.',
  ],
  backupWorking: ['Working…', 'شغّالين…'],
  exportDone: ['Backup file downloaded. Keep it somewhere safe.', 'ملف النسخة اتنزّل. احفظه في مكان أمان.'],
  exportFailed: ['Export failed — please try again.', 'التصدير فشل — جرّب تاني لو سمحت.'],
  importChooseHint: ['Choose a Mizzo backup file (.json) to import:', 'اختار ملف نسخة احتياطية من ميزو (\u2066.json\u2069) عشان تستورده:'],
  importChooseFile: ['Choose file', 'اختار ملف'],
  importSummary: ['This backup contains {accounts}, {txs} and {scheduled}.', 'النسخة دي فيها {accounts}، و{txs}، و{scheduled}.'],
  importReplaceWarning: [
    "Warning: importing will replace ALL current data in this app with the backup's contents. This cannot be undone.",
    'تحذير: الاستيراد هيبدّل كل البيانات اللي في الأبلكيشن دلوقتي باللي في النسخة. مش هتقدر ترجع في الخطوة دي.',
  ],
  importConfirmBtn: ['Replace all data and import', 'بدّل كل البيانات واستورد'],
  importInvalid: ["This doesn't look like a Mizzo backup file. Nothing was changed.", 'الملف ده مش شكله نسخة احتياطية من ميزو. مفيش حاجة اتغيرت.'],
  importFailed: ['Import failed. Please check the file and try again.', 'الاستيراد فشل. اتأكد من الملف وجرّب تاني.'],
  importDone: ['Import complete: {accounts}, {txs} and {scheduled} restored.', 'الاستيراد تم: تمت استعادة {accounts}، و{txs}، و{scheduled}.'],
  countScheduledTransfers: [
    '{n} scheduled transfer|{n} scheduled transfers',
    '{n} تحويل مجدول|{n} تحويلين مجدولين|{n} تحويلات مجدولة|{n} تحويل مجدول',
  ],
  restoreProgress: ['Restoring… {percent}%', 'بنرجّع البيانات… {percent}٪'],
  backupShare: ['Save / share backup', 'احفظ / شارك النسخة'],
  backupShareDone: ['Backup ready to save or share. Keep it somewhere safe.', 'النسخة جاهزة تحفظها أو تشاركها. احفظها في مكان أمان.'],
} as const satisfies TextPairs;
