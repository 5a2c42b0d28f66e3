import { useEffect, type ReactNode } from 'react';
import { useClosePage } from '../common/global_widget';
import { useOwnedModel } from '../platform/notifier/provider';
import { TaskOSNotifier, TaskOSNotifierScope } from '../tasks/task_os_notifier';
import { AITalkGuideChangeNotifier, AITalkGuideScope } from './aitalk_guide_change_notifier';
import { GuideMainWidget } from './guide_main_widget';

/**
 * The AI-talk guide: a transparent layer over the host's screen that teaches the wake word and one
 * voice command. Closing removes only its own page; as the first page it hides instead.
 */
export function AITalkGuidePage(): ReactNode {
  const { closed, close } = useClosePage();
  const guide = useOwnedModel(() => new AITalkGuideChangeNotifier());
  const os = useOwnedModel(() => new TaskOSNotifier());
  useEffect(() => {
    guide.closeCallback = close;
  }, [guide, close]);
  useEffect(() => {
    if (!guide.osNotifier) guide.attachOSNotifier(os);
  }, [guide, os]);
  if (closed) return null;
  return (
    <AITalkGuideScope.Value value={guide}>
      <TaskOSNotifierScope.Value value={os}>
        <GuideMainWidget />
      </TaskOSNotifierScope.Value>
    </AITalkGuideScope.Value>
  );
}
