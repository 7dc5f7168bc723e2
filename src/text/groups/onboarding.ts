import type { TextPairs } from '../pairs.ts';

/** Profile editor, first-run wizard and tutorial. */
export const onboardingTexts = {
  yourName: ['Your name', 'اسمك'],
  chooseAvatar: ['Pick an avatar', 'اختار أفاتار'],
  uploadPhoto: ['Upload your photo', 'ارفع صورتك'],
  changePhoto: ['Change photo', 'غيّر الصورة'],
  removeProfilePhoto: ['Remove photo', 'شيل الصورة'],
  photoError: ['Please choose an image file.', 'من فضلك اختار ملف صورة.'],
  setupWelcome: ['Welcome to Mizzo', 'أهلاً بيك في ميزو'],
  langEnglish: ['English', 'English'],
  langArabic: ['العربية', 'العربية'],
  setupProfileTitle: ['Your profile', 'البروفايل بتاعك'],
  setupProfileHint: [
    'Your name and picture appear on your card, so this space feels like yours.',
    'اسمك وصورتك هيظهروا على الكارت بتاعك، عشان تحس إن المكان ده بتاعك.',
  ],
  setupAccountsTitle: ['Add your accounts', 'ضيف حساباتك'],
  setupAccountsHint: [
    'Add the places your money lives — a bank, InstaPay, a wallet, or cash. You need at least one account to enter the app.',
    'ضيف الأماكن اللي فيها فلوسك — بنك، إنستاباي، محفظة، أو كاش. لازم يبقى عندك حساب واحد على الأقل عشان تدخل.',
  ],
  setupNeedAccount: ['Add at least one account to continue.', 'ضيف حساب واحد على الأقل عشان تكمل.'],
  next: ['Next', 'التالي'],
  backStep: ['Back', 'رجوع'],
  enterApp: ['Enter Mizzo', 'ادخل ميزو'],
  skipForNow: ['Skip for now', 'فوّت دلوقتي'],
  tutTotalTitle: ['All your money, one card', 'كل فلوسك في كارت واحد'],
  tutTotalBody: [
    'The big card at the top shows your total balance across all your accounts, together with everything you spent and received.',
    'الكارت الكبير اللي فوق بيوريك إجمالي رصيدك في كل حساباتك، ومعاه كل اللي صرفته وكل اللي استلمته.',
  ],
  tutSwipeTitle: ['Swipe between your accounts', 'اسحب بين حساباتك'],
  tutSwipeBody: [
    "Swipe the big card sideways to open any account on its own — its balance, spent and received — and the list below switches to that account's transactions only.",
    'اسحب الكارت الكبير يمين وشمال عشان تفتح أي حساب لوحده — رصيده، واللي اتصرف منه واللي دخله — والقايمة اللي تحت هتعرض معاملات الحساب ده بس.',
  ],
  tutListTitle: ['Every transaction in one list', 'كل معاملاتك في قايمة واحدة'],
  tutListBody: [
    'Income, expenses and transfers all appear under the card. Tap any transaction to see its details, edit it, or delete it.',
    'الدخل والمصروفات والتحويلات كلها بتظهر تحت الكارت. دوس على أي معاملة عشان تشوف تفاصيلها، أو تعدّلها، أو تمسحها.',
  ],
  tutAddTitle: ['The + button adds a transaction', 'زرار + بيضيف معاملة'],
  tutAddBody: [
    'Tap the round + button at the bottom any time to record income, an expense, or a transfer between your own accounts.',
    'دوس على زرار + المدوّر اللي تحت في أي وقت عشان تسجّل دخل، أو مصروف، أو تحويل بين حساباتك.',
  ],
  tutEyeTitle: ['The eye hides your balances', 'العين بتخبّي أرصدتك'],
  tutEyeBody: [
    'Tap the small eye on the card to turn your numbers into dots — useful when someone is looking over your shoulder.',
    'دوس على العين الصغيرة اللي على الكارت عشان أرقامك تتحوّل لنقط — مفيدة لما حد يبص من وراك.',
  ],
  tutLangTitle: ['Language and dark mode', 'اللغة والوضع الليلي'],
  tutLangBody: [
    'Open your Profile from the bottom bar to switch the whole app between Arabic and English and to turn dark mode on or off.',
    'افتح البروفايل من الشريط اللي تحت عشان تحوّل الأبلكيشن كله بين العربي والإنجليزي، وتشغّل أو تقفل الوضع الليلي.',
  ],
  pinSetupTitle: ['Create your PIN', 'اعمل رقمك السري'],
  pinSetupHint: [
    'Choose a 4-digit PIN. You will enter it every time you open Mizzo, so only you can see your money.',
    'اختار رقم سري من ٤ أرقام. هتكتبه كل مرة تفتح فيها ميزو، عشان محدش غيرك يشوف فلوسك.',
  ],
  pinConfirmTitle: ['Confirm your PIN', 'أكّد رقمك السري'],
} as const satisfies TextPairs;
