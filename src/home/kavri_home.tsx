import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { PlaceholderPage } from '../common/placeholder_page';
import { KVMessage } from '../kv_message';

// Stands in for the page until it is built.
export function KavriHome(): ReactNode {
  // The robot home page runs without the root application and opens the bridge itself.
  useEffect(() => {
    new KVMessage();
  }, []);
  return <PlaceholderPage name="KavriHome" />;
}
