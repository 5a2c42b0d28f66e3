/*
 * Drives NetworkPicture through its two stacked images by firing load and error events by hand.
 * `pictures` tells the images apart by their data-placeholder mark and must be called again after
 * a step, since React adds and removes them. The media host is shared mutable state, so it is put
 * back after each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { GlobalTools } from '../Tools/global_tools';
import { NetworkPicture } from './network_picture';

const HOST = GlobalTools.fileHost;
afterEach(() => {
  GlobalTools.fileHost = HOST;
});

function pictures(container: HTMLElement) {
  const images = [...container.querySelectorAll('img')];
  return {
    placeholder: images.find((img) => img.hasAttribute('data-placeholder')) ?? null,
    network: images.find((img) => !img.hasAttribute('data-placeholder')) ?? null,
  };
}

it('shows the placeholder until the picture from the media server has loaded', () => {
  GlobalTools.fileHost = 'https://media.test/';
  const { container } = render(
    <NetworkPicture path="public/locktask/a.png" placeholder="assets/p.png" width={40} height={30} />,
  );
  let shown = pictures(container);
  expect(shown.placeholder).toHaveAttribute('src', 'assets/p.png');
  expect(shown.network).toHaveAttribute('src', 'https://media.test/public/locktask/a.png');
  expect(shown.network).toHaveStyle({ opacity: '0' });

  // The network image is mounted from the start at opacity 0, because it has to be in the page to
  // load; this event makes it the shown one and drops the placeholder.
  act(() => void fireEvent.load(shown.network!));
  shown = pictures(container);
  expect(shown.placeholder).toBeNull();
  expect(shown.network).toHaveStyle({ opacity: '1' });
});

it('keeps the placeholder when the picture cannot be loaded, and without a path', () => {
  const { container, rerender } = render(
    <NetworkPicture path="a.png" placeholder="assets/p.png" width={40} height={30} />,
  );
  act(() => void fireEvent.error(pictures(container).network!));
  expect(pictures(container).network).toBeNull();
  expect(pictures(container).placeholder).not.toBeNull();

  // Another path is tried afresh.
  rerender(<NetworkPicture path="b.png" placeholder="assets/p.png" width={40} height={30} />);
  // Failure is remembered as the failed address, not as a flag, so "b.png" no longer matches it
  // and its image is mounted.
  expect(pictures(container).network).toHaveAttribute('src', GlobalTools.fileHost + 'b.png');

  rerender(<NetworkPicture path={null} placeholder="assets/p.png" width={40} height={30} />);
  expect(pictures(container).network).toBeNull();
  expect(pictures(container).placeholder).not.toBeNull();
});
