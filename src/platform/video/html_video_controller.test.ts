/*
 * Drives the controller through a real jsdom element whose load, play and pause are mocked. A test
 * sets the element's state, dispatches the matching media event and then reads the controller's
 * value or the promise it returned. The order matters: an event makes the controller read the
 * element at that moment, so the state has to be set first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlVideoController } from './html_video_controller';
import { VideoLoadError, type VideoController } from './types';

// jsdom has video elements but plays nothing: the media state is set by hand and the element's
// events are sent as the browser would send them.
let playResults: Array<() => Promise<void>>;
beforeEach(() => {
  playResults = [];
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Each queued entry answers one play() call; with the queue empty, playback succeeds and the
    // element counts as not paused.
    const next = playResults.shift();
    if (next) return next();
    Object.defineProperty(this, 'paused', { value: false, configurable: true });
    return Promise.resolve();
  });
});

function setMedia(
  video: HTMLVideoElement,
  state: Partial<Record<'duration' | 'currentTime' | 'ended', unknown>>,
) {
  for (const [key, value] of Object.entries(state))
    Object.defineProperty(video, key, { value, configurable: true, writable: true });
}

function mounted(controller: VideoController): { box: HTMLDivElement; video: HTMLVideoElement } {
  const box = document.createElement('div');
  // The element is private to the controller, so attaching it to a box is how a test gets hold of
  // it.
  controller.attachTo(box);
  return { box, video: box.querySelector('video')! };
}

describe('HtmlVideoController', () => {
  it('loads the address and reports length, position, playing and the end in whole milliseconds', async () => {
    const controller = new HtmlVideoController('https://media.test/a.mp4');
    const { video } = mounted(controller);
    const changes = vi.fn();
    controller.addListener(changes);
    const loading = controller.initialize();
    // The address is already set before anything is awaited, because initialize() does its work
    // synchronously inside the promise's executor.
    expect(video.getAttribute('src')).toBe('https://media.test/a.mp4');
    // 4.0004 s is 4000.4 ms, reported as 4000; further down, 1.2345 s is 1234.5 ms and rounds up
    // to 1235.
    setMedia(video, { duration: 4.0004, currentTime: 0 });
    video.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    expect(controller.value).toMatchObject({
      isInitialized: true,
      duration: 4000,
      position: 0,
      isPlaying: false,
    });

    await controller.setLooping(true);
    expect(controller.value.isLooping).toBe(true);
    await controller.play();
    setMedia(video, { currentTime: 1.2345 });
    video.dispatchEvent(new Event('timeupdate'));
    expect(controller.value).toMatchObject({ isPlaying: true, position: 1235, isCompleted: false });
    expect(await controller.position()).toBe(1235);

    await controller.seekTo(9000);
    expect(video.currentTime).toBe(4);
    // The mocked element is still not paused here, so isPlaying turns false through the ended flag
    // alone.
    setMedia(video, { ended: true });
    video.dispatchEvent(new Event('ended'));
    expect(controller.value).toMatchObject({ isCompleted: true, isPlaying: false });
    expect(changes).toHaveBeenCalled();
  });

  it.each([NaN, Infinity])('reports no length for a video whose duration is %s', async (duration) => {
    const controller = new HtmlVideoController('https://media.test/live');
    const { video } = mounted(controller);
    const loading = controller.initialize();
    setMedia(video, { duration, currentTime: 3 });
    video.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    expect(controller.value.duration).toBe(0);
    // With the length reported as 0 there is no upper limit to clamp to, so 1500 ms goes through
    // as 1.5 s.
    await controller.seekTo(1500);
    expect(video.currentTime).toBe(1.5);
  });

  it('fails to load with the reason the element gives', async () => {
    const controller = new HtmlVideoController('https://media.test/missing.mp4');
    const { video } = mounted(controller);
    const loading = controller.initialize();
    // The empty message makes the controller fall back to its own text for code 4.
    Object.defineProperty(video, 'error', { value: { code: 4, message: '' }, configurable: true });
    video.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toEqual(
      new VideoLoadError('https://media.test/missing.mp4', 'the address or the format is not supported'),
    );
    expect(controller.value).toMatchObject({ isInitialized: false });
  });

  it('plays muted when the web view refuses sound without a tap', async () => {
    const controller = new HtmlVideoController('https://media.test/a.mp4');
    const { video } = mounted(controller);
    // Only the first call is refused; the muted retry finds the queue empty and succeeds, which
    // makes two calls.
    playResults.push(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    await controller.play();
    expect(video.muted).toBe(true);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(2);
  });

  it('lets go of the video when disposed: no more download, no element, no listeners', async () => {
    const controller = new HtmlVideoController('https://media.test/a.mp4');
    const { box, video } = mounted(controller);
    const changes = vi.fn();
    controller.addListener(changes);
    const loading = controller.initialize();
    // Disposing while the load is pending has to settle its promise, or the await below would
    // never end.
    controller.dispose();
    await expect(loading).rejects.toBeInstanceOf(VideoLoadError);
    expect(box.querySelector('video')).toBeNull();
    expect(video.hasAttribute('src')).toBe(false);
    video.dispatchEvent(new Event('timeupdate'));
    expect(changes).not.toHaveBeenCalled();
    await expect(controller.initialize()).rejects.toBeInstanceOf(VideoLoadError);
  });
});
