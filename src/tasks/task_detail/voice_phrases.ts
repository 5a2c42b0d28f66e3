/**
 * What the two voice lessons ask the user to say, in the robot's recognition language (the
 * "language" code of the robot-language entry, not the app's language), and the robot's eventIds
 * that their listeners sort reports by.
 */

/** The fifteen recognition languages of the robot, in the order of the phrase tables. */
export const ROBOT_LANGUAGE_CODES = [
  'en_US',
  'zh_CN',
  'ja_JP',
  'de_DE',
  'fr_FR',
  'es_ES',
  'ko_KR',
  'it_IT',
  'hk_HK',
  'nl_NL',
  'ru_RU',
  'pt_PT',
  'pl_PL',
  'ar_SA',
  'vi_VN',
] as const;

export type RobotLanguageCode = (typeof ROBOT_LANGUAGE_CODES)[number];

/** The language used when the robot-language entry gives none. */
export const DEFAULT_ROBOT_LANGUAGE = 'en_US';

type PhraseTable<T> = Readonly<Record<RobotLanguageCode, T>>;

function lookup<T>(table: PhraseTable<T>, language: string | null | undefined): T | undefined {
  return language != null && Object.hasOwn(table, language)
    ? table[language as RobotLanguageCode]
    : undefined;
}

// ---- lesson 2-1: the three practice commands -------------------------------------------------------

/** The practice commands in the order they are asked for, with their eventIds and command groups. */
export const PRACTICE_ORDERS = [
  { eventId: 47012, group: 2 },
  { eventId: 47028, group: 3 },
  { eventId: 40030, group: 4 },
] as const;

/** The phrases of the three practice commands (count 0, 1, 2). The Dutch and Russian first ones end in a blank. */
export const PRACTICE_PHRASES: PhraseTable<readonly [string, string, string]> = {
  en_US: ['Play dead', 'Make a face', "Let's jump"],
  zh_CN: ['你中枪了', '做鬼脸', '跳一跳'],
  ja_JP: ['死んだふり', '口がありますか？', 'ジャンプ'],
  de_DE: ['Du bist erschossen.', 'Hast du einen Mund?', 'Springen'],
  fr_FR: ['Faire semblant', 'As-tu une bouche?', 'Sauter haut'],
  es_ES: ['Estás siendo', '¿Tienes boca?', 'salto'],
  ko_KR: ['죽은 체하다', '너는 입이 있니?', '점프'],
  it_IT: ['Sei stato', 'Hai una bocca?', 'Salta'],
  hk_HK: ['你中槍咗', '你有嘴巴嗎？', '跳一跳'],
  nl_NL: ['Doe alsof je dood bent ', 'Heb je een mond?', 'Spring'],
  ru_RU: ['Играть в мертвых ', 'У тебя есть рот?', 'Подпрыгни'],
  pt_PT: ['Fingir de morto', 'Você tem uma boca?', 'Pulando'],
  pl_PL: ['Udawaj martwego', 'Masz usta?', 'Skakanie'],
  ar_SA: ['تظاهر بالموت', 'هل لديك فم؟', 'اقفز للأعلى'],
  vi_VN: ['Giả chết', 'Bạn có miệng không?', 'Nhảy lên'],
};

/** The practice phrase for a command count (3 and more give the last one); "" for an unknown language. */
export function practicePhrase(language: string | null | undefined, voiceOrderCount: number): string {
  const phrases = lookup(PRACTICE_PHRASES, language);
  if (!phrases) return '';
  return phrases[Math.max(0, Math.min(voiceOrderCount, 2))];
}

// ---- lesson 2-1: the free command cards ------------------------------------------------------------

/** The eight free cards in carousel order: the card name (its animation) and its command's eventId. */
export const FREE_CARDS = [
  { name: '2-1-3-1', order: 47028 },
  { name: '2-1-3-2', order: 42008 },
  { name: '2-1-3-3', order: 42015 },
  { name: '2-1-3-4', order: 42017 },
  { name: '2-1-3-5', order: 43012 },
  { name: '2-1-3-6', order: 43009 },
  { name: '2-1-3-7', order: 43007 },
  { name: '2-1-3-8', order: 43008 },
] as const;

/** The free cards' phrases by language, in card order. */
const FREE_PHRASES: PhraseTable<readonly string[]> = {
  en_US: [
    'Make a face',
    'Stick',
    'Smaller',
    'Armour',
    'Perform a dinosaur',
    'Perform a duck',
    'Imitate a panda',
    'Imitate a wolf',
  ],
  zh_CN: ['做鬼脸', '木棍', '变小变小', '铠甲护身', '表演恐龙', '表演鸭子', '模仿大熊猫', '模仿狼'],
  ja_JP: [
    '口がありますか？',
    '棒',
    '小さくなれ',
    '守る',
    '恐竜のように演じる',
    'カモのように演じる',
    'パンダの真似',
    'オオカミの真似',
  ],
  de_DE: [
    'Hast du einen Mund?',
    'Holz',
    'Klein werden',
    'Schutzschild',
    'Uhrzeit Tier.',
    'Zur Ente werden',
    'Imitiere ein Pandabär?',
    'Imitiere einen Wolf',
  ],
  fr_FR: [
    'As-tu une bouche?',
    'Le bois',
    'Petit et petit',
    "Mets l'armure",
    'Le spectacle Dinosaur',
    'Devenir un canard',
    'Imite le panda géant',
    'Imitation du loup',
  ],
  es_ES: [
    '¿Tienes boca?',
    'palo',
    'pequeño pequeño pequeño',
    'Ponte la armadura',
    'Show de dinosaurios',
    'Show de patos',
    'imitando a un panda gigante',
    'imitación del lobo',
  ],
  ko_KR: [
    '너는 입이 있니?',
    '스틱',
    '작아지기',
    '갑옷을 입다',
    '공룡을 모방하다',
    '오리가 되다',
    '자이언트 팬더를 모방하다.',
    '늑대를 흉내내다',
  ],
  it_IT: [
    'Hai una bocca?',
    'Bastone',
    'Piccolissimo, molto grande',
    'Indossare una corazza',
    'Fai la performance di un dinosauro',
    "Trasformarti in un'anatra",
    'Imita il panda gigante',
    'Imita il lupo',
  ],
  hk_HK: ['你有嘴巴嗎？', '木棍', '變細變細', '盔甲護身', '表演恐龙', '表演鴨子', '模仿大熊貓', '模仿狼'],
  nl_NL: [
    'Heb je een mond?',
    'Hout',
    'Kleiner, kleiner',
    'Gepantserde krijgers',
    'Doe als een dinosaurus',
    'Nabootsen van een eend',
    'Nabootsen van een panda',
    'Nabootsen van een wolf',
  ],
  ru_RU: [
    'У тебя есть рот?',
    'Палочка.',
    'Еще меньше',
    'Броня',
    'Будь динозавром.',
    'Будь уткой.',
    'Покажи панду.',
    'Покажи волка.',
  ],
  pt_PT: [
    'Você tem uma boca?',
    'Bastão',
    'Ficar menor',
    'Armadura',
    'Faça um show de dinossauro',
    'Seja um pato',
    'Imite um panda',
    'Imite um lobo',
  ],
  pl_PL: [
    'Masz usta?',
    'Drewno',
    'Mniejszy',
    'Zbroja',
    'Zrób przedstawienie dinozaura',
    'Bądź kaczką',
    'Udawaj pandę',
    'Udawaj wilka',
  ],
  ar_SA: ['هل لديك فم؟', 'عص', 'أصغر', 'درع', 'قم بعرض ديناصور', 'كن بطة', 'قلد باندا', 'قلد الذئب'],
  vi_VN: [
    'Bạn có miệng không?',
    'Gậy',
    'Nhỏ hơn',
    'Áo giáp',
    'Thực hiện một màn trình diễn khủng long',
    'Làm một con vịt',
    'Bắt chước gấu trúc',
    'Bắt chước sói',
  ],
};

/** The free cards' phrase maps, one per card: robot-language code → phrase. */
export const freeOrderTexts: readonly Readonly<Record<string, string>>[] = FREE_CARDS.map((_, i) =>
  Object.fromEntries(ROBOT_LANGUAGE_CODES.map((code) => [code, FREE_PHRASES[code][i]])),
);

/** The phrase of the free card at `position` in `language`, or null when the language has none. */
export function getFreeOrder(language: string | null | undefined, position: number): string | null {
  const map = freeOrderTexts[position];
  if (!map || language == null || !Object.hasOwn(map, language)) return null;
  return map[language];
}

// ---- lesson 2-2: magic, weather and fist bump ------------------------------------------------------

export interface SecondLessonPhrases {
  /** The weather question for today (inserted first). */
  readonly today: string;
  /** The weather question for a city (inserted second). */
  readonly city: string;
  readonly fistBump: string;
  /** The four magic phrases in the order the refresh icon pages through them. */
  readonly magic: readonly [string, string, string, string];
}

// prettier-ignore
export const SECOND_LESSON_PHRASES: PhraseTable<SecondLessonPhrases> = {
  en_US: { today: 'How is the weather today?', city: 'How is the weather in {city}?', fistBump: 'High five to me', magic: ['Fall apart', 'Protego', 'Jump up', 'Play dead'] },
  zh_CN: { today: '今天天气怎么样？', city: '{城市}天气怎么样？', fistBump: '庆祝一下', magic: ['四分五裂', '铠甲护身', '往前跳', '你中枪了'] },
  ja_JP: { today: '今日の天気はどうですか？', city: '{都市}の天気はどうですか？', fistBump: 'ハイタッチして', magic: ['分かれろ', '守る', 'ジャンプしましょ', '死んだふり'] },
  de_DE: { today: 'Wie ist das Wetter heute?', city: 'Wie ist das Wetter in {Stadt}?', fistBump: 'Schlag ein', magic: ['Sectumsempra', 'Protego', 'Springen', 'Du bist erschossen'] },
  fr_FR: { today: "Quel temps fait-il aujourd'hui ?", city: 'Quel temps fait-il à {ville} ?', fistBump: 'Célébré sous', magic: ['fragmenté', "Mets l'armure", 'Sauter en avant', 'Faire semblant'] },
  es_ES: { today: '¿Cómo está el clima hoy?', city: '¿Cómo está el clima en {ciudad}?', fistBump: 'El toque puño', magic: ['fragmentado', 'Ponte la armadura', 'salto hacia', 'Estás siendo'] },
  ko_KR: { today: '오늘 날씨가 어때요?', city: '{도시}의 날씨는 어때요?', fistBump: '주먹 부딪히기', magic: ['사분오열', '갑옷을 입다', '점프 업', '죽은 체하다'] },
  it_IT: { today: "Com'è il tempo oggi?", city: "Com'è il tempo a {città}?", fistBump: 'Batti le mani', magic: ['Spaccarsi', 'Indossare una corazza', 'Fai un salto', 'Sei stato'] },
  hk_HK: { today: '今日天氣點呀？', city: '{城市}嘅天氣點樣？', fistBump: '慶祝一下', magic: ['四分五裂', '盔甲護身', '往前跳', '你中槍咗'] },
  nl_NL: { today: 'Hoe is het weer vandaag?', city: 'Hoe is het weer in {stad}?', fistBump: 'Hand schudden', magic: ['Verdeeld en verscheurd', 'Gepantserde krijgers', 'Spring een keer', 'Doe alsof je dood bent'] },
  ru_RU: { today: 'Какая сегодня погода?', city: 'Какая сегодня погода в {Городе}?', fistBump: 'Дай пять', magic: ['Броня', 'Расколоться', 'Прыжок', 'Играть в мертвых'] },
  pt_PT: { today: 'Como está o tempo hoje?', city: 'Como está o tempo em {cidade}?', fistBump: 'Bate aqui comigo', magic: ['Armadura', 'Desmoronar', 'Pular', 'Fingir de morto'] },
  pl_PL: { today: 'Jaka jest dziś pogoda?', city: 'Jaka jest pogoda w {mieście}?', fistBump: 'Przybij piątkę ze mną', magic: ['Zbroja', 'Rozpaść się', 'Skocz', 'Udawaj martwego'] },
  ar_SA: { today: 'كيف هو الطقس اليوم؟', city: 'كيف هو الطقس في {المدينة}؟', fistBump: 'صافحني', magic: ['درع', 'انهار', 'اقفز', 'تظاهر بالموت'] },
  vi_VN: { today: 'Hôm nay thời tiết thế nào?', city: 'Thời tiết ở {thành phố} thế nào?', fistBump: 'Đập tay với tôi', magic: ['Áo giáp', 'Sụp đổ', 'Nhảy lên', 'Giả chết'] },
};

const NO_PHRASES: SecondLessonPhrases = { today: '', city: '', fistBump: '', magic: ['', '', '', ''] };

/** The lesson 2-2 phrases of a language; every phrase is "" for a language outside the table. */
export function secondLessonPhrases(language: string | null | undefined): SecondLessonPhrases {
  return lookup(SECOND_LESSON_PHRASES, language) ?? NO_PHRASES;
}

// ---- putting phrases into step texts ---------------------------------------------------------------

/**
 * Splits a step text at every "%s" and puts `phrases` in at the given part positions, in order. A
 * position past the end gets empty parts before it, so that the inserted phrases always stand at odd
 * positions (the parts shown highlighted) even when the text has fewer "%s" than phrases.
 */
export function insertPhrases(text: string, inserts: ReadonlyArray<readonly [number, string]>): string[] {
  const parts = text.split('%s');
  for (const [position, phrase] of inserts) {
    while (parts.length < position) parts.push('');
    parts.splice(position, 0, phrase);
  }
  return parts;
}

// ---- eventIds of the robot's reports ---------------------------------------------------------------

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

export const VoiceEvent = {
  wakeWord: 40000,
  listeningEnded: 49000,
  notUnderstood: 40001,
  touch: 10004,
  fistBumpCommand: 47015,
  fistBumped: 31010,
  timeout: 8048888,
} as const;

/** Mode word of a report: the command came after the wake word (counts) or by active listening (does not). */
export const VoiceMode = { afterWakeWord: 4, activeListening: 2 } as const;

/** The group id meaning that the words went to the robot's AI. */
export const AI_GROUP = 1;

/** The four magic commands of lesson 2-2. */
export const MAGIC_COMMANDS: readonly number[] = [40030, 42017, 42019, 47012];

/** The weather answers of lesson 2-2. */
export const WEATHER_ANSWERS: readonly number[] = range(49020, 49029);

const SHARED_OTHER_COMMANDS_HEAD = [
  40004,
  40005,
  ...range(400051, 400059),
  4000510,
  ...range(40006, 40008),
  ...range(400081, 400089),
  4000810,
];

const SHARED_OTHER_COMMANDS_TAIL = [
  ...range(43001, 43013),
  ...range(44001, 44005),
  ...range(45001, 45009),
  ...range(46001, 46009),
  46011,
  46013,
  46015,
];

/** Other commands while a magic command or the fist bump is asked for (164 eventIds). */
export const OTHER_COMMANDS_MAGIC_AND_FIST: readonly number[] = [
  ...SHARED_OTHER_COMMANDS_HEAD,
  ...range(40009, 40029),
  40032,
  40033,
  ...range(41001, 41006),
  ...range(42001, 42016),
  42018,
  ...range(42020, 42022),
  ...SHARED_OTHER_COMMANDS_TAIL,
  ...range(47001, 47011),
  ...range(47013, 47026),
  ...range(48001, 48010),
  49002,
  ...range(49020, 49029),
  490101,
  ...range(49041, 49044),
];

/** Other commands while a weather question is asked for (158 eventIds): with the magic, without the weather. */
export const OTHER_COMMANDS_WEATHER: readonly number[] = [
  ...SHARED_OTHER_COMMANDS_HEAD,
  ...range(40009, 40030),
  40032,
  40033,
  ...range(41001, 41006),
  ...range(42001, 42022),
  ...SHARED_OTHER_COMMANDS_TAIL,
  ...range(47001, 47026),
  ...range(48001, 48010),
  49002,
  490101,
  ...range(49041, 49044),
];

/** Reports meaning that the robot's AI answered (12 eventIds). */
export const AI_REPLIES: readonly number[] = [
  49001,
  49010,
  49012,
  49013,
  ...range(49015, 49018),
  ...range(49030, 49032),
  88891,
];
