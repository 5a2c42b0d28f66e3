/*
 * Plays the native app for the task-line page: it answers the page's calls, pushes messages to it,
 * and gives a person controls to vary both. The handlers read one shared store, taskLine, at the
 * moment they answer, so a changed control shows up in the next reply. The task document is not
 * stored; it is rebuilt from the chosen state and the completed lock_ids, passed through the
 * registered edits and sent as JSON text. Start-up replies go through a gate that can park them
 * until they are released one by one. Code that changes the store's fields calls changed()
 * afterwards so that the panels follow.
 */
import { useState, type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';
import { taskTexts } from './task_texts';

/**
 * The native app's side of the task-line home: the robot's guide state, the side margins, the media
 * server, the task document with its progress, and the host's tab bar.
 */

type Card = { lock_id: number; task_id: number; title: string; content: string; rive_path: string };
/**
 * One subtask as it is sent to the page. In the documents built here is_lock is 3 for a completed
 * subtask and 1 otherwise, while is_new is 0 for a newly added one and 1 otherwise. The cards in
 * son_list repeat the subtask's lock_id and its mission's task_id.
 */
type SubTask = {
  task_id: number;
  lock_id: number;
  title: string;
  content: string;
  icon_path: string;
  img_url: string;
  is_lock: number;
  is_new: number;
  son_list: Card[];
};
/**
 * A mission wraps its subtasks in son_list. Its is_new does not use the same values as a
 * subtask's: buildDocument writes 2 for the marked mission and 1 for the others, where a subtask
 * gets 0 or 1.
 */
type Mission = {
  task_id: number;
  title: string;
  content: string;
  sort: number;
  icon_path: string;
  title_path: string;
  is_lock: number;
  is_new: number;
  hex_color: string;
  son_list: SubTask[];
};

/**
 * Image paths are sent relative, without a server or a leading slash; the server comes separately
 * in the "getServerInfo" reply.
 */
const MEDIA = 'public/locktask/';

/**
 * The animation file prefix of each lock_id. buildDocument appends the card's position counted
 * from 1, so the second card of lock_id 15 gets "2-2-2.riv". Subtasks 1 and 2 share the prefix
 * "1", hence their cards at the same position share a file. A lock_id added to MISSIONS needs an
 * entry here too, or the path would contain "undefined".
 */
const LESSON_FILES: Record<number, string> = {
  1: '1',
  2: '1',
  10: '2-1',
  15: '2-2',
  21: '3-1',
  31: '3-2',
  49: '3-touch',
  57: '4-1',
  67: '4-2',
};

/** The missions and their subtasks (lock_ids) in order; their texts are in `task_texts.ts`. */
const MISSIONS: ReadonlyArray<{ id: number; key: string; color: string; subs: readonly number[] }> = [
  { id: 1, key: 'growth', color: '4f9d52', subs: [1, 2] },
  { id: 2, key: 'voice', color: '3f7fcf', subs: [10, 15] },
  { id: 3, key: 'interact', color: 'd9822b', subs: [21, 31, 49] },
  { id: 4, key: 'ai', color: '7a52cc', subs: [57, 67] },
];

/** Every subtask in the task line's order, with its lesson number ("4-2": the second of mission 4). */
export const LESSONS = MISSIONS.flatMap((m) =>
  m.subs.map((lockId, i) => ({ lockId, number: `${m.id}-${i + 1}` })),
);

/** The document states a person can switch between. */
export const DOCUMENT_STATES = {
  fresh: 'Fresh: nothing done',
  oneDone: 'Growth mission done',
  newSubtasks: 'Growth done, new subtasks',
  empty: 'Empty list',
} as const;
/**
 * Derived from the keys above, so a new state added there extends this type and gets a button in
 * the panel without further edits.
 */
export type DocumentState = keyof typeof DOCUMENT_STATES;

export type TaskDocument = { list: Mission[] };

/**
 * Builds the document from nothing but its arguments and the tables above, with new objects on
 * each call, so a caller may alter the result freely. The texts must have an entry for each
 * mission and subtask id in MISSIONS, because they are indexed without a check.
 */
function buildDocument(state: DocumentState, completed: ReadonlySet<number>, language: string): TaskDocument {
  const texts = taskTexts(language);
  if (state === 'empty') return { list: [] };
  // A copy, because the next line adds ids: writing into the caller's set would leave the growth
  // subtasks completed after a switch back to the fresh state.
  const done = new Set(completed);
  // 1 and 2 are the two subtasks of the growth mission. Both remaining states, "oneDone" and
  // "newSubtasks", count them as done on top of whatever was reported.
  if (state !== 'fresh') [1, 2].forEach((id) => done.add(id));
  // The subtasks marked new: the second of mission 2 and both of mission 4. The marks do not
  // depend on completion, so a subtask that is reported done keeps its mark in this state.
  const fresh = state === 'newSubtasks' ? new Set([15, 57, 67]) : new Set<number>();
  const list = MISSIONS.map((m, index): Mission => {
    // Built before the mission itself, since the mission's is_lock is worked out from these
    // entries.
    const son_list = m.subs.map((lockId): SubTask => ({
      task_id: m.id,
      lock_id: lockId,
      title: texts.subtasks[lockId][0],
      content: texts.subtasks[lockId][1],
      icon_path: '',
      img_url: `${MEDIA}card_${lockId}.png`,
      is_lock: done.has(lockId) ? 3 : 1,
      is_new: fresh.has(lockId) ? 0 : 1,
      son_list: texts.cards[lockId].map(([cardTitle, cardContent], n) => ({
        lock_id: lockId,
        task_id: m.id,
        title: cardTitle,
        content: cardContent,
        rive_path: `assets/rives/tasks/${LESSON_FILES[lockId]}-${n + 1}.riv`,
      })),
    }));
    // A mission is done only when all its subtasks are. With 21 and 31 completed but not 49,
    // mission 3 stays at 1; once 49 is added it becomes 3. The marked mission is 4, the one whose
    // subtasks are both new; mission 2 has just one new subtask and keeps is_new 1.
    return {
      task_id: m.id,
      title: texts.missions[m.id][0],
      content: texts.missions[m.id][1],
      sort: index + 1,
      icon_path: `${MEDIA}task_${m.key}_icon.png`,
      title_path: `${MEDIA}task_${m.key}_title.png`,
      is_lock: son_list.every((s) => s.is_lock === 3) ? 3 : 1,
      is_new: state === 'newSubtasks' && m.id === 4 ? 2 : 1,
      hex_color: m.color,
      son_list,
    };
  });
  return { list };
}

/** The startup calls whose replies can be held back, to play them in any order. */
const HELD_CALLS = ['user_kavri_stata', 'getLeftRightSpace', 'getServerInfo', 'getLockTaskList'] as const;

/**
 * Holds what the handlers answer and what the panel shows. It works without a host as far as
 * building documents goes, falling back to English and a visible tab bar, so it can be created
 * when the module loads and receive its host later in register.
 */
class TaskLineHost extends FeatureStore {
  /** The host whose language the document is written in. */
  host: DevHost | null = null;
  /**
   * The starting point of each document; the ids in completed are added on top of it.
   */
  documentState: DocumentState = 'fresh';
  /** lock_ids reported done through "upLoadLockId" since the document state was chosen. */
  completed = new Set<number>();
  /**
   * Sent unchanged as a number, both in the "user_kavri_stata" reply and in the panel's push. The
   * panel switches it between 1 and 0.
   */
  guideIsDone = 1;
  /**
   * Travels together with guideIsDone, under the same rules.
   */
  kavriState = 1;
  /**
   * When false, "upLoadLockId" answers success false and the id goes into uploads but not into
   * completed, so the next document still shows the subtask as open.
   */
  uploadSucceeds = true;
  /** What "showTabUi" answers in "isShow" (true makes the page give up opening a subtask). */
  refuseOpening = false;
  /** Whether the host's tab bar shows (the app's, kept by the host). */
  get tabBarShown(): boolean {
    // Before register has set the host, the bar counts as shown.
    return this.host?.tabBarShown ?? true;
  }
  /**
   * How many times the page has called "can_enter"; nothing here resets it.
   */
  canEnterCount = 0;
  /**
   * The numeric lock_ids reported, in order of arrival, with repeats and failed uploads included.
   * Unlike completed, it survives a change of document state.
   */
  uploads: number[] = [];
  /** Replies held back by method, released in any order. */
  holding = false;
  /**
   * Entries stay in order of arrival, and one method can occur more than once, for instance after
   * a restart while replies are held.
   */
  held: Array<{ method: string; release: () => void }> = [];
  /** Changes other features make to every document sent (fewer cards, …), in order. */
  private readonly edits: Array<(document: TaskDocument) => TaskDocument> = [];

  /**
   * Runs the edits in the order they were added, each receiving the result of the one before.
   * Because the base is rebuilt for each call, an edit that changes its argument in place does not
   * pile up from one document to the next.
   */
  document(): TaskDocument {
    return this.edits.reduce(
      (document, edit) => edit(document),
      buildDocument(this.documentState, this.completed, this.host?.language ?? 'en'),
    );
  }

  /** Has `edit` change every document sent from now on. */
  addEdit(edit: (document: TaskDocument) => TaskDocument): void {
    // There is no way to remove an edit again, so one that should apply only at times has to
    // decide that itself and return the document unchanged otherwise.
    this.edits.push(edit);
  }

  /**
   * The page receives the document as a string inside "tasktData", not as an object, so replies
   * and pushes both go through here.
   */
  documentText(): string {
    return JSON.stringify(this.document());
  }

  /**
   * Discards the reported progress, so the new state starts from its own completed ids. Nothing is
   * sent to the page: it sees the new document at its next "getLockTaskList" call or when the
   * panel pushes one.
   */
  setDocumentState(state: DocumentState): void {
    this.documentState = state;
    this.completed.clear();
    this.changed();
  }

  /**
   * Opens subtask `lockId` as the native app would: the task line starts with every subtask before
   * it done, so that it is the current one, and the host asks for it with "enterTaskDetail".
   */
  async openLesson(host: DevHost, lockId: number): Promise<void> {
    // For lock_id 21 the index is 4, so the four subtasks before it, 1, 2, 10 and 15, are marked
    // done below and 21 is the first open one. An unknown id throws before any state has been
    // touched.
    const at = LESSONS.findIndex((lesson) => lesson.lockId === lockId);
    if (at < 0) throw new Error(`no subtask ${lockId}`);
    this.documentState = 'fresh';
    // Replaces the earlier progress instead of adding to it; a later subtask left completed from
    // before would otherwise stay done.
    this.completed = new Set(LESSONS.slice(0, at).map((lesson) => lesson.lockId));
    this.changed();
    // Counted before the start, so that the wait below is not satisfied by a call an earlier run
    // of the page has made.
    const asked = host.callsOf('getLockTaskList').length;
    await host.start('homeTaskMain', { language: host.language });
    // Once the page has asked for its document it listens to the host's pushes.
    await host.waitForCall('getLockTaskList', { after: asked });
    // Must come last: a push sent before the page listens would be lost, and the lesson would not
    // open.
    await host.push('enterTaskDetail', { enterTaskDetail: 1 });
  }

  /** Answers `method` now, or later when replies are being held. */
  reply<T>(method: string, answer: () => T): T | Promise<T> {
    // Only the calls named in HELD_CALLS can be held; any other method is answered at once even
    // while holding is on. The cast is there because includes() on the literal tuple would not
    // accept a plain string.
    if (!this.holding || !(HELD_CALLS as readonly string[]).includes(method)) return answer();
    // The answer is computed on release, not on arrival. If the document state is switched while
    // "getLockTaskList" is held, the page gets the document of the new state.
    return new Promise<T>((resolve) => {
      this.held.push({ method, release: () => resolve(answer()) });
      // Makes the panel offer a button for the reply just parked.
      this.changed();
    });
  }

  /**
   * Lets go the oldest held reply of this method and leaves the others; without one it does
   * nothing. This works whether or not holding is still on.
   */
  release(method: string): void {
    const i = this.held.findIndex((h) => h.method === method);
    if (i < 0) return;
    // Taken out of the list before it is resolved, so the same entry cannot be released twice.
    const [entry] = this.held.splice(i, 1);
    entry.release();
    this.changed();
  }
}

/**
 * The one instance for the whole dev host. The update notice imports it as well, to hold back and
 * release "getLeftRightSpace".
 */
export const taskLine = new TaskLineHost();

/**
 * Makes the store reachable from the browser console or a page script as window.taskLineHost.
 */
declare global {
  interface Window {
    taskLineHost?: TaskLineHost;
  }
}

/**
 * Connects the store to its host and installs the handlers and panels. The host is set first
 * because the handlers and the document's language depend on it.
 */
export function register(host: DevHost): void {
  taskLine.host = host;
  window.taskLineHost = taskLine;
  // The answers are passed as functions, so that a held reply reads the fields when it is
  // released.
  host.handle('user_kavri_stata', () =>
    taskLine.reply('user_kavri_stata', () => ({
      guideIsDone: taskLine.guideIsDone,
      kavriState: taskLine.kavriState,
    })),
  );
  host.handle('getLeftRightSpace', () =>
    taskLine.reply('getLeftRightSpace', () => ({ lrSpace: host.robot.lrSpace })),
  );
  host.handle('getServerInfo', () =>
    taskLine.reply('getServerInfo', () => ({ cos_server: host.robot.mediaServer() })),
  );
  host.handle('getLockTaskList', () =>
    taskLine.reply('getLockTaskList', () => ({ tasktData: taskLine.documentText() })),
  );
  // The page asks to show or hide the host's tab bar. A request to show is always carried out and
  // answered false. A request to hide is answered false and carried out, unless refuseOpening is
  // on: then the bar stays as it was and the answer is true. Anything but a literal true in isShow
  // counts as hiding.
  host.handle('showTabUi', (args: unknown) => {
    const show = (args as { isShow?: unknown } | null)?.isShow === true;
    if (show || !taskLine.refuseOpening) host.setTabBar(show);
    taskLine.changed();
    return { isShow: !show && taskLine.refuseOpening };
  });
  host.handle('can_enter', () => {
    taskLine.canEnterCount++;
    taskLine.changed();
    return null;
  });
  // The id is taken only if it is a number; other arguments leave both lists untouched. The
  // handler sends no new document, so the page learns of the progress from its next request or a
  // push.
  host.handle('upLoadLockId', (args: unknown) => {
    const lockId = (args as { lock_id?: unknown } | null)?.lock_id;
    if (typeof lockId === 'number') taskLine.uploads.push(lockId);
    if (taskLine.uploadSucceeds && typeof lockId === 'number') taskLine.completed.add(lockId);
    taskLine.changed();
    return { success: taskLine.uploadSucceeds };
  });
  host.addHostSection('Open a lesson', LessonPicker);
  host.addPanel('Task line', TaskLinePanel);
}

/** One click opens any subtask's lesson, whatever was done before it. */
function LessonPicker({ host }: { host: DevHost }): ReactNode {
  const [error, setError] = useState('');
  const texts = taskTexts(host.language);
  return (
    <div className="dh-row dh-wrap" data-testid="lesson-picker">
      {LESSONS.map((lesson) => (
        <button
          key={lesson.lockId}
          title={`lock_id ${lesson.lockId}`}
          onClick={() => {
            // Removes the message of an earlier failed attempt before the new one begins.
            setError('');
            taskLine.openLesson(host, lesson.lockId).catch((e: unknown) => setError(String(e)));
          }}
        >
          {lesson.number} {texts.subtasks[lesson.lockId][0]}
        </button>
      ))}
      {error && <span className="dh-error">{error}</span>}
    </div>
  );
}

/**
 * Subscribes the calling component to the store and hands it over. The object is the same on each
 * render, so components read its current fields directly instead of comparing it.
 */
function useTaskLine(): TaskLineHost {
  useFeatureStore(taskLine);
  return taskLine;
}

/**
 * The controls write straight into the store and then call changed(). Most switches take effect on
 * the page's next call; the push buttons send the current values right away.
 */
function TaskLinePanel({ host }: { host: DevHost }): ReactNode {
  const t = useTaskLine();
  const robot = host.robot;
  // The side margins belong to the shared robot, so the panel follows that store as well.
  useFeatureStore(robot);
  // Only the choice in the select box. It reaches the host when the push button calls setLanguage,
  // so until then documents keep the host's own language.
  const [language, setLanguage] = useState(host.language);
  // Sends the same two fields as the "user_kavri_stata" reply, so the page can read both alike.
  const pushGuide = () =>
    void host.push('user_kavri_stata', { guideIsDone: t.guideIsDone, kavriState: t.kavriState });
  return (
    <div className="dh-controls" data-testid="task-line-panel">
      <section>
        <h3>Host tab bar</h3>
        <div
          data-testid="host-tab-bar"
          data-shown={t.tabBarShown}
          style={{
            display: 'flex',
            justifyContent: 'space-around',
            padding: 6,
            borderRadius: 8,
            background: t.tabBarShown ? '#4a3a2c' : 'transparent',
            border: '1px dashed #6b5541',
            opacity: t.tabBarShown ? 1 : 0.4,
          }}
        >
          {t.tabBarShown ? (
            ['Home', 'Tasks', 'Me'].map((tab) => <span key={tab}>{tab}</span>)
          ) : (
            <span>tab bar hidden</span>
          )}
        </div>
        <div className="dh-row">
          <label>
            <input
              type="checkbox"
              checked={t.refuseOpening}
              onChange={(e) => {
                t.refuseOpening = e.target.checked;
                t.changed();
              }}
            />{' '}
            "showTabUi" answers isShow true (opening stops)
          </label>
        </div>
        <div className="dh-small" data-testid="can-enter-count">
          "can_enter" received {t.canEnterCount} times
        </div>
      </section>
      <section>
        <h3>Task document</h3>
        <div className="dh-row dh-wrap">
          {(Object.keys(DOCUMENT_STATES) as DocumentState[]).map((state) => (
            <button
              key={state}
              className={t.documentState === state ? 'dh-on' : ''}
              onClick={() => t.setDocumentState(state)}
            >
              {DOCUMENT_STATES[state]}
            </button>
          ))}
        </div>
        <div className="dh-small">
          Completed through "upLoadLockId": {[...t.completed].join(', ') || 'none'} (reported:{' '}
          {t.uploads.join(', ') || 'none'})
        </div>
        <div className="dh-row">
          <label>
            <input
              type="checkbox"
              checked={t.uploadSucceeds}
              onChange={(e) => {
                t.uploadSucceeds = e.target.checked;
                t.changed();
              }}
            />{' '}
            "upLoadLockId" succeeds
          </label>
        </div>
        <div className="dh-row">
          <button onClick={() => void host.push('getLockTaskList', { tasktData: t.documentText() })}>
            Push "getLockTaskList"
          </button>
          <button
            onClick={() => void host.push('getLockTaskList', { tasktData: '{"list": [{"task_id": "x"}]}' })}
          >
            Push a bad document
          </button>
        </div>
      </section>
      <section>
        <h3>Robot guide ("user_kavri_stata")</h3>
        <div className="dh-row">
          <label>
            <input
              type="checkbox"
              checked={t.guideIsDone !== 0}
              onChange={(e) => {
                t.guideIsDone = e.target.checked ? 1 : 0;
                t.changed();
              }}
            />{' '}
            guide done
          </label>
          <label>
            <input
              type="checkbox"
              checked={t.kavriState !== 0}
              onChange={(e) => {
                t.kavriState = e.target.checked ? 1 : 0;
                t.changed();
              }}
            />{' '}
            robot bound
          </label>
          <button onClick={pushGuide}>Push</button>
        </div>
      </section>
      <section>
        <h3>Other pushes</h3>
        <div className="dh-row">
          <button onClick={() => void host.push('enterTaskDetail', { enterTaskDetail: 1 })}>
            Push "enterTaskDetail" 1
          </button>
        </div>
        <div className="dh-row">
          <select
            aria-label="task line language"
            value={language}
            onChange={(e) => setLanguage(e.target.value)}
          >
            {['en', 'ja', 'ko', 'ru', 'zh', 'ft'].map((code) => (
              <option key={code}>{code}</option>
            ))}
          </select>
          <button onClick={() => void host.setLanguage(language)}>Push "setLocalLanguage"</button>
        </div>
      </section>
      <section>
        <h3>Start-up replies</h3>
        <div className="dh-row">
          <label>
            <input
              type="checkbox"
              checked={robot.lrSpace}
              onChange={(e) => {
                // Written to the robot and announced there, since the "getLeftRightSpace" answer
                // reads it from the robot and not from this store.
                robot.lrSpace = e.target.checked;
                robot.changed();
              }}
            />{' '}
            wide side margins ("lrSpace")
          </label>
        </div>
        <div className="dh-row">
          <label>
            <input
              type="checkbox"
              checked={t.holding}
              onChange={(e) => {
                // Turning this off affects later calls only. Replies already parked stay in the
                // list until their own button releases them.
                t.holding = e.target.checked;
                t.changed();
              }}
            />{' '}
            hold the start-up replies
          </label>
          <button onClick={() => void host.start('homeTaskMain', { language: host.language })}>
            Restart homeTaskMain
          </button>
        </div>
        <div className="dh-row dh-wrap">
          {t.held.map((h, i) => (
            <button key={`${h.method}-${i}`} onClick={() => t.release(h.method)}>
              Reply to "{h.method}"
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}
