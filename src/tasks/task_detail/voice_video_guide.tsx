// The guide-video step of lesson 2-1.
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { rootBundle } from '../../platform/assets/asset_bundle';
import { useRootNavigator, useRoute } from '../../platform/navigator/navigator';
import { Tool } from '../../Tools/tool';
import { HelpVideoLink, showVideoDialog } from '../my_video_player';
import { useTaskOSNotifier } from '../task_os_notifier';
import { voiceGuideVideoUrl } from './voice_page_view';
import { VOICE_IMG, VoiceChangeNotifierScope } from './voice_views';

/** The guide-video step: the poster, which plays the video, and below it the link while it is unwatched. */
export function VideoGuideWidget(): ReactNode {
  const model = VoiceChangeNotifierScope.useRead();
  // Selected, so that a change of isComplete redraws the poster's label and icon and shows or
  // removes the link below.
  const watched = VoiceChangeNotifierScope.useSelect((m) => m.isComplete);
  const os = useTaskOSNotifier();
  const t = useAppLocalizations();
  const rootNavigator = useRootNavigator();
  const route = useRoute();
  const url = voiceGuideVideoUrl(t.localeName);
  // Shared by the poster and the link, so both ways of watching end alike: the model is marked
  // first, then the follow-up narration starts. The poster stays clickable after watching, so
  // changeComplete has to bear being called again on a replay.
  const onExit = () => {
    model.changeComplete();
    os.changeOS('flutter_task_os_2_1_video_after');
  };
  // Opens on the root navigator and names this step's route as the dialog's owner. The result is
  // dropped because what follows the video is done in onExit.
  const play = () => void showVideoDialog(rootNavigator, { url, onExit, owner: route });
  return (
    <div className="video-guide" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <button
        type="button"
        className="video-guide-poster"
        aria-label={watched ? t.flutter_task_replay_video : t.flutter_task_voice_video_title}
        onClick={play}
        style={{
          ...Tool.zeroBtnStyle,
          flex: 1,
          minHeight: 0,
          margin: 8,
          position: 'relative',
          borderRadius: 16,
          overflow: 'hidden',
        }}
      >
        <img
          alt=""
          src={rootBundle.url(VOICE_IMG + 'voice_video_poster.jpg')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            ...Tool.boldFont(24, 0xffffffff),
          }}
        >
          <PosterIcon kind={watched ? 'replay' : 'play'} />
          {watched ? t.flutter_task_replay_video : t.flutter_task_voice_video_title}
        </span>
      </button>
      {!watched && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <HelpVideoLink url={url} onExit={onExit} />
        </div>
      )}
    </div>
  );
}

/**
 * Both shapes are drawn on a 24 by 24 grid and shown at 32 by 32, so 12 units of a path come out
 * as 16 pixels. The icon is hidden from screen readers because the button around it carries the
 * label; data-icon tells from the markup which shape is shown.
 */
function PosterIcon(props: { kind: 'play' | 'replay' }): ReactNode {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true" data-icon={props.kind}>
      {props.kind === 'play' ? (
        <path d="M8 5v14l11-7z" fill="#fff" />
      ) : (
        <path
          d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
          fill="#fff"
        />
      )}
    </svg>
  );
}
