/*
 * Drives the video player, the help link and the video dialog inside a rendered app, with fake
 * video controllers and a fake host. Before each test the log, the recorded mute states and the
 * video options are reset, and new fakes are installed. A test renders or clicks, flushes the
 * pending work, and then reads the controller's recorded operations, the page, the log and the
 * navigator's routes. Time passes in a fake video only through `elapse`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, type TestApp } from '../common/test_app';
import { clearLog, logLines } from '../platform/log/logger';
import { pageRoute, useRootNavigator } from '../platform/navigator/navigator';
import {
  installFakeVideos,
  type FakeVideoController,
  type FakeVideoOptions,
} from '../platform/video/testing';
import { fakeHost, settled } from '../test_kit/fake_host';
import { HelpVideoLink, MyVideoPlayer, playedShare, type MyVideoPlayerProps } from './my_video_player';

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'https://media.test/public/locktask/voice_guide_en.mp4';
const flush = settled;
/** Waits out a dialog's closing transition: until no video dialog is left on screen. */
const settle = async () => {
  await settled();
  // `waitFor` retries for as long as its callback throws, so the error serves as the "not yet"
  // signal.
  await waitFor(() => {
    if (document.querySelector('.kv-video-dialog')) throw new Error('a video dialog is still closing');
  });
};

let videos: ReturnType<typeof installFakeVideos>;
/**
 * The `state` of each `muteAudio` call in order: `[true, false]` means muted once, then unmuted
 * once.
 */
let mutes: unknown[];
let videoOptions: FakeVideoOptions;

beforeEach(() => {
  clearLog();
  mutes = [];
  videoOptions = {};
  // Passed as a function so that a test can reassign `videoOptions` and have the next player use
  // the new object.
  videos = installFakeVideos(() => videoOptions);
  fakeHost(
    {
      muteAudio: (args) => {
        mutes.push((args as { state: boolean }).state);
        return null;
      },
    },
    { unhandled: 'null' },
  );
});
afterEach(() => videos.restore());

/**
 * The newest controller, so its meaning shifts when a test shows a second player.
 */
const video = (): FakeVideoController => videos.controllers[videos.controllers.length - 1];
const slider = () => screen.getByRole('slider');
const sliderValue = () => Number(slider().getAttribute('aria-valuenow'));
/**
 * The cast hides a null: there is no such button while the controls are absent.
 */
const playButton = () => document.querySelector('.kv-video-play-pause') as HTMLElement;

async function showPlayer(props: Partial<MyVideoPlayerProps> = {}): Promise<TestApp> {
  const app = await renderInApp(
    <div style={{ width: 640, height: 360, background: '#000' }}>
      <MyVideoPlayer url={URL} {...props} />
    </div>,
  );
  // Loading is asynchronous, and playback starts only after it, so tests would otherwise look too
  // early.
  await flush();
  return app;
}

describe('MyVideoPlayer', () => {
  it.each([
    { showControls: true, looping: false, controls: true, loops: false },
    { showControls: false, looping: true, controls: false, loops: true },
  ])(
    'plays at once when loaded; controls $showControls, looping $looping',
    async ({ showControls, looping, controls, loops }) => {
      const app = await showPlayer({ showControls, looping });
      expect(video().url).toBe(URL);
      // The exact order matters: looping is set before playback starts.
      expect(video().operations).toEqual(['initialize', `setLooping ${loops}`, 'play']);
      expect(video().attachedTo).not.toBeNull();
      expect(document.querySelector('.kv-video-controls') !== null).toBe(controls);
      if (controls) expect(playButton()).toHaveAttribute('aria-label', 'pause');
      // A looping video never stops by itself.
      act(() => video().elapse(9000));
      expect(video().value.isPlaying).toBe(loops);
      app.unmount();
      expect(video().released).toBe(true);
    },
  );

  it('shows nothing but black until loaded, and stays so when the video cannot be loaded', async () => {
    // Keeps the load open until `finishLoading`, which is why 'initialize' is the only operation
    // so far.
    videoOptions = { holdLoading: true };
    await showPlayer({ showControls: true });
    expect(document.querySelector('.kv-video-controls')).toBeNull();
    expect(video().operations).toEqual(['initialize']);
    // Reaches only the next player. The first one still loads and shows its controls, while the
    // second fails, hence two players but one set of controls below.
    videoOptions = { failWith: 'the address or the format is not supported' };
    await act(async () => video().finishLoading());
    await showPlayer({ showControls: true, showExit: true });
    expect(document.querySelectorAll('.kv-video-player')[1]).toHaveAttribute('data-initialized', 'false');
    expect(document.querySelectorAll('.kv-video-controls')).toHaveLength(1);
    // The exit stays, so that a broken video can still be left.
    expect(screen.getByLabelText('exit video')).toBeInTheDocument();
    expect(logLines().some((l) => l.startsWith('视频加载失败'))).toBe(true);
  });

  it('plays and pauses, and the slider follows the video to its end', async () => {
    await showPlayer({ showControls: true });
    fireEvent.click(playButton());
    expect(video().value.isPlaying).toBe(false);
    expect(playButton()).toHaveAttribute('aria-label', 'play');
    fireEvent.click(playButton());
    expect(playButton()).toHaveAttribute('aria-label', 'pause');
    act(() => video().elapse(1000));
    await flush();
    // The fake video lasts 4000 ms here, so 1000 ms played is a share of 0.25.
    expect(sliderValue()).toBe(0.25);
    // Runs past the end: 1000 + 5000 exceeds 4000, and the slider must stop at 1.
    act(() => video().elapse(5000));
    await flush();
    expect(sliderValue()).toBe(1);
    expect(video().value.isPlaying).toBe(false);
    expect(playButton()).toHaveAttribute('aria-label', 'play');
    // The end is logged once, however many updates follow it.
    expect(logLines().filter((l) => l === '播放完毕')).toHaveLength(1);
    // Play again after the end: from the start.
    fireEvent.click(playButton());
    await flush();
    expect(video().value.position).toBe(0);
    expect(sliderValue()).toBe(0);
  });

  it('seeks to where the slider is tapped or dragged', async () => {
    await showPlayer({ showControls: true });
    const track = slider().firstElementChild as HTMLElement;
    // Pins the track to x = 100 with a width of 400, so a tap at 200 lies at (200 - 100) / 400 =
    // 0.25, which is 1000 of 4000 ms.
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 0, 400, 6));
    fireEvent.pointerDown(slider(), { clientX: 200, pointerId: 1 });
    expect(video().operations.at(-1)).toBe('seekTo 1000');
    expect(sliderValue()).toBe(0.25);
    // x = 700 lies beyond the track's right edge at 500, so the share is held at 1 and the seek
    // goes to 4000.
    fireEvent.pointerMove(slider(), { clientX: 700, pointerId: 1 });
    expect(video().operations.at(-1)).toBe('seekTo 4000');
    fireEvent.pointerUp(slider(), { pointerId: 1 });
    // Once the pointer is up, moves are ignored; otherwise x = 300 would seek to 2000.
    fireEvent.pointerMove(slider(), { clientX: 300, pointerId: 1 });
    expect(video().operations.at(-1)).toBe('seekTo 4000');
    // Steps back from the last dragged position, 4000, by 200 ms.
    fireEvent.keyDown(slider(), { key: 'ArrowLeft' });
    expect(video().operations.at(-1)).toBe('seekTo 3800');
  });

  // With no usable length there is no share to show or to seek to, so even a tap in the middle of
  // the track sends no seek.
  it.each([0, NaN])('keeps the slider at the start for a video of length %s', async (duration) => {
    videoOptions = { duration };
    await showPlayer({ showControls: true });
    act(() => video().elapse(1500));
    await flush();
    expect(sliderValue()).toBe(0);
    const track = slider().firstElementChild as HTMLElement;
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 6));
    fireEvent.pointerDown(slider(), { clientX: 200, pointerId: 1 });
    expect(sliderValue()).toBe(0);
    expect(video().operations.some((o) => o.startsWith('seekTo'))).toBe(false);
  });

  it('computes the played share', () => {
    // 5000 of 4000 would be 1.25 and is held at 1, a negative position is held at 0, and a zero,
    // NaN or infinite length gives 0.
    expect([
      playedShare(1000, 4000),
      playedShare(5000, 4000),
      playedShare(-1, 4000),
      playedShare(1000, 0),
      playedShare(1000, NaN),
      playedShare(1000, Infinity),
    ]).toEqual([0.25, 1, 0, 0, 0, 0]);
  });
});

describe('HelpVideoLink and the video dialog', () => {
  const dialogs = () => document.querySelectorAll('.kv-video-dialog').length;

  async function openLink(onExit = vi.fn()): Promise<TestApp & { onExit: typeof onExit }> {
    const app = await renderInApp(<HelpVideoLink url={URL} onExit={onExit} />);
    fireEvent.click(screen.getByText('Watch the guide video'));
    await flush();
    return { ...app, onExit };
  }

  it('mutes the host and opens the video with controls and exit; the exit unmutes once and closes it', async () => {
    const { navigator, onExit } = await openLink();
    expect(logLines()).toContain('播放视频');
    expect(mutes).toEqual([true]);
    expect(dialogs()).toBe(1);
    expect(video().operations).toEqual(['initialize', 'setLooping false', 'play']);
    expect(document.querySelector('.kv-video-controls')).not.toBeNull();
    fireEvent.click(screen.getByLabelText('exit video'));
    // The dialog stays in the page during its closing transition, so a plain flush would not be
    // enough.
    await settle();
    expect(logLines()).toContain('退出视频播放');
    expect(onExit).toHaveBeenCalledTimes(1);
    // Exactly one unmute, although the exit button is pressed and the dialog closes as well.
    expect(mutes).toEqual([true, false]);
    expect(navigator.routes).toHaveLength(1);
    expect(dialogs()).toBe(0);
    expect(video().released).toBe(true);
  });

  // The first case drops everything above the first page. The second removes only the lesson page
  // lying under the dialog, and the dialog has to go with it.
  it.each([
    ['the host returns to the first page', (app: TestApp) => app.navigator.popToFirst()],
    ['the owner page goes', (app: TestApp) => app.navigator.remove(app.navigator.routes[1])],
  ])('unmutes once when %s, without running onExit', async (_, close) => {
    const app = await renderInApp(<OpensLinkPage />);
    fireEvent.click(screen.getByText('open the lesson'));
    await flush();
    const onExit = lessonExit;
    fireEvent.click(screen.getByText('Watch the guide video'));
    await flush();
    // The first page, the lesson page and the dialog.
    expect(app.navigator.routes).toHaveLength(3);
    act(() => close(app));
    await settle();
    expect(mutes).toEqual([true, false]);
    // `onExit` belongs to the exit button, not to every way of closing.
    expect(onExit).not.toHaveBeenCalled();
    expect(app.navigator.routes).toHaveLength(1);
    expect(dialogs()).toBe(0);
  });

  it('closes its own dialog only, even under a page pushed over it', async () => {
    const { navigator } = await openLink();
    // The dialog is no longer the top route, so simply popping the top would close the pushed page
    // instead.
    act(() => void navigator.push(pageRoute(() => <div>pushed page</div>, { transitionDuration: 0 })));
    await flush();
    fireEvent.click(screen.getByLabelText('exit video'));
    await flush();
    expect(mutes).toEqual([true, false]);
    expect(dialogs()).toBe(0);
    expect(screen.getByText('pushed page')).toBeInTheDocument();
    // The first page and the pushed page remain.
    expect(navigator.routes).toHaveLength(2);
  });

  it('an exit button outside a muting dialog unmutes the host itself', async () => {
    const app = await renderInApp(<div />);
    act(
      () =>
        void app.navigator.push(
          pageRoute(() => <MyVideoPlayer url={URL} showExit />, { transitionDuration: 0 }),
        ),
    );
    await flush();
    fireEvent.click(screen.getByLabelText('exit video'));
    await flush();
    // Nothing muted the host here, so the single false can only come from the exit button.
    expect(mutes).toEqual([false]);
    expect(app.navigator.routes).toHaveLength(1);
  });
});

/**
 * Shared by both closing cases and never reset, which works because neither may call it.
 */
const lessonExit = vi.fn();

/** A first page that opens a lesson page holding the link, as the detail page does. */
function OpensLinkPage() {
  // The lesson page goes onto the root navigator, so it counts among `app.navigator.routes` and
  // can be removed there.
  const root = useRootNavigator();
  return (
    <button
      onClick={() =>
        void root.push(
          pageRoute(() => <HelpVideoLink url={URL} onExit={lessonExit} />, { transitionDuration: 0 }),
        )
      }
    >
      open the lesson
    </button>
  );
}
