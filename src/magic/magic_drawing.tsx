import type { ReactNode } from 'react';
import { PlaceholderPage } from '../common/placeholder_page';

// Stands in for the page until it is built.
export function MagicDrawing(): ReactNode {
  return <PlaceholderPage name="MagicDrawing" />;
}
