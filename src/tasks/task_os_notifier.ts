import { KVMessage } from '../kv_message';
import { log } from '../platform/log/logger';
import { ChangeNotifier } from '../platform/notifier/change_notifier';
import { createModelScope } from '../platform/notifier/provider';
import { createTimers, type Timers } from '../platform/timers/use_timers';

/** The narration key that stops narration: callbacks of plays still running are dropped. */
export const STOP_OS = 'stop_os';

/** How long a narration without host audio stays, in milliseconds. */
export const SILENT_NARRATION_MS = 3000;

/** The host's audio id of each narration key; a key that is not here plays id 0. */
export const NARRATION_AUDIO_IDS: ReadonlyMap<string, number> = new Map<string, number>([
  // Growth lesson 1-1
  ['flutter_task_os_1_1_start', 9],
  ['flutter_task_os_1_1_step1', 10],
  ['flutter_task_os_1_1_step2', 11],
  ['flutter_task_os_1_1_step3', 12],
  ['flutter_task_os_1_1_step4', 13],
  ['flutter_task_os_1_1_step5', 14],
  ['flutter_task_os_1_1_step6', 15],
  ['flutter_task_os_1_1_complete', 16],
  ['flutter_task_os_1_1_restart', 17],
  // Voice lesson 2-1
  ['flutter_task_os_2_1_start', 18],
  ['flutter_task_os_2_1_language', 19],
  ['flutter_task_os_2_1_voice_start', 21],
  ['flutter_task_os_2_1_voice_success1', 22],
  ['flutter_task_os_2_1_voice_success2', 110],
  ['flutter_task_os_2_1_voice_fail1_cant_understand', 24],
  ['flutter_task_os_2_1_voice_fail1_other_command', 27],
  ['flutter_task_os_2_1_complete', 114],
  ['flutter_task_os_2_1_restart', 113],
  ['flutter_task_os_2_1_voice_hello_tip_0', 108],
  ['flutter_task_os_2_1_voice_hello_tip_1', 108],
  ['flutter_task_os_2_1_voice_success3', 111],
  ['flutter_task_os_2_1_video_before', 20],
  ['flutter_task_os_2_1_video_after', 107],
  ['flutter_task_os_2_1_complete_pre', 23],
  ['flutter_task_os_2_1_freemode', 112],
  // Shared by several lessons
  ['flutter_task_os_cant_understand', 29],
  ['flutter_task_os_hello_kavri_timeout', 32],
  ['flutter_task_os_gpt', 33],
  ['flutter_task_os_listen', 35],
  ['flutter_task_os_receive_hello', 60],
  // Voice lesson 2-2
  ['flutter_task_os_2_2_start', 34],
  ['flutter_task_os_2_2_step_1', 35],
  ['flutter_task_os_2_2_step_1_fail', 134],
  ['flutter_task_os_2_2_step_2', 37],
  ['flutter_task_os_2_2_step_2_fail', 38],
  ['flutter_task_os_2_2_step_3', 39],
  ['flutter_task_os_2_2_step_3_fail', 141],
  ['flutter_task_os_2_2_complete', 41],
  ['flutter_task_os_2_2_restart', 42],
  ['flutter_task_os_2_2_hello_tip_0', 121],
  ['flutter_task_os_2_2_step_2_tip', 123],
  ['flutter_task_os_2_2_step_3_tip', 125],
  ['flutter_task_os_2_2_step_3_fist', 127],
  ['flutter_task_os_2_2_cant_understand', 128],
  ['flutter_task_2_2_step_3_success', 140],
  // Look-at-me lesson 3-1
  ['flutter_task_os_3_1_start', 43],
  ['flutter_task_os_3_1_step_1', 44],
  ['flutter_task_os_3_1_step_2_fail', 45],
  ['flutter_task_os_3_1_step_3', 46],
  ['flutter_task_os_3_1_step_4_face_fail', 47],
  ['flutter_task_os_3_1_step_5_face_success', 48],
  ['flutter_task_os_3_1_complete', 49],
  ['flutter_task_os_3_1_restart', 50],
  ['flutter_task_os_3_1_look_tip', 142],
  ['flutter_task_os_3_1_step_3_face_tip', 143],
  ['flutter_task_os_3_1_face_success_page_0', 144],
  ['flutter_task_os_3_1_face_success_page_1', 145],
  ['flutter_task_os_3_1_face_success_page_2', 146],
  // Gesture lesson 3-2
  ['flutter_task_os_3_gesture_start', 51],
  ['flutter_task_os_3_gesture_check_face', 52],
  ['flutter_task_os_3_gesture_face_timeout', 53],
  ['flutter_task_os_3_gesture_face_success', 54],
  ['flutter_task_os_3_gesture_fail', 55],
  ['flutter_task_os_3_gesture_success', 56],
  ['flutter_task_os_3_gesture_complete', 58],
  ['flutter_task_os_3_gesture_restart', 59],
  ['flutter_task_os_3_gesture_face_fail', 147],
  ['flutter_task_os_3_gesture_tip', 148],
  ['flutter_task_os_3_gesture_wave_tip', 149],
  ['flutter_task_os_3_gesture_wave_success', 150],
  ['flutter_task_os_3_gesture_other', 151],
  ['flutter_task_os_3_gesture_three_success', 152],
  ['flutter_task_os_3_gesture_success_tip_0', 153],
  ['flutter_task_os_3_gesture_success_tip_1', 154],
  ['flutter_task_os_3_gesture_success_tip_2', 155],
  ['flutter_task_os_3_gesture_wave_timeout', 156],
  ['flutter_task_os_3_gesture_wave_notsame', 157],
  ['flutter_task_os_3_gesture_heart', 158],
  ['flutter_task_os_3_gesture_rock', 159],
  ['flutter_task_os_3_gesture_good', 160],
  // Petting lesson 3-3
  ['flutter_task_os_3_touch_start', 61],
  ['flutter_task_os_3_touch_tip', 62],
  ['flutter_task_os_3_touch_enter', 63],
  ['flutter_task_os_3_touch_trigger', 64],
  ['flutter_task_os_3_touch_end', 65],
  ['flutter_task_os_3_touch_fail_1', 66],
  ['flutter_task_os_3_touch_fail_2', 67],
  ['flutter_task_os_3_touch_fail_3', 68],
  ['flutter_task_os_3_touch_complete', 69],
  ['flutter_task_os_3_touch_restart', 70],
  // AI conversation lesson 4-1
  ['flutter_task_os_4_1_start', 71],
  ['flutter_task_os_4_1_gpt_authorize', 72],
  ['flutter_task_os_4_1_talk_tip', 73],
  ['flutter_task_os_4_1_talk_enter', 76],
  ['flutter_task_os_4_1_hello_timeout', 77],
  ['flutter_task_os_4_1_fail_cant_understand', 78],
  ['flutter_task_os_4_1_fail_no_gpt', 79],
  ['flutter_task_os_4_1_success_1', 80],
  ['flutter_task_os_4_1_gpt_exit_tip', 81],
  ['flutter_task_os_4_1_gpt_exit_success', 82],
  ['flutter_task_os_4_1_gpt_topic_tip', 84],
  ['flutter_task_os_4_1_complete', 85],
  ['flutter_task_os_4_1_restart', 86],
  // Image-to-text lesson 4-2
  ['flutter_task_os_4_2_start', 87],
  ['flutter_task_os_4_2_gpt_authorize', 88],
  ['flutter_task_os_4_2_i2t_tip', 89],
  ['flutter_task_os_4_2_i2t_enter', 92],
  ['flutter_task_os_4_2_hello_timeout', 93],
  ['flutter_task_os_4_2_fail_cant_understand', 94],
  ['flutter_task_os_4_2_fail_no_gpt', 95],
  ['flutter_task_os_4_2_fail_i2t_timeout', 96],
  ['flutter_task_os_4_2_success_1', 99],
  ['flutter_task_os_4_2_result_tip', 100],
  ['flutter_task_os_4_2_more_enter', 102],
  ['flutter_task_os_4_2_more_1', 103],
  ['flutter_task_os_4_2_more_2', 104],
  ['flutter_task_os_4_2_complete', 105],
  ['flutter_task_os_4_2_restart', 106],
]);

/** The host's audio id of a narration key (0 for a key without recorded audio). */
export function narrationAudioId(key: string): number {
  return NARRATION_AUDIO_IDS.get(key) ?? 0;
}

/**
 * The narration model of a lesson page: the current narration key, the host audio played for it, and
 * the callback run once that audio has been played. Lessons chain their steps on these callbacks.
 */
export class TaskOSNotifier extends ChangeNotifier {
  /** The current narration key: empty before the first narration, `STOP_OS` after a stop. */
  currentOS = '';
  readonly osMap: ReadonlyMap<string, number> = NARRATION_AUDIO_IDS;
  private readonly timers: Timers;

  constructor(options: { timers?: Timers } = {}) {
    super();
    this.timers = options.timers ?? createTimers();
  }

  /**
   * Narrates `key`: shows it and asks the host to play its audio, then runs `callback`. Returns at
   * once. The key that is already current does nothing at all; `STOP_OS` drops the callbacks of every
   * play that is still running (its own included) without redrawing the narrator. Without
   * `playAudio` the narration lasts three seconds and the host plays nothing.
   */
  changeOS(key: string, callback?: () => void, playAudio = true): void {
    log('before changeOS,currentos ' + this.currentOS + ' newos ' + key);
    if (key === STOP_OS) {
      void this.osPlayAudioAndCallBack(0, callback, playAudio);
      this.currentOS = STOP_OS;
      return;
    }
    if (key === this.currentOS) return;
    this.currentOS = key;
    this.notifyListeners();
    void this.osPlayAudioAndCallBack(narrationAudioId(key), callback, playAudio);
  }

  /**
   * Plays audio `id` (or waits three seconds without `playAudio`) and then runs `callback`, unless
   * narration has been stopped by then. A play the host cannot perform counts as played, so that a
   * lesson never stalls on a host error.
   */
  async osPlayAudioAndCallBack(id: number, callback?: () => void, playAudio = true): Promise<void> {
    if (!playAudio) {
      await new Promise<void>((resolve) => this.timers.setTimeout(resolve, SILENT_NARRATION_MS));
    } else {
      try {
        const reply = await new KVMessage().sendMethodJson('taskPlayAudio', { id });
        if (reply?.finished === true) log('播放完毕');
      } catch (error) {
        log('taskPlayAudio 失败,按播放结束处理: ' + String(error));
      }
    }
    // The page that owned this narration has gone: its lesson is not there to go on.
    if (this.isReleased) return;
    if (this.currentOS === STOP_OS) {
      log('当前os是stop_os,回调都不再执行');
      return;
    }
    callback?.();
  }

  protected override releaseResources(): void {
    this.timers.clearAll();
  }
}

/** Where lesson views find the narration model of their page. */
export const TaskOSNotifierScope = createModelScope<TaskOSNotifier>('TaskOSNotifier');

/** The page's narration model, without redrawing the caller when it narrates (lessons call `changeOS`). */
export function useTaskOSNotifier(): TaskOSNotifier {
  return TaskOSNotifierScope.useRead();
}

/** The page's narration model, redrawing the caller at every new narration (the narrator's views). */
export function useWatchTaskOS(): TaskOSNotifier {
  return TaskOSNotifierScope.useWatch();
}
