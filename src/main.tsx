import { installHostEmbedding } from './platform/channels/embedding';
import { entryPoints } from './entry_points';
import { installDevClock } from './platform/timers/dev_clock';
import { KVMessage } from './kv_message';
import './styles.css';

// The host connection listens before anything else, so that no envelope can arrive unheard, and what
// the host sends waits for the first page's listeners, however slowly the page's code arrives.
KVMessage.holdIncoming();
installHostEmbedding();
// Development builds run their timers on a clock the development host can move on; builds have none.
if (import.meta.env.DEV) installDevClock();

const entry = new URLSearchParams(window.location.search).get('entry') ?? 'main';
const start = Object.prototype.hasOwnProperty.call(entryPoints, entry) ? entryPoints[entry] : undefined;
if (start) {
  void start();
} else {
  const line = document.createElement('p');
  line.className = 'kv-unknown-entry';
  line.textContent = `Unknown entry point. Known entry points: ${Object.keys(entryPoints).join(', ')}`;
  document.body.append(line);
}
