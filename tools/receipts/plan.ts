/**
 * The wide receipt set: many faces, sizes, encodings and photos of a screen,
 * each with its true amount and type. Split by face into a tuning half and a
 * held-out half that share no face.
 */
export type Half = 'tuning' | 'held-out';
/**
 * 'incoming' is the one kind planned as income. 'completed' is drawn in English only.
 */
export type Kind = 'instapay' | 'sent' | 'completed' | 'incoming' | 'recharge' | 'bill' | 'atm' | 'purchase';

export interface Photo {
  /** Degrees, either way. */
  rotate: number;
  /** How far the far edge shrinks, as a share of the width. */
  perspective: number;
  moire: boolean;
  glare: boolean;
}

/**
 * The money fields are plain decimal strings with two places and no grouping. pages.ts derives
 * layout details from the length of amount, so a change of its format would also change the pages.
 */
export interface WideReceipt {
  file: string;
  half: Half;
  face: string;
  lang: 'en' | 'ar';
  digits: 'latin' | 'indic';
  theme: 'light' | 'dark';
  kind: Kind;
  viewport: { width: number; height: number };
  scale: number;
  format: 'png' | 'jpg' | 'webp';
  /**
   * Drawn for every format, png included.
   */
  quality: number;
  photo?: Photo;
  /** Cut to the card, without the status bar and the button. */
  crop: boolean;
  /** Header band colour. */
  accent: string;
  amount: string;
  fee: string;
  balance: string;
  type: 'expense' | 'income';
}

/**
 * A face's position in its list decides its themes, sizes and digits and shifts its Arabic kinds.
 * Inserting or moving a face therefore changes the receipts of others too.
 */
const FACES: Record<Half, { face: string; arabic: boolean }[]> = {
  tuning: [
    { face: 'Noto Naskh Arabic', arabic: true },
    { face: 'Lateef', arabic: true },
    { face: 'Noto Kufi Arabic', arabic: true },
    { face: 'KacstOne', arabic: true },
    { face: 'Furat', arabic: true },
    { face: 'Alkalami', arabic: true },
    { face: 'Liberation Serif', arabic: false },
  ],
  'held-out': [
    { face: 'Amiri', arabic: true },
    { face: 'Scheherazade', arabic: true },
    { face: 'Harmattan', arabic: true },
    { face: 'DejaVu Sans', arabic: true },
    { face: 'Lemonada', arabic: true },
    { face: 'Thabit', arabic: true },
    { face: 'Liberation Sans', arabic: false },
  ],
};

/**
 * glyphs.ts refuses to run if one of these is also a build face, which keeps the held-out receipts
 * a test on unfamiliar shapes.
 */
export const HELD_OUT_FACES = FACES['held-out'].map((f) => f.face);

/** The faces the digit reader's templates are drawn in, from Debian packages (fonts-noto-core, fonts-sil-lateef, fonts-sil-alkalami, fonts-kacst, fonts-kacst-one, fonts-arabeyes, fonts-farsiweb, fonts-freefarsi). */
export const BUILD_FACES = [
  'Noto Sans Arabic',
  'Noto Naskh Arabic',
  'Noto Kufi Arabic',
  'Lateef',
  'Alkalami',
  'KacstOne',
  'KacstBook',
  'KacstOffice',
  'KacstNaskh',
  'KacstScreen',
  'Furat',
  'AlArabiya',
  'Hani',
  'Salem',
  'Sharjah',
  'Khalid',
  'Nazli',
  'FreeFarsi',
];

/**
 * Both lists are walked in turn instead of drawn at random, so the kinds come up evenly.
 */
const EN_KINDS: Kind[] = ['sent', 'bill', 'atm', 'incoming', 'completed', 'recharge', 'instapay', 'purchase'];
const AR_KINDS: Kind[] = ['sent', 'incoming', 'bill', 'purchase', 'atm', 'recharge', 'instapay'];
const ACCENTS = ['#0b5cad', '#4b2c84', '#d61f26', '#2f6f4f', '#b8571b', '#00796b', '#6a1b9a', '#c62828'];

/** A small deterministic generator, so that every run draws the same set. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits exact, which an ordinary product of two such numbers would
    // lose. The final division by 2^32 gives a value from 0 up to but not including 1.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * '00' is listed twice, so a quarter of the picks give a round amount.
 */
const CENTS = ['00', '50', '75', '40', '25', '90', '00', '15'];

function pick<T>(next: () => number, list: readonly T[]): T {
  // The index stays in range because next() never reaches 1. An empty list would return undefined
  // in spite of the cast.
  return list[Math.floor(next() * list.length)] as T;
}

function amountOf(next: () => number): string {
  const size = next();
  // About 35 % fall in 20 to 899, 45 % in 1000 to 9999 and the rest in 10000 to 49999, so amounts
  // with and without a thousands separator both occur. A size of 0.5 followed by 0.25 gives 1000 +
  // 2250 = 3250.
  const whole = size < 0.35 ? 20 + Math.floor(next() * 880) : size < 0.8 ? 1000 + Math.floor(next() * 9000) : 10000 + Math.floor(next() * 40000);
  return `${whole}.${pick(next, CENTS)}`;
}

/**
 * Here photo only says whether to make one; plan replaces it with drawn settings.
 */
interface Slot {
  lang: 'en' | 'ar';
  digits: 'latin' | 'indic';
  theme: 'light' | 'dark';
  viewport: { width: number; height: number };
  scale: number;
  format: 'png' | 'jpg' | 'webp';
  photo: boolean;
  crop: boolean;
}

const PHONE = { width: 360, height: 780 };
const SMALL = { width: 360, height: 720 };
const TALL = { width: 393, height: 852 };
const WIDE = { width: 412, height: 915 };
const DESKTOP = { width: 1366, height: 768 };

/** The five receipts drawn in one face. */
function slots(arabicFace: boolean, index: number): Slot[] {
  // A face without Arabic letters gets English receipts only, since its Arabic text would be drawn
  // in a fallback face.
  if (!arabicFace) {
    return [
      { lang: 'en', digits: 'latin', theme: 'light', viewport: SMALL, scale: 1, format: 'jpg', photo: false, crop: false },
      { lang: 'en', digits: 'latin', theme: 'dark', viewport: TALL, scale: 3, format: 'jpg', photo: false, crop: false },
      { lang: 'en', digits: 'latin', theme: 'light', viewport: PHONE, scale: 2, format: 'jpg', photo: true, crop: false },
      { lang: 'en', digits: 'latin', theme: 'light', viewport: DESKTOP, scale: 1, format: 'png', photo: false, crop: false },
      { lang: 'en', digits: 'latin', theme: 'dark', viewport: WIDE, scale: 2.625, format: 'webp', photo: false, crop: true },
    ];
  }
  // Alternates the variants between neighbouring faces, so that five receipts each still cover
  // many combinations. The photo slot has Arabic-Indic digits only where index divides by 4, which
  // is always an even index and thus an Arabic page. The last slot has them at 1, 4 and so on.
  const even = index % 2 === 0;
  return [
    {
      lang: 'ar',
      digits: 'latin',
      theme: even ? 'light' : 'dark',
      viewport: even ? PHONE : WIDE,
      scale: even ? 2 : 2.625,
      format: 'png',
      photo: false,
      crop: false,
    },
    {
      lang: 'ar',
      digits: 'indic',
      theme: even ? 'dark' : 'light',
      viewport: even ? SMALL : TALL,
      scale: even ? 1 : 3,
      format: 'jpg',
      photo: false,
      crop: false,
    },
    { lang: 'en', digits: 'latin', theme: 'dark', viewport: TALL, scale: even ? 3 : 1.5, format: 'jpg', photo: false, crop: !even },
    {
      lang: even ? 'ar' : 'en',
      digits: index % 4 === 0 ? 'indic' : 'latin',
      theme: 'light',
      viewport: PHONE,
      scale: 2,
      format: 'jpg',
      photo: true,
      crop: false,
    },
    {
      lang: 'ar',
      digits: index % 3 === 1 ? 'indic' : 'latin',
      theme: 'light',
      viewport: even ? SMALL : PHONE,
      scale: even ? 1 : 2,
      format: even ? 'webp' : 'jpg',
      photo: false,
      crop: even,
    },
  ];
}

/**
 * Makes a face fit for a file name: 'Noto Naskh Arabic' becomes noto-naskh-arabic.
 */
const slug = (face: string) => face.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** Every receipt of the set, the same on every run. */
export function plan(): WideReceipt[] {
  // One generator serves the whole set, so an added, removed or reordered call to next() changes
  // the values of everything drawn after it.
  const next = random(20270104);
  const receipts: WideReceipt[] = [];
  // The counters run on across faces and halves, so the held-out half continues the rotation where
  // the tuning half stopped.
  let enKind = 0;
  let arKind = 0;
  for (const half of ['tuning', 'held-out'] as const) {
    FACES[half].forEach(({ face, arabic }, index) => {
      // The flag is taken out under another name so that spreading slot can't put a boolean where
      // the receipt expects a Photo.
      slots(arabic, index).forEach(({ photo: photographed, ...slot }, n) => {
        // Adding index skips one kind more at each new face. The first face uses Arabic kinds 0 to
        // 3; the second starts at (4 + 1) % 7 = 5, 'recharge'.
        const kind = slot.lang === 'en' ? (EN_KINDS[enKind++ % EN_KINDS.length] as Kind) : (AR_KINDS[(arKind++ + index) % AR_KINDS.length] as Kind);
        // Only photographed slots use up these five draws. The turn is 2 to 5 degrees to either
        // side, never close to upright.
        const photo: Photo | undefined = photographed
          ? {
              rotate: (2 + next() * 3) * (next() < 0.5 ? -1 : 1),
              perspective: 0.03 + next() * 0.05,
              moire: next() < 0.7,
              glare: next() < 0.7,
            }
          : undefined;
        const format = photographed ? 'jpg' : slot.format;
        // Photos get 55 to 84, other receipts 35 to 90.
        const quality = photographed ? 55 + Math.floor(next() * 30) : 35 + Math.floor(next() * 56);
        // Properties are evaluated from top to bottom, so the order of accent, amount, fee and
        // balance is also the order of their draws. The format must follow the spread of slot to
        // override it. The first file is t-noto-naskh-arabic-1-ar-sent.png.
        receipts.push({
          file: `${half === 'tuning' ? 't' : 'h'}-${slug(face)}-${n + 1}-${slot.lang}-${kind}.${format}`,
          half,
          face,
          ...slot,
          format,
          quality,
          ...(photo ? { photo } : {}),
          kind,
          accent: pick(next, ACCENTS),
          amount: amountOf(next),
          fee: pick(next, ['2.50', '3.00', '5.00', '7.50', '1.00', '10.00']),
          balance: `${5000 + Math.floor(next() * 60000)}.${pick(next, CENTS)}`,
          type: kind === 'incoming' ? 'income' : 'expense',
        });
      });
    });
  }
  // Fourteen faces with five slots each make 70 receipts.
  return receipts;
}
