/*
 * Pins the bubble geometry, the free card phrases and the guide video address to fixed values by
 * calling the plain functions, without rendering anything. The layout rows cover a scale set by
 * the height, one set by the width, and one left at 1.
 */
import { describe, expect, it } from 'vitest';
import { GlobalTools } from '../../Tools/global_tools';
import { VoiceDelegate } from './voice_multi_child_layout';
import { voiceGuideVideoUrl } from './voice_page_view';
import { freeOrderTexts, getFreeOrder, ROBOT_LANGUAGE_CODES } from './voice_phrases';

describe('VoiceDelegate', () => {
  // In the 800 by 300 practice row the height sets the scale, 300 / 350 = 6/7, and x is 37 * 6/7
  // plus half the spare width, 31.71 + 228.57 = 260.29. The 500 by 700 row stays at scale 1
  // because the stage is never enlarged.
  it.each([
    // box, card kind, scale, wide, bubble x, y, width, height
    [800, 350, false, 1, false, 37, 21, 120, 70],
    [800, 300, false, 6 / 7, true, 260.29, 18, 102.86, 60],
    [800, 300, true, 6 / 7, true, 321.14, 186, 157.71, 85.71],
    [300, 350, false, 0.75, false, 27.75, 59.5, 90, 52.5],
    [300, 350, true, 0.75, false, 81, 206.5, 138, 75],
    [400, 350, true, 1, false, 108, 217, 184, 100],
    [500, 700, false, 1, false, 37, 196, 120, 70],
  ])('%i by %i (free card %s)', (w, h, free, scale, wide, x, y, bw, bh) => {
    const place = new VoiceDelegate(free).layout(w, h);
    expect(place.scale).toBeCloseTo(scale, 6);
    expect(place.wide).toBe(wide);
    expect(place.voiceAnimation).toEqual({ x: 0, y: 0, width: w, height: h });
    expect(place.voiceBubble.x).toBeCloseTo(x, 2);
    expect(place.voiceBubble.y).toBeCloseTo(y, 2);
    expect(place.voiceBubble.width).toBeCloseTo(bw, 2);
    expect(place.voiceBubble.height).toBeCloseTo(bh, 2);
  });
});

describe('free card phrases', () => {
  it('every card has a phrase in each of the fifteen languages', () => {
    expect(freeOrderTexts).toHaveLength(8);
    // Compares the order of the codes too, not just their presence.
    for (const map of freeOrderTexts) expect(Object.keys(map)).toEqual([...ROBOT_LANGUAGE_CODES]);
    expect(getFreeOrder('en_US', 7)).toBe('Imitate a wolf');
    expect(getFreeOrder('hk_HK', 4)).toBe('表演恐龙');
    expect(getFreeOrder('de_DE', 4)).toBe('Uhrzeit Tier.');
  });

  it('a language outside the fifteen gives none', () => {
    // Position 0 exists, so the null comes from the language alone.
    expect(getFreeOrder('sv_SE', 0)).toBeNull();
    expect(getFreeOrder(null, 0)).toBeNull();
  });
});

describe('guide video address', () => {
  it('holds the catalogue locale name in lower case', () => {
    // The host is static and shared, so it is kept here and put back at the end.
    const fileHost = GlobalTools.fileHost;
    GlobalTools.fileHost = 'https://media.example/';
    expect(voiceGuideVideoUrl('zh_HK')).toBe('https://media.example/public/locktask/voice_guide_zh_hk.mp4');
    expect(voiceGuideVideoUrl('en')).toBe('https://media.example/public/locktask/voice_guide_en.mp4');
    GlobalTools.fileHost = fileHost;
  });
});
