/*
 * Tests the smaller pieces around the robot games: the animation box size, the help pages and
 * their dialog, the result tip, and the title pictures chosen by language. The first two groups
 * call plain functions. The others render into the app's test frame and read the document, mostly
 * by class name or `data-asset`, so renaming those breaks the tests. The text catalogue is loaded
 * before a test looks up texts in it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../common/test_app';
import { ensureCatalogue, lookupAppLocalizations } from '../l10n/app_localizations';
import { seededRandom, setRandomSource } from '../platform/random/random';
import { computeImageSize } from './game_common/compute_image_size';
import { getHelpInfo, HelpDialogWidget, HelpSharedWidget } from './game_help';
import { GameBallText } from './game_ball_page';
import { SharedGameDataWidget } from './game_common/shared_game_data';
import { HitHandText } from './hit_hand_page';
import { LaserTrackingText } from './laser_tracking_page';
import { ResultTipText } from './robot_game_view';

describe('computeImageSize', () => {
  // Each row lets a different limit win. 844 x 390 gives min(390, 544, 500) = 390, the height;
  // 1280 x 800 meets the cap of 500; 700 x 800 leaves 700 - 300 = 400. For 250 x 390 the width
  // leaves -50, which is raised to 0.
  it.each([
    [844, 390, 390],
    [1280, 800, 500],
    [700, 800, 400],
    [250, 390, 0],
  ])('%i x %i gives %i', (width, height, side) => {
    expect(computeImageSize({ width, height })).toBe(side);
  });
});

describe('getHelpInfo', () => {
  it('makes one page per count, with its pictures and texts; none for no counts', async () => {
    await ensureCatalogue({ languageCode: 'en' });
    const en = lookupAppLocalizations({ languageCode: 'en' });
    // Each number is the count of items on one page, so three numbers make three pages.
    const pages = getHelpInfo(en, 'lasertracking', [2, 3, 2]);
    expect(pages.map((p) => p.items.length)).toEqual([2, 3, 2]);
    expect(pages[1].title).toBe('How to play');
    // Picture names count pages and items from 1, so index 1 and item index 2 give `_2_3`.
    expect(pages[1].items[2]).toEqual({
      image: 'lasertracking_info_2_3',
      text: "Never point the laser at people's or pets' eyes.",
    });
    expect(getHelpInfo(en, 'hithand', [2])[0].items[0].image).toBe('hithand_info_1_1');
    expect(getHelpInfo(en, 'hithand', [])).toEqual([]);
    // A key without a text shows in upper case.
    expect(getHelpInfo(en, 'nogame', [1])[0].title).toBe('NOGAME_HELP1_TITLE');
  });
});

describe('HelpDialogWidget', () => {
  const page = (title: string) => ({ title, items: [{ image: 'hithand_info_1_1', text: 'x' }] });
  // Left then right; an arrow that cannot be used is absent from the document, not merely
  // disabled.
  const arrows = () => [
    !!document.querySelector('.help-arrow-left'),
    !!document.querySelector('.help-arrow-right'),
  ];

  it('shows the left arrow from the second page and the right arrow up to the one before the last', async () => {
    await renderInApp(
      <HelpSharedWidget prefix="hithand">
        <HelpDialogWidget pages={[page('One'), page('Two'), page('Three')]} />
      </HelpSharedWidget>,
    );
    expect(arrows()).toEqual([false, true]);
    expect(screen.getByRole('dialog').textContent).toContain('One');
    // The async `act` lets React finish the page change before the arrows are read.
    await act(async () => fireEvent.click(document.querySelector('.help-arrow-right')!));
    expect(arrows()).toEqual([true, true]);
    expect(screen.getByRole('dialog').textContent).toContain('Two');
    await act(async () => fireEvent.click(document.querySelector('.help-arrow-right')!));
    expect(arrows()).toEqual([true, false]);
    // On the third of three pages the current dot is the one at index 2, compared as the same
    // element.
    expect(document.querySelector('.help-dot[data-current="true"]')).toBe(
      document.querySelectorAll('.help-dot')[2],
    );
    await act(async () => fireEvent.click(document.querySelector('.help-arrow-left')!));
    expect(screen.getByRole('dialog').textContent).toContain('Two');
    // The page data holds only the bare picture name; the rendered path adds the game's help
    // folder and the extension.
    expect(
      document.querySelector('img[data-asset="assets/images/games/hithand/help/hithand_info_1_1.png"]'),
    ).not.toBeNull();
  });

  it('shows no arrow for a single page', async () => {
    // Rendered without a HelpSharedWidget around it, which the dialog must tolerate. One page is
    // first and last at once, so neither arrow has anywhere to go.
    await renderInApp(<HelpDialogWidget pages={[page('Only')]} />);
    expect(arrows()).toEqual([false, false]);
  });
});

describe('ResultTipText', () => {
  // Starts as a function that does nothing, so the clean-up works even if a test fails before it
  // replaces the random source.
  let restore = () => {};
  afterEach(() => restore());
  // The tips are catalogue keys, not texts; the expected text is looked up below with the drawn
  // key.
  const entry = {
    order: 912007,
    title: '',
    tips: ['flutter_game_ball_tip_content_12_1', 'flutter_game_ball_tip_content_12_2'],
  };

  // With two tips the draw asks for `nextInt(2)`, which gets the fixed answer 0 or 1. Other bounds
  // go to a generator seeded anew on each call, so they are repeatable too.
  it.each([0, 1])('shows the tip the random source draws (%i); nothing without tips', async (drawn) => {
    // Every build draws anew, so the source answers the same at each draw.
    restore = setRandomSource({ nextInt: (n) => (n === 2 ? drawn : seededRandom(1).nextInt(n)) });
    await ensureCatalogue({ languageCode: 'en' });
    const en = lookupAppLocalizations({ languageCode: 'en' });
    const { unmount } = await renderInApp(<ResultTipText entry={entry} />);
    expect(document.querySelector('.result-tip')?.textContent).toBe(en[entry.tips[drawn] as keyof typeof en]);
    // The first tip must leave the document, or the search for `.result-tip` below would still
    // find it.
    unmount();
    await renderInApp(<ResultTipText entry={{ ...entry, tips: [] }} />);
    expect(document.querySelector('.result-tip')).toBeNull();
  });
});

describe('the title pictures by language', () => {
  // Chinese gets the Chinese pictures with or without a country code; Japanese and Russian, which
  // have no pictures of their own here, get the English ones.
  it.each([
    [{ languageCode: 'zh' }, 'gameballTitle.png', 'game_slap_title_zh.png', 'game_laser_title_zh.png'],
    [
      { languageCode: 'zh', countryCode: 'HK' },
      'gameballTitle.png',
      'game_slap_title_zh.png',
      'game_laser_title_zh.png',
    ],
    [
      { languageCode: 'ja' },
      'games_main_gameball_title_en.png',
      'game_slap_title_en.png',
      'game_laser_title_en.png',
    ],
    [
      { languageCode: 'ru' },
      'games_main_gameball_title_en.png',
      'game_slap_title_en.png',
      'game_laser_title_en.png',
    ],
  ])('%j', async (locale, ball, hit, laser) => {
    // Only the ball title sits under a SharedGameDataWidget, whose `assetDir` is the folder
    // expected for its picture. The other two are rendered with no holder above them.
    await renderInApp(
      <>
        <SharedGameDataWidget assetDir="assets/images/games/game_ball">
          <GameBallText />
        </SharedGameDataWidget>
        <HitHandText />
        <LaserTrackingText />
      </>,
      locale,
    );
    // Images are read in document order, so the expected list follows the order rendered above,
    // and an extra image would fail the comparison.
    const shown = [...document.querySelectorAll('img')].map((img) => img.dataset.asset);
    expect(shown).toEqual([
      `assets/images/games/game_ball/${ball}`,
      `assets/images/games/hithand/${hit}`,
      `assets/images/games/lasertracking/${laser}`,
    ]);
  });
});
