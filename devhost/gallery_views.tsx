// The gallery: every shared view of the module, to see and try in each language, on a module page
// of its own in the phone frame.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { pageRoute, useNavigator, useOverlay, useRootNavigator } from '../src/platform/navigator/navigator';
import { ValueNotifier } from '../src/platform/notifier/change_notifier';
import { useTimers } from '../src/platform/timers/use_timers';
import { Tool, argb } from '../src/Tools/tool';
import { CommonButton } from '../src/common/common_button';
import { CustomScrollNotification } from '../src/common/custom_scrollbar';
import { DstOutHoleMask, type HoleRect } from '../src/common/dst_out_hole_mask';
import { GameTipPageIndicator } from '../src/common/game_tip_page_indicator';
import { Center, GlobalWidget } from '../src/common/global_widget';
import { ListLoadMore, ListLoadMoreStatus, type ListLoadMoreState } from '../src/common/list_load_more';
import { ActivityIndicator, LoadingDialog } from '../src/common/loading_dialog';
import { MyAppBar } from '../src/common/my_app_bar';
import { DialogType, MyDialog, type MyDialogProps } from '../src/common/my_dialog';
import { ToastExtension } from '../src/common/toast';
import { rootBundle } from '../src/platform/assets/asset_bundle';

/**
 * The CSS form of the gallery's brown, for style objects. Tool.boldFont and ActivityIndicator take
 * the bare number instead, so 0xff692e03 is repeated where those are called and has to be changed
 * there too.
 */
const BROWN = argb(0xff692e03);
/**
 * Centres a child in its parent. The 100% height needs a parent with a height of its own; the
 * dialogs that use it as content supply one.
 */
const FILL_CENTER: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: BROWN,
};

/** What the last dialog closed with, shown on the gallery's home page. */
const lastResult = new ValueNotifier('');

/**
 * A titled block whose buttons wrap onto further lines when the row is full.
 */
function Section(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ margin: '8px 16px' }}>
      <div style={{ ...Tool.boldFont(13, 0xff692e03), marginBottom: 6 }}>{props.title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{props.children}</div>
    </section>
  );
}

/**
 * The dialogs open on the root navigator, outside this component's tree. The refusal count is
 * therefore kept here, so it stays readable after the dialog has closed, until the next "Refuses
 * twice" run resets it.
 */
function DialogDemos(): ReactNode {
  const root = useRootNavigator();
  const [refusals, setRefusals] = useState(0);
  // Opens a view as a dialog and reports its life through lastResult. "open" is written before the
  // dialog is created and "closed" once the promise of createDialog settles, so the home page
  // reads, for example, "danger: open" and then "danger: closed".
  const show = (name: string, view: ReactNode) => {
    lastResult.value = `${name}: open`;
    void GlobalWidget.createDialog(root, <Center>{view}</Center>).then(() => {
      lastResult.value = `${name}: closed`;
    });
  };
  // The caller's props are spread last, so they replace the defaults: "With cancel" turns the
  // height of 200 into 220, and "Danger" replaces the normal type. A default moved below the
  // spread could no longer be overridden.
  const demo = (name: string, text: string, props: Partial<MyDialogProps> = {}) =>
    show(
      name,
      <MyDialog
        content={<div style={FILL_CENTER}>{text}</div>}
        width={340}
        height={200}
        type={DialogType.normal}
        {...props}
      />,
    );
  return (
    <Section title="Dialogs">
      <CommonButton text="Normal" onTap={() => demo('normal', 'A plain notice.')} />
      <CommonButton
        text="With cancel"
        onTap={() =>
          demo('with cancel', 'Go on?', {
            title: 'A question',
            subTitle: 'The subtitle line',
            height: 220,
            showCancel: true,
            showClose: true,
          })
        }
      />
      <CommonButton
        text="Danger"
        onTap={() => demo('danger', 'Delete this face?', { type: DialogType.danger })}
      />
      <CommonButton text="Page view" onTap={() => show('page view', <PageViewDialogBody />)} />
      <CommonButton
        text="Refuses twice"
        onTap={() => {
          // A plain variable, created anew at each tap of the button, so that every dialog opened
          // here starts with its own two refusals. onConfirm is captured when the dialog opens and
          // would see a state value frozen at that moment, while this variable can be read and
          // lowered in the same call.
          let left = 2;
          // Back to zero, which also hides the counter until the first confirm tap.
          setRefusals(0);
          demo('refuses twice', 'Confirm is refused twice, then accepted.', {
            showClose: true,
            // The returned boolean decides whether the confirm is accepted; false is a refusal.
            onConfirm: () => {
              // The updater form is needed because this closure outlives the render that made it;
              // "refusals + 1" would give the same number at each tap. The accepted tap is counted
              // as well, so a full run ends at 3.
              setRefusals((n) => n + 1);
              // The comparison uses the value before the decrement: 2 gives false, 1 gives false,
              // 0 gives true, so the third tap is accepted.
              return left-- <= 0;
            },
          });
        }}
      />
      {refusals > 0 && <span style={{ color: BROWN }}>confirm taps: {refusals}</span>}
    </Section>
  );
}

/**
 * The current page is held twice: as state, which redraws the text between the arrows, and in a
 * notifier, which is what GameTipPageIndicator takes. go is the one place that changes either.
 */
function PageViewDialogBody(): ReactNode {
  // Created through the state initialiser so that the same notifier lasts for the dialog's whole
  // life; one built in each render would hand the indicator a new object starting at 0 every time.
  const [index] = useState(() => new ValueNotifier(0));
  const pages = ['First page', 'Second page', 'Third page'];
  const [page, setPage] = useState(0);
  const go = (to: number) => {
    // Wraps round at both ends. The length is added first because % keeps the sign in JavaScript:
    // back from page 0 is (-1 + 3) % 3 = 2, and on from page 2 is (3 + 3) % 3 = 0.
    const next = (to + pages.length) % pages.length;
    setPage(next);
    // Must get the same value as the state above, or the indicator and the text would show
    // different pages.
    index.value = next;
  };
  return (
    <MyDialog
      width={360}
      height={230}
      type={DialogType.pageView}
      title="Tips"
      showClose
      content={
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 12px',
            }}
          >
            <button aria-label="previous page" onClick={() => go(page - 1)} style={Tool.zeroBtnStyle}>
              ◀
            </button>
            <span style={{ color: BROWN }}>{pages[page]}</span>
            <button aria-label="next page" onClick={() => go(page + 1)} style={Tool.zeroBtnStyle}>
              ▶
            </button>
          </div>
          <GameTipPageIndicator index={index} count={pages.length} />
        </div>
      }
    />
  );
}

function BusyBoxDemos(): ReactNode {
  const root = useRootNavigator();
  const timers = useTimers();
  // Without closeAfter the box is left to end by itself. With it, this component plays the caller
  // whose work finishes and takes the box away, as in "Done after 1.5 s".
  const show = (view: ReactNode, closeAfter?: number) => {
    void GlobalWidget.createDialog(root, <Center>{view}</Center>);
    // The route is read now, not when the timer fires: by then another route could be the current
    // one, and that would be removed instead. This relies on createDialog having put its route on
    // the navigator by the time it returns.
    if (closeAfter !== undefined) {
      // The caller's work finishing: it closes the box itself.
      const route = root.current;
      // Names the route to remove rather than popping the top one, and does nothing if no route
      // was found at opening.
      timers.setTimeout(() => route && root.remove(route), closeAfter);
    }
  };
  return (
    <Section title="Busy box">
      <CommonButton text="Times out (5 s)" onTap={() => show(<LoadingDialog />)} />
      <CommonButton
        text="With content (2 s)"
        onTap={() =>
          show(
            <LoadingDialog
              timeout={2000}
              title="Saving"
              content={
                <div
                  style={{
                    ...FILL_CENTER,
                    gap: 10,
                  }}
                >
                  <ActivityIndicator radius={12} color={0xff692e03} />
                  Talking to the robot…
                </div>
              }
              onTimeout={() => (lastResult.value = 'busy box: timed out')}
            />,
          )
        }
      />
      <CommonButton text="Done after 1.5 s" onTap={() => show(<LoadingDialog timeout={-1} />, 1500)} />
    </Section>
  );
}

/**
 * Toasts are shown in the overlay found from this component, whereas the dialogs go through the
 * root navigator. The image name is optional; the first button leaves it out.
 */
function ToastDemos(): ReactNode {
  const overlay = useOverlay();
  return (
    <Section title="Toasts">
      <CommonButton text="Text" onTap={() => ToastExtension.showToast(overlay, 'Saved to the robot')} />
      <CommonButton
        text="Done"
        onTap={() => ToastExtension.showToast(overlay, 'Done', { imageName: 'done' })}
      />
      <CommonButton
        text="Error"
        onTap={() => ToastExtension.showToast(overlay, 'Something went wrong', { imageName: 'error' })}
      />
    </Section>
  );
}

/**
 * "Enabled" and "Blue, no shadow" raise the same counter, and it is shown in the label of the
 * first, so a tap on either can be seen there. The "Disabled" button is simply one without onTap.
 */
function ButtonDemos(): ReactNode {
  const overlay = useOverlay();
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Buttons">
      <CommonButton text={`Enabled (${taps})`} onTap={() => setTaps((n) => n + 1)} />
      <CommonButton text="Disabled" />
      <CommonButton
        text="Icon"
        icon={
          <img
            src={rootBundle.url('assets/images/common/toast_icon_done.png')}
            width={18}
            height={18}
            alt=""
          />
        }
        onTap={() => ToastExtension.showToast(overlay, 'Icon button')}
      />
      <CommonButton
        text="Blue, no shadow"
        colors={[0xff71b1ff, 0xff4885ff]}
        shadows={[]}
        onTap={() => setTaps((n) => n + 1)}
      />
      <CommonButton text="A" width={200} onTap={() => {}} />
    </Section>
  );
}

/**
 * Pages go on the navigator found from this component, not on the root one used for dialogs. Each
 * is passed as a function, so the route builds the view itself. The name identifies the route, and
 * the transition is given as 250.
 */
function PageDemos(): ReactNode {
  const navigator = useNavigator();
  const push = (name: string, view: () => ReactNode) =>
    void navigator.push(pageRoute(view, { name, transitionDuration: 250 }));
  return (
    <Section title="Pages">
      <CommonButton text="App bar" onTap={() => push('appbar', () => <AppBarPage />)} />
      <CommonButton text="Scroll bar" onTap={() => push('scrollbar', () => <ScrollBarPage />)} />
      <CommonButton text="Paged list" onTap={() => push('pagedlist', () => <PagedListPage />)} />
      <CommonButton text="Hole mask" onTap={() => push('holemask', () => <HoleMaskPage />)} />
    </Section>
  );
}

/**
 * Shared frame of the gallery's pages: it fills the nearest positioned ancestor and stacks its
 * children in a column, so a child with flex 1 takes the height left under the app bar.
 */
const PAGE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: argb(0xfff6e7c8),
};

function AppBarPage(): ReactNode {
  const overlay = useOverlay();
  return (
    <div style={PAGE}>
      <MyAppBar
        title="App bar"
        decoration={Tool.commonBarDecoration}
        actions={[
          <CommonButton key="save" text="Save" onTap={() => ToastExtension.showToast(overlay, 'Saved')} />,
        ]}
      />
      <div style={{ padding: 24, color: BROWN }}>The back arrow closes this page.</div>
    </div>
  );
}

/**
 * Shows the custom scroll marker in two cases: thirty rows that overflow their panel, and a short
 * text that fits. The native bar is hidden with scrollbarWidth so that it does not appear beside
 * the custom one. minHeight 0 lets the flex child shrink below its content; without it the panel
 * would grow with the rows and not scroll.
 */
function ScrollBarPage(): ReactNode {
  return (
    <div style={PAGE}>
      <MyAppBar title="Scroll bar" decoration={Tool.commonBarDecoration} />
      <div style={{ flex: 1, minHeight: 0, padding: 16, display: 'flex', gap: 16 }}>
        <div
          style={{
            width: 260,
            height: '100%',
            background: argb(0xffaa6b3d),
            borderRadius: 12,
            overflow: 'hidden',
          }}
        >
          <CustomScrollNotification
            child={
              <div
                className="gallery-scroll-content"
                style={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'none' }}
              >
                {Array.from({ length: 30 }, (_, i) => (
                  <div key={i} style={{ padding: '8px 16px', color: '#fff' }}>
                    Ingredient {i + 1}
                  </div>
                ))}
              </div>
            }
          />
        </div>
        <div
          style={{
            width: 260,
            height: 120,
            background: argb(0xffaa6b3d),
            borderRadius: 12,
            overflow: 'hidden',
          }}
        >
          <CustomScrollNotification
            child={
              <div style={{ padding: 16, color: '#fff' }}>Content that fits: the marker stays on top.</div>
            }
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Plays the server for a paged list. The rows belong to ListLoadMore: this page holds just the
 * total and the status, and passes rows in through the ref with addData and clearData. The list
 * asks for more by calling loadMore, which is fetchPage.
 */
function PagedListPage(): ReactNode {
  const list = useRef<ListLoadMoreState<string>>(null);
  const timers = useTimers();
  const [status, setStatus] = useState(ListLoadMoreStatus.loadRefresh);
  const [total, setTotal] = useState(45);
  // A copy of the total for the delayed callbacks, which would otherwise see the total of the
  // render they were created in.
  const totalRef = useRef(total);
  // No dependency list, so the copy is renewed after every commit.
  useLayoutEffect(() => {
    totalRef.current = total;
  });
  // Answers, after 600 ms, with the rows that follow the first count ones, at most 20 at a time.
  // With a total of 45, count 0 gives rows 1 to 20, 20 gives 21 to 40, and 40 gives the last five.
  // At 45 nothing is left and null is passed instead of an array.
  const fetchPage = (count: number) => {
    timers.setTimeout(() => {
      const left = totalRef.current - count;
      // The ref is empty once the list has left the page, so a late answer is then dropped.
      list.current?.addData(
        left <= 0 ? null : Array.from({ length: Math.min(20, left) }, (_, i) => `Row ${count + i + 1}`),
      );
    }, 600);
  };
  // Starts the list over with another total. Setting the status back to loadRefresh also ends the
  // state left by the "Error" or "None" button.
  const restart = (nextTotal: number) => {
    list.current?.clearData();
    setTotal(nextTotal);
    // Written directly as well, because setTotal reaches the ref only after the next commit.
    totalRef.current = nextTotal;
    setStatus(ListLoadMoreStatus.loadRefresh);
    // With a total of 0 nothing is requested, so the list stays as clearData left it.
    if (nextTotal > 0) fetchPage(0);
  };
  useEffect(() => {
    fetchPage(0);
    // The first page is fetched once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div style={PAGE}>
      <MyAppBar title="Paged list" decoration={Tool.commonBarDecoration} />
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center', padding: '8px 0 0', color: BROWN }}>
        <CommonButton text="Reload" onTap={() => restart(45)} />
        <CommonButton text="Empty" onTap={() => restart(0)} />
        <CommonButton text="Error" onTap={() => setStatus(ListLoadMoreStatus.error)} />
        <CommonButton text="None" onTap={() => setStatus(ListLoadMoreStatus.none)} />
        <span className="gallery-total" style={{ alignSelf: 'center' }}>
          total {total}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '8px 120px', color: BROWN }}>
        <ListLoadMore<string>
          ref={list}
          total={total}
          status={status}
          loadMore={fetchPage}
          itemBuilder={(row, index) => (
            <div
              className="gallery-row"
              style={{
                margin: '4px 0',
                padding: '10px 16px',
                background: argb(0xffefdaab),
                borderRadius: 10,
              }}
            >
              {row} <span style={{ opacity: 0.5 }}>#{index}</span>
            </div>
          )}
          footer={
            <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
              <ActivityIndicator radius={10} color={0xff692e03} />
            </div>
          }
          loadingView={
            <div style={{ paddingTop: 80 }}>
              <ActivityIndicator radius={15} color={0xff692e03} />
            </div>
          }
          emptyView={<div style={{ paddingTop: 60 }}>No rows yet — pull down</div>}
        />
      </div>
    </div>
  );
}

/**
 * The rectangles are relative to the inner container, which starts 44 px below the top of the
 * page. The blocks and the mask are both placed inside that container, so one rectangle serves for
 * both; moving either of them out would shift the hole off its target. The button follows the mask
 * in the tree so that it is not drawn beneath it.
 */
function HoleMaskPage(): ReactNode {
  const targets: HoleRect[] = [
    { left: 60, top: 120, width: 140, height: 60 },
    { left: 360, top: 200, width: 200, height: 90 },
    { left: 640, top: 80, width: 120, height: 120 },
  ];
  // Index of the target under the hole. The button advances it modulo the number of targets, 0, 1,
  // 2 and back to 0, so it stays a valid index.
  const [at, setAt] = useState(0);
  const target = targets[at];
  return (
    <div style={PAGE}>
      <MyAppBar title="Hole mask" decoration={Tool.commonBarDecoration} />
      <div style={{ position: 'absolute', inset: 0, top: 44 }}>
        {targets.map((t, i) => (
          <div
            key={i}
            style={{
              position: 'absolute',
              left: t.left,
              top: t.top,
              width: t.width,
              height: t.height,
              background: argb(0xffffa31a),
              borderRadius: 8,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            Target {i + 1}
          </div>
        ))}
        <DstOutHoleMask holeRect={target} holeRadius={0} opacity={0.7} />
        <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
          <CommonButton text="Next target" onTap={() => setAt((at + 1) % targets.length)} />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows lastResult. It subscribes in a component of its own so that a new result redraws this line
 * and not the whole gallery.
 */
function ResultLine(): ReactNode {
  const [text, setText] = useState(lastResult.value);
  useEffect(() => {
    // Kept in a constant because removal needs the very function that was added.
    const listener = () => setText(lastResult.value);
    lastResult.addListener(listener);
    return () => lastResult.removeListener(listener);
  }, []);
  return (
    <div className="gallery-result" style={{ margin: '4px 16px', color: BROWN, minHeight: 18 }}>
      {text}
    </div>
  );
}

/**
 * Reuses the page frame but scrolls as a whole, since the sections can be taller than the phone
 * frame. The result line stands above the demos that write to it.
 */
export function GalleryHome(): ReactNode {
  return (
    <div style={{ ...PAGE, overflowY: 'auto' }}>
      <div style={{ ...Tool.boldFont(16, 0xff692e03), padding: '12px 16px 0' }}>Shared views</div>
      <ResultLine />
      <DialogDemos />
      <BusyBoxDemos />
      <ToastDemos />
      <ButtonDemos />
      <PageDemos />
    </div>
  );
}
