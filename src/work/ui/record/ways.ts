/** The ways a number reaches the Work book, in the order the record tab offers them. */
export type Way = 'quick' | 'voice' | 'photo' | 'excel' | 'bank' | 'wallet' | 'toPersonal';

/**
 * The array order is the order of the buttons. In each language pair the first text is the
 * button's title and the second its hint, read by the record tab as w[lang][0] and w[lang][1], so
 * the two must not be swapped. A way without a row here has no button, even if the type names it.
 */
export const ways: readonly { key: Way; icon: string; en: [string, string]; ar: [string, string] }[] = [
  { key: 'quick', icon: '⚡', en: ['Quick entry', "Today's amount in seconds"], ar: ['إدخال سريع', 'مبلغ اليوم في ثواني'] },
  { key: 'voice', icon: '🎙️', en: ['By voice', '“Income today 5000”'], ar: ['بالصوت', '«دخل النهاردة 5000»'] },
  { key: 'photo', icon: '📷', en: ['Photo notebook', 'We read amounts, you review'], ar: ['تصوير الدفتر', 'نقرأ الأرقام وتراجعها'] },
  { key: 'excel', icon: '📊', en: ['Import Excel', 'If you track elsewhere'], ar: ['استيراد Excel', 'لو بتحسب بره'] },
  { key: 'bank', icon: '💬', en: ['Bank messages', 'Paste & review'], ar: ['رسايل البنك', 'الصق الرسالة وتراجعها'] },
  { key: 'wallet', icon: '👛', en: ['Wallets', 'Vodafone & Orange Cash'], ar: ['المحافظ', 'فودافون وأورانج كاش'] },
  {
    key: 'toPersonal',
    icon: '👤',
    en: ['Transfer to Personal', 'Down in Work, up in Personal'],
    ar: ['تحويل للشخصي', 'ينقص من الشغل ويزيد في الشخصي'],
  },
];
