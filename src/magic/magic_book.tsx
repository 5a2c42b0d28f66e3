/*
 * Shows one spell of the book at a time and lets the arrows move between spells. The current page
 * lives in a notifier passed in by the caller: an arrow writes to it, the subscription renders the
 * book again, and picture, title and text are all looked up from the new number. Closing is left
 * to the caller too.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { useAppLocalizations, type TextMember } from '../l10n/app_localizations';
import type { ValueNotifier } from '../platform/notifier/change_notifier';
import { useListenable } from '../platform/notifier/provider';
import { MAGIC_BOOK_IMAGES, MAGIC_BOOK_TITLES } from './magic_data';

/**
 * The image list sets the page count, so the title list needs an entry for each image, in the same
 * order.
 */
const PAGES = MAGIC_BOOK_IMAGES.length;

/**
 * The spell book over the whole page (it takes every touch, so no stroke starts while it is open):
 * one spell a page, its picture and its text, paged by the arrows.
 */
export function MagicBookContentWidget(props: {
  /**
   * Counts from 1, while the image and title lists count from 0, hence the `page - 1` lookups. A
   * start value outside 1 to `PAGES` would find no title, and the `replace` below would throw.
   */
  page: ValueNotifier<number>;
  onClose: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const page = useListenable(props.page).value;
  const title = MAGIC_BOOK_TITLES[page - 1] as TextMember;
  // The text's key is derived from the title's: a key ending in "_title" gives the same key ending
  // in "_content". The cast hides a missing member from the type checker, so each title needs its
  // content partner in the catalogue.
  const content = title.replace(/_title$/, '_content') as TextMember;
  // A step past either end is ignored, with no wrap-around: on page 1, "previous" asks for 0 and
  // nothing changes.
  const turn = (to: number) => {
    if (to >= 1 && to <= PAGES) props.page.value = to;
  };
  // `as const` keeps `position` a literal type, which the style prop requires once this is spread
  // into both arrow buttons.
  const arrow = {
    position: 'absolute',
    top: 140,
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
  } as const;
  return (
    <div
      className="magic-book"
      data-testid="magic-book"
      data-page={page}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.776)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 480,
          height: 320,
          flex: 'none',
        }}
      >
        <AssetImage
          path="assets/images/magic/magic_book.png"
          width={480}
          height={320}
          style={{ position: 'absolute' }}
        />
        <AssetImage
          path={MAGIC_BOOK_IMAGES[page - 1]}
          width={160}
          height={160}
          style={{ position: 'absolute', left: 55, top: 60 }}
        />
        <div
          style={{
            position: 'absolute',
            right: 55,
            top: 0,
            width: 160,
            height: 280,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 8,
            color: '#692e03',
            overflow: 'hidden',
          }}
        >
          <div className="magic-book-title" style={{ fontSize: 16, fontWeight: 600 }}>
            {l10n[title] as string}
          </div>
          <div style={{ fontSize: 12, lineHeight: 1.4 }}>{l10n[content] as string}</div>
        </div>
        <button
          type="button"
          aria-label="close"
          onClick={props.onClose}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <AssetImage path="assets/images/common/close.png" width={24} height={24} />
        </button>
        <button
          type="button"
          aria-label="previous"
          onClick={() => turn(page - 1)}
          style={{ ...arrow, left: 0 }}
        >
          <AssetImage path="assets/images/common/arrow.png" width={24} height={24} />
        </button>
        <button type="button" aria-label="next" onClick={() => turn(page + 1)} style={{ ...arrow, right: 0 }}>
          <AssetImage
            path="assets/images/common/arrow.png"
            width={24}
            height={24}
            style={{ transform: 'scaleX(-1)' }}
          />
        </button>
      </div>
    </div>
  );
}
