// What the voice lessons share: the lesson's column and the card's header row; and where the views
// of lesson 2-1 find its model.
import type { ReactNode } from 'react';
import { NetworkPicture } from '../../common/network_picture';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { rootBundle } from '../../platform/assets/asset_bundle';
import { createModelScope } from '../../platform/notifier/provider';
import type { HomeTaskModel } from '../home_task_model';
import { lessonHeaderStyle, LessonRunningMark, TaskCardTitle } from './task_detail_card';
import type { VoiceChangeNotifier } from './voice_change_notifier';

/** The pictures of the voice lessons. */
export const VOICE_IMG = 'assets/images/home/task/';

/** Where the views of lesson 2-1 find its model. */
export const VoiceChangeNotifierScope = createModelScope<VoiceChangeNotifier>('VoiceChangeNotifier');

/** The step of lesson 2-1, redrawing the caller when it changes. */
export function useVoiceStep(): number {
  return VoiceChangeNotifierScope.useSelect((model) => model.voiceStep);
}

/** The lesson's column: at most 500 high, centred in the lesson area. */
export function LessonColumn(props: {
  className: string;
  lesson: string;
  padding?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={props.className}
      data-lesson={props.lesson}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <div
        style={{
          height: '100%',
          maxHeight: 500,
          padding: `${props.padding ?? 0}px 0`,
          boxSizing: 'border-box',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

export type HeaderStatus = 'none' | 'running' | 'done';

/** A voice lesson's header row: 48 high, the icon (32 by 32), the title, and the status at the right. */
export function VoiceCardHeaderRow(props: {
  className: string;
  son: HomeTaskModel | null;
  status: HeaderStatus;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <div className={props.className} data-status={props.status} style={lessonHeaderStyle}>
      <NetworkPicture
        path={props.son?.icon_path}
        placeholder={VOICE_IMG + 'ceshi.png'}
        width={32}
        height={32}
      />
      <TaskCardTitle title={props.son?.title} />
      {props.status === 'done' && (
        <img
          className="task-done-badge"
          alt=""
          src={rootBundle.url(VOICE_IMG + 'icon_task_qualified.png')}
          style={{ width: 65, height: 48 }}
        />
      )}
      {props.status === 'running' && (
        <LessonRunningMark className="task-running" text={t.flutter_task_running} />
      )}
    </div>
  );
}
