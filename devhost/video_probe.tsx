// A module page for the development host's module frame that shows the guide video the way its
// callers do: the link that opens it in a dialog, and the inline looping player of the settings.
import { useEffect, useState, type ReactNode } from 'react';
import '../src/styles.css';
import { KVMessage } from '../src/kv_message';
import { useAppLocalizations } from '../src/l10n/app_localizations';
import { installHostEmbedding } from '../src/platform/channels/embedding';
import { log } from '../src/platform/log/logger';
import { runApp } from '../src/platform/app/run_app';
import { RootApp } from '../src/root_app';
import { HelpVideoLink, MyVideoPlayer } from '../src/tasks/my_video_player';
import { GlobalTools } from '../src/Tools/global_tools';

// Runs while the module loads, ahead of `runApp` at the end, so it comes before the page's first
// `getServerInfo` call.
installHostEmbedding();

function VideoProbePage(): ReactNode {
  const t = useAppLocalizations();
  // Null until the reply has been handled; the page renders nothing in that time, so no player is
  // given a URL with the wrong host.
  const [fileHost, setFileHost] = useState<string | null>(null);
  const [inline, setInline] = useState(false);
  useEffect(() => {
    void new KVMessage().sendMethodJson('getServerInfo').then((reply) => {
      // A missing reply or a `cos_server` that is not a string counts as no server, and
      // `GlobalTools.fileHost` then keeps the value it had.
      const server = typeof reply?.cos_server === 'string' ? reply.cos_server : '';
      if (server) GlobalTools.fileHost = server + '/';
      setFileHost(GlobalTools.fileHost);
    });
  }, []);
  if (fileHost === null) return null;
  // The file name uses the locale in lower case, so "zh_HK" would ask for voice_guide_zh_hk.mp4.
  const url = `${fileHost}public/locktask/voice_guide_${t.localeName.toLowerCase()}.mp4`;
  return (
    <div
      className="video-probe"
      style={{ position: 'absolute', inset: 0, padding: 24, background: '#c69876', color: '#fff' }}
    >
      <h3 style={{ margin: '0 0 8px' }}>Guide video</h3>
      <div className="video-probe-url" style={{ fontSize: 12, marginBottom: 8 }}>
        {url}
      </div>
      <HelpVideoLink url={url} onExit={() => log('guide video: onExit')} />
      <div style={{ marginTop: 12 }}>
        <button type="button" onClick={() => setInline(!inline)}>
          {inline ? 'Hide the inline player' : 'Show the inline player (looping, no controls)'}
        </button>
      </div>
      {inline && (
        <div
          className="video-probe-inline"
          style={{
            marginTop: 12,
            width: 320,
            height: 180,
            background: '#000',
            borderRadius: 12,
            overflow: 'hidden',
          }}
        >
          <MyVideoPlayer url={url} looping />
        </div>
      )}
    </div>
  );
}

runApp(<RootApp child={<VideoProbePage />} />);
