/*
 * Draws a centred row with one dot per page and redraws it when the index notifier changes. A dot
 * is current when its zero-based position equals the index, so an index outside 0 to count - 1
 * leaves every dot small.
 */
import type { ReactNode } from 'react';
import type { ValueNotifier } from '../platform/notifier/change_notifier';
import { useListenable } from '../platform/notifier/provider';
import { argb } from '../Tools/tool';

/** The row of page dots under a pager; follows `index`. */
export function GameTipPageIndicator(props: { index: ValueNotifier<number>; count: number }): ReactNode {
  // Subscribing here means the parent need not re-render when the page changes.
  const current = useListenable(props.index).value;
  // A negative count is treated as 0 and gives an empty row.
  return (
    <div className="kv-page-dots" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>
      {Array.from({ length: Math.max(0, props.count) }, (_, i) => (
        <div
          key={i}
          className="kv-page-dot"
          data-current={i === current}
          style={{
            margin: 5,
            height: 6,
            width: i === current ? 12 : 6,
            borderRadius: 3,
            background: i === current ? argb(0xffffa400) : 'rgba(0, 0, 0, 0.3)',
            // A 1-pixel border drawn outside the dot's edge.
            boxShadow: '0 0 0 1px rgba(255, 255, 255, 0.5)',
          }}
        />
      ))}
    </div>
  );
}
