/*
 * Builds the single DevHost, gives it the common handlers, the robot and then the feature modules
 * in sorted path order, and exposes it on window. React then draws that same host, and the query
 * string decides whether and how it starts. Registration runs before both.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DevHost } from './dev_host';
import { DevHostView } from './view';
import { registerCommonHandlers } from './common_handlers';
import { registerRobot } from './robot';
import './devhost.css';

const host = new DevHost();

// Every feature adds its host calls, robot and panels by dropping a file into features/.
const features = import.meta.glob<{ register?: (host: DevHost) => void }>('./features/*.tsx', {
  eager: true,
});
host.registerAll([
  ['devhost/common_handlers.ts', registerCommonHandlers],
  ['devhost/robot.ts', registerRobot],
  ...Object.keys(features)
    .sort()
    .map((path): [string, (host: DevHost) => void] => [
      `devhost/${path.slice(2)}`,
      (h) => features[path].register?.(h),
    ]),
]);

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
// Only autostart=0 prevents the start; without an entry parameter, the host's own entry is used.
if (params.get('autostart') !== '0')
  void host.start(params.get('entry') ?? host.entry, { language: params.get('language') ?? undefined });
