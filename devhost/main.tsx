import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DevHost } from './dev_host';
import { DevHostView } from './view';
import { registerCommonHandlers } from './common_handlers';
import './devhost.css';

const host = new DevHost();
registerCommonHandlers(host);

// Every feature adds its host calls, robot and panels by dropping a file into features/.
const features = import.meta.glob<{ register?: (host: DevHost) => void }>('./features/*.tsx', {
  eager: true,
});
for (const path of Object.keys(features).sort()) features[path].register?.(host);

declare global {
  interface Window {
    devHost: DevHost;
  }
}
window.devHost = host;

createRoot(document.getElementById('devhost')!).render(
  <StrictMode>
    <DevHostView host={host} />
  </StrictMode>,
);

const params = new URLSearchParams(location.search);
if (params.get('autostart') !== '0')
  void host.start(params.get('entry') ?? 'main', { language: params.get('language') ?? undefined });
