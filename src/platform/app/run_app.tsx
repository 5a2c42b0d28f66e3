import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | null = null;

/**
 * Hands the root view to the renderer. Development builds render it under <StrictMode>, which sets
 * every effect up twice: a view whose set-up cannot run again shows there, not in the field.
 */
export function runApp(
  view: ReactNode,
  container: HTMLElement = document.getElementById('root') ?? document.body,
): void {
  root ??= createRoot(container);
  root.render(import.meta.env.DEV ? <StrictMode>{view}</StrictMode> : view);
}
