/*
 * Checks the SVG drawn with and without a hole: the dark fill refers to a mask only when there is
 * a rectangle to cut out.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { DstOutHoleMask } from './dst_out_hole_mask';

it('without a hole is a plain 70 % dark layer', () => {
  const { container } = render(<DstOutHoleMask holeRadius={0} opacity={0.7} />);
  const fill = container.querySelector('.kv-mask-fill')!;
  expect(fill.getAttribute('fill-opacity')).toBe('0.7');
  expect(fill.hasAttribute('mask')).toBe(false);
  expect(container.querySelector('mask')).toBeNull();
});

it('cuts the hole out with square corners', () => {
  const { container } = render(
    <DstOutHoleMask holeRect={{ left: 10, top: 20, width: 100, height: 50 }} holeRadius={0} opacity={0.7} />,
  );
  const fill = container.querySelector('.kv-mask-fill')!;
  const mask = container.querySelector('mask')!;
  // The id is generated on each mount, so it is read from the mask instead of being written out
  // here.
  expect(fill.getAttribute('mask')).toBe(`url(#${mask.id})`);
  const hole = mask.querySelector('.kv-hole')!;
  // In an SVG mask black hides and white shows, so the black rectangle is what clears the fill.
  expect(['x', 'y', 'width', 'height', 'rx', 'fill'].map((a) => hole.getAttribute(a))).toEqual([
    '10',
    '20',
    '100',
    '50',
    '0',
    'black',
  ]);
});
