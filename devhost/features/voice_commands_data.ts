// The voice-command catalogues the development host's server gives, one per robot language: a card
// category (cards locked, unlocked and without lock state; executable by 1 and by "1", and not; one
// without a cover), a list category, and an empty one. Covers, card scenes and tab icons are ours,
// in the media folder (made by devhost/media/make_voice_command_pictures.ts).

export const CATALOGUE_LANGUAGES = ['en_US', 'zh_CN', 'ja_JP'] as const;
export type CatalogueLanguage = (typeof CATALOGUE_LANGUAGES)[number];

type Titles = Record<CatalogueLanguage, string>;

export interface DevCard {
  skillId: number;
  intentId: number;
  intent: string;
  titles: Titles;
  /** "is_lock" as the server first gives it. */
  lock: 1 | 2 | null;
  /** "kavri_control_order" as written in the document. */
  order: number | string;
  /** The name of its cover and card scene in the media folder; null cover for the card without one. */
  picture: string;
  hasCover: boolean;
  /** The cover's colour (and the scene's). */
  color: string;
  /** What the mascot does on it. */
  symbol: 'note' | 'star' | 'camera' | 'smile' | 'spin';
}

export const CARD_CATEGORY_ID = 100;
export const LIST_CATEGORY_ID = 200;
export const EMPTY_CATEGORY_ID = 300;

export const DEV_CARDS: readonly DevCard[] = [
  {
    skillId: 1001,
    intentId: 30101,
    intent: 'dance',
    titles: { en_US: 'Dance', zh_CN: '跳舞', ja_JP: 'ダンス' },
    lock: 1,
    order: 1,
    picture: 'dance',
    hasCover: true,
    color: '#ff9a3c',
    symbol: 'note',
  },
  {
    skillId: 1002,
    intentId: 30102,
    intent: 'sing',
    titles: { en_US: 'Sing a song', zh_CN: '唱首歌', ja_JP: '歌を歌う' },
    lock: 2,
    order: '1',
    picture: 'sing',
    hasCover: true,
    color: '#f5c542',
    symbol: 'star',
  },
  {
    skillId: 1003,
    intentId: 30103,
    intent: 'take_photo',
    titles: { en_US: 'Take a photo', zh_CN: '拍照', ja_JP: '写真を撮る' },
    lock: null,
    order: 2,
    picture: 'photo',
    hasCover: true,
    color: '#7cc6a4',
    symbol: 'camera',
  },
  {
    skillId: 1004,
    intentId: 30104,
    intent: 'tell_joke',
    titles: { en_US: 'Tell a joke', zh_CN: '讲笑话', ja_JP: 'ジョークを言う' },
    lock: 1,
    order: 2,
    picture: 'joke',
    hasCover: false,
    color: '#f08a9c',
    symbol: 'smile',
  },
  {
    skillId: 1005,
    intentId: 30105,
    intent: 'spin',
    titles: { en_US: 'Spin around', zh_CN: '转个圈', ja_JP: 'くるっと回る' },
    lock: 1,
    order: 1,
    picture: 'spin',
    hasCover: true,
    color: '#8fb6ff',
    symbol: 'spin',
  },
];

export const DEV_ROWS: ReadonlyArray<{ skillId: number; intentId: number; intent: string; titles: Titles }> =
  [
    {
      skillId: 2001,
      intentId: 30201,
      intent: 'weather',
      titles: { en_US: "What's the weather", zh_CN: '今天天气怎么样', ja_JP: '今日の天気は' },
    },
    {
      skillId: 2002,
      intentId: 30202,
      intent: 'time',
      titles: { en_US: 'What time is it', zh_CN: '现在几点', ja_JP: '今何時' },
    },
    {
      skillId: 2003,
      intentId: 30203,
      intent: 'volume_up',
      titles: { en_US: 'Louder', zh_CN: '大声一点', ja_JP: '音を大きく' },
    },
  ];

const CATEGORY_TITLES: Record<number, Titles> = {
  [CARD_CATEGORY_ID]: { en_US: 'Card collection', zh_CN: '卡片收集', ja_JP: 'カード集め' },
  [LIST_CATEGORY_ID]: { en_US: 'Everyday', zh_CN: '日常', ja_JP: '毎日' },
  [EMPTY_CATEGORY_ID]: { en_US: 'Coming soon', zh_CN: '敬请期待', ja_JP: '近日公開' },
};

const SAY: Titles = { en_US: 'Hello Kavri, ', zh_CN: '你好卡芙丽，', ja_JP: 'ハロー カブリ、' };

const LANGUAGE_MARKS: Record<CatalogueLanguage, string> = {
  en_US: 'English',
  zh_CN: '简体中文',
  ja_JP: '日本語',
};

export const MEDIA_FOLDER = 'public/voicecommand';

/** The catalogue document of `language`, with the intents in `unlocked` collected. */
export function catalogueDocument(
  language: CatalogueLanguage,
  mediaServer: string,
  unlocked: ReadonlySet<number>,
): Record<string, unknown> {
  const command = (
    skillId: number,
    category: number,
    title: string,
    intent: string,
    intentId: number,
    more: Record<string, unknown>,
  ) => ({
    skill_id: skillId,
    category,
    title,
    sub_title: title,
    content: [SAY[language] + title, title],
    img_path: null,
    is_new: 0,
    intent,
    intent_id: intentId,
    kavri_control_order: 1,
    grand_par_id: '0',
    cover_path: null,
    cover_rive: null,
    bottom_title: '',
    is_lock: null,
    ...more,
  });
  const category = (skillId: number, icon: string, list: unknown[]) => ({
    skill_id: skillId,
    title: CATEGORY_TITLES[skillId][language],
    bottom_title: '',
    recommend_pic: null,
    menu_video_pic: '',
    menu_video_path: '',
    img_path: `${mediaServer}/${MEDIA_FOLDER}/icon_${icon}.svg`,
    is_new: 0,
    update_time: 1766800000,
    category: skillId,
    list,
  });
  return {
    category: [
      category(
        CARD_CATEGORY_ID,
        'cards',
        DEV_CARDS.map((card) =>
          command(card.skillId, CARD_CATEGORY_ID, card.titles[language], card.intent, card.intentId, {
            kavri_control_order: card.order,
            cover_path: card.hasCover ? `${MEDIA_FOLDER}/cover_${card.picture}.svg` : null,
            cover_rive: `${MEDIA_FOLDER}/card_${card.picture}.riv`,
            is_lock: card.lock === 1 && unlocked.has(card.intentId) ? 2 : card.lock,
          }),
        ),
      ),
      category(
        LIST_CATEGORY_ID,
        'everyday',
        DEV_ROWS.map((row) =>
          command(row.skillId, LIST_CATEGORY_ID, row.titles[language], row.intent, row.intentId, {}),
        ),
      ),
      category(EMPTY_CATEGORY_ID, 'soon', []),
    ],
    country_arr: CATALOGUE_LANGUAGES.map((code) => ({
      language: code,
      mark: LANGUAGE_MARKS[code],
      icon: `${mediaServer}/public/language/${code}.png`,
    })),
  };
}
