import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { AnimationView, type StateMachineController } from '../platform/animation';
import { log } from '../platform/log/logger';
import { useTimers } from '../platform/timers/use_timers';
import { noteEnteredState } from './entered_states';
import type { GuideMascot } from './kavri_home_model';

/**
 * The narrator mascot's scene, the lessons' narrator. Named here rather than taken from the lessons'
 * narrator view, whose module would bring the lessons' text catalogue into this bare application.
 */
const ROCK_MOTHER_PATH = 'assets/rives/home/rock_mother.riv';

/** How long the mascot stays silent before it speaks anew at a new guide step. */
const SPEAK_AGAIN_MS = 500;

/**
 * The guide mascot of the robot home page. It speaks ("os") as soon as it has loaded, and each guide
 * step the host pushes while it is shown runs `openGuide`.
 */
export function KavriHomeRive({ ref, size }: { ref?: Ref<GuideMascot>; size: number }): ReactNode {
  const timers = useTimers();
  const controller = useRef<StateMachineController | null>(null);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    log('初始化大精灵UI！');
    return () => log('大精灵界面销毁');
  }, []);

  const openGuide = (type: number) => {
    const machine = controller.current;
    if (!machine) return;
    const os = machine.getBoolInput('os');
    if (type === 1) {
      if (os) os.value = true;
    } else if (type >= 2 && type <= 7) {
      if (os) os.value = false;
      timers.setTimeout(() => {
        if (os && controller.current === machine) os.value = true;
      }, SPEAK_AGAIN_MS);
    } else if (type === 8) {
      const show = machine.getBoolInput('show');
      if (show) show.value = false;
    }
  };
  useImperativeHandle(ref, () => ({ openGuide }));

  return (
    <div ref={box} className="kavri-home-rive" style={{ width: size, height: size }}>
      <AnimationView
        src={ROCK_MOTHER_PATH}
        artboard="Artboard"
        stateMachine="State Machine 1"
        onReady={(_, machine) => {
          controller.current = machine;
          log('大精灵状态机已连接');
          openGuide(1);
        }}
        onStateChange={(_, state) => noteEnteredState(box.current, state)}
        onError={(error) => log('大精灵动画加载失败: ' + String(error))}
      />
    </div>
  );
}
