import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useClosePage } from '../../common/global_widget';
import { MyAppBar } from '../../common/my_app_bar';
import { quietCall } from '../../host_reply';
import { useStartUp } from '../../platform/lifecycle/use_start_up';
import { useOwnedModel } from '../../platform/notifier/provider';
import { afterPaint } from '../../platform/timers/after_paint';
import { Tool } from '../../Tools/tool';
import { KavriCard } from './kavri_card';
import { MultiKavriContent } from './multi_kavri_content';
import { listenMultiKavriPushes, startMultiKavri } from './multi_kavri_host';
import { MultiKavriNotifier } from './multi_kavri_notifier';
import { MultiKavriScope } from './multi_kavri_scope';

/** The screen of several robots: the user's robots on the left, what a pair of them does on the right. */
export function MultipleKavriSettingPage(): ReactNode {
  const { closed, close } = useClosePage();
  const model = useOwnedModel(() => new MultiKavriNotifier());
  const back = () => {
    void quietCall('back_pop');
    close();
  };
  // As the first page it stays on the stack when closed, hidden: the host takes the screen away.
  if (closed) return null;
  return (
    <MultiKavriScope.Value value={model}>
      <div
        className="multi-kavri-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'linear-gradient(180deg, #fff4df 0%, #ffe3b8 100%)',
          fontFamily: 'system-ui, sans-serif',
        }}
      >
        <MyAppBar title="Kavri and Kavri" decoration={Tool.commonBarDecoration} onBack={back} />
        <MultiKavriBodyArea />
      </div>
    </MultiKavriScope.Value>
  );
}

/**
 * The body under the bar: runs the screen's start and follows the host's pushes, and lays out the
 * robot card and the content card side by side.
 */
export function MultiKavriBodyArea(): ReactNode {
  const model = MultiKavriScope.useRead();
  useEffect(() => {
    const subscription = listenMultiKavriPushes(model);
    return () => subscription.cancel();
  }, [model]);
  useStartUp(model, (isLive) => {
    afterPaint(() => {
      if (isLive()) void startMultiKavri(model, isLive);
    });
  });
  return (
    <div
      className="multi-kavri-body"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: '12px 16px',
        boxSizing: 'border-box',
      }}
    >
      <MultiKavriCardOuter style={{ width: 220, flexShrink: 0 }}>
        <KavriCard />
      </MultiKavriCardOuter>
      <MultiKavriCardOuter style={{ flex: '0 1 600px', minWidth: 0 }}>
        <MultiKavriContent />
      </MultiKavriCardOuter>
    </div>
  );
}

/** The frame of both cards: at most 420 high, rounded, on a warm rim. */
export function MultiKavriCardOuter(props: { children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div
      className="multi-kavri-card-outer"
      style={{
        height: '100%',
        maxHeight: 420,
        boxSizing: 'border-box',
        borderRadius: 20,
        border: '3px solid #ffffff',
        background: '#fff8ec',
        boxShadow: '0 4px 12px rgba(105, 46, 3, 0.2), inset 0 -3px 0 rgba(182, 133, 86, 0.4)',
        overflow: 'hidden',
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
