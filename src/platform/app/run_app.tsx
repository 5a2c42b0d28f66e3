import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | null = null;

/** Hands the root view to the renderer. */
export function runApp(
  view: ReactNode,
  container: HTMLElement = document.getElementById('root') ?? document.body,
): void {
  root ??= createRoot(container);
  root.render(view);
}
