// Decodes voice-command catalogues the way the browser page does (in its worker, then into records),
// for benchmarks (development only).
import { decodeInBackground } from '../src/home/voicecommand/voice_command_notifier';

/** A catalogue of `count` commands in ten categories, as the server writes it. */
function catalogueText(count: number): string {
  const perCategory = Math.ceil(count / 10);
  const category = Array.from({ length: 10 }, (_, c) => ({
    skill_id: c + 1,
    title: `Category ${c + 1}`,
    bottom_title: '',
    recommend_pic: null,
    menu_video_pic: `public/video_${c}.png`,
    menu_video_path: `public/video_${c}.mp4`,
    img_path: `https://media.example/icons/${c}.png`,
    is_new: 0,
    update_time: 1766800000,
    category: c + 1,
    list: Array.from({ length: Math.min(perCategory, count - c * perCategory) }, (_, i) => {
      const id = c * perCategory + i + 1;
      return {
        skill_id: 10000 + id,
        category: c + 1,
        title: `Command number ${id}`,
        sub_title: `Do thing ${id}`,
        content: [`Hello Kavri, please do thing ${id}`, `Do thing ${id}`, `Thing ${id} now`],
        img_path: null,
        is_new: id % 2,
        intent: `intent_${id}`,
        intent_id: 50000 + id,
        kavri_control_order: id % 3 === 0 ? '1' : 1,
        grand_par_id: '0',
        cover_path: `public/covers/${id}.png`,
        cover_rive: `public/cards/${id}.riv`,
        bottom_title: '',
        is_lock: c === 0 ? 1 : null,
      };
    }),
  }));
  const country_arr = ['en_US', 'zh_CN', 'ja_JP'].map((language) => ({
    language,
    mark: language,
    icon: `https://media.example/flags/${language}.png`,
  }));
  return JSON.stringify({ category, country_arr });
}

const catalogueProbe = {
  text: catalogueText,
  /** Decodes `text` and resolves with the number of commands. */
  async decode(text: string): Promise<number> {
    const { categories } = await decodeInBackground(text);
    return categories.reduce((n, c) => n + c.list.length, 0);
  },
};

declare global {
  interface Window {
    catalogueProbe?: typeof catalogueProbe;
  }
}
window.catalogueProbe = catalogueProbe;
document.body.dataset.ready = 'true';
