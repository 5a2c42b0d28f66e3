import type { ReactNode } from 'react';

/** The first page of `main`: shows nothing; the host pushes the screens above it by route. */
export function HomePage(): ReactNode {
  return <div className="kv-home-page" style={{ width: 0, height: 0, background: 'transparent' }} />;
}
