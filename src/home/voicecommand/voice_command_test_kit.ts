// Catalogues as the server writes them, for tests: written out here, never built from the module's
// own records, so that a fault in the records shows.

export function commandJson(skillId: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    skill_id: skillId,
    category: 1,
    title: `Command ${skillId}`,
    sub_title: `Say ${skillId}`,
    content: [`Hello Kavri, do ${skillId}`, `Do ${skillId}`],
    img_path: null,
    is_new: 0,
    intent: `intent_${skillId}`,
    intent_id: 5000 + skillId,
    kavri_control_order: 1,
    grand_par_id: 0,
    cover_path: `covers/${skillId}.png`,
    cover_rive: `cards/${skillId}.riv`,
    bottom_title: '',
    is_lock: 1,
    ...more,
  };
}

export function categoryJson(
  skillId: number,
  list: Array<Record<string, unknown>>,
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    skill_id: skillId,
    title: `Category ${skillId}`,
    bottom_title: '',
    recommend_pic: null,
    menu_video_pic: '',
    menu_video_path: '',
    img_path: `https://media.test/icons/${skillId}.png`,
    is_new: 0,
    update_time: 1700000000,
    category: skillId,
    list,
    ...more,
  };
}

export function languageJson(code: string, mark = code): Record<string, unknown> {
  return { language: code, mark, icon: `https://media.test/flags/${code}.png` };
}

/**
 * A catalogue of three categories: cards 11 (locked), 12 (unlocked) and 13 (no lock state, not
 * executable) in category 1; rows 21 and 22 in category 2; category 3 empty. `tag` marks the titles.
 */
export function catalogueJson(
  options: { tag?: string; languages?: string[]; categories?: Array<Record<string, unknown>> } = {},
): string {
  const tag = options.tag ?? '';
  const categories = options.categories ?? [
    categoryJson(1, [
      commandJson(11, { sub_title: `Card 11${tag}` }),
      commandJson(12, { sub_title: `Card 12${tag}`, is_lock: 2, kavri_control_order: '1' }),
      commandJson(13, { sub_title: `Card 13${tag}`, is_lock: null, kavri_control_order: 2 }),
    ]),
    categoryJson(2, [commandJson(21, { is_lock: null }), commandJson(22, { is_lock: null })]),
    categoryJson(3, []),
  ];
  return JSON.stringify({
    category: categories,
    country_arr: (options.languages ?? ['en_US', 'zh_CN']).map((code) => languageJson(code)),
  });
}
