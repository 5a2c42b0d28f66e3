import { useState, type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';

/**
 * The native app's side of the task-line home: the robot's guide state, the side margins, the media
 * server, the task document with its progress, and the host's tab bar.
 */

type Card = { lock_id: number; task_id: number; title: string; content: string; rive_path: string };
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

const MEDIA = 'public/locktask/';

/** The step cards of each lesson, by lock_id: as many as the lesson reads, with its "%s" and "|" places. */
const LESSON_CARDS: Record<number, Array<[string, string]>> = {
  1: [
    ['Meet Kavri', 'Kavri has just arrived. Let us get to know each other!'],
    ['Your robot friend', 'This is Kavri, your little robot friend.'],
    ['Senses', 'Kavri sees faces, hears voices and feels your touch.'],
    ['Moods', 'Kavri is happy, surprised, sleepy or in love, just like you.'],
    ['Growing', 'Kavri learns new skills with every mission you complete.'],
    ['Welcome', 'You and Kavri are friends now.'],
  ],
  2: [
    ['A day with Kavri', 'What does Kavri do all day?'],
    ['Good morning', 'Kavri says hello when you come in.'],
    ['Always curious', 'Kavri looks at you, listens and waits for a pat.'],
    ['Ups and downs', 'Kavri’s mood changes through the day.'],
    ['Learning', 'Every game teaches Kavri something new.'],
    ['Out and about', 'Kavri rolls around your home on its own wheels.'],
    ['Bedtime', 'At night Kavri goes back to its base to sleep and charge.'],
    ['Well done', 'Now you know Kavri’s day.'],
  ],
  10: [
    ['Voice commands', 'Kavri understands what you say. Wake it up first, then give the command.'],
    ['Practice', 'Say “Hey Kavri”, wait for it to listen, then say %s'],
  ],
  15: [
    ['More commands', 'Kavri knows magic words, the weather and high fives.'],
    ['Magic', 'Say “Hey Kavri”, then %s'],
    ['Weather', 'Say “Hey Kavri”, then %s or %s'],
    ['High five', 'Say “Hey Kavri”, then %s'],
    ['Great', 'You can talk to Kavri like a pro.'],
  ],
  21: [
    ['Look at me', 'Kavri can find your face and look at you.'],
    ['Call Kavri', 'Say “Hey Kavri”, then %s'],
    ['Searching', 'Kavri is looking for your face. Stay in front of it.'],
    ['Not found', 'Kavri could not see you. Come closer.'],
    ['Light', 'Make sure the room is bright enough.'],
    ['Found you', 'Kavri found your face!'],
    ['Eye contact', 'Kavri follows you when you move slowly.'],
    ['Done', 'Kavri will look at you whenever you ask.'],
  ],
  31: [
    ['Hand gestures', 'Kavri understands gestures of your hand.'],
    ['Stand by', 'Sit in front of Kavri so that it can see you.'],
    ['Wave', 'Wave your hand to say hello.'],
    ['Ready', 'Kavri sees you. Show it a gesture!'],
    ['Gestures', 'Show a heart, a rock and a thumbs-up.'],
    ['Well done', 'Kavri answers every gesture it knows.'],
    ['Gestures', 'Heart|Rock|Good'],
    ['Greetings', 'Wave hello|Wave goodbye'],
  ],
  49: [
    ['Petting', 'Kavri likes to be petted.'],
    ['How to pet', 'Stroke the top of Kavri’s head gently.'],
    ['Pet Kavri', 'Pet Kavri now!'],
    ['Try again', 'Touch the sensor on top of the head.'],
    ['Gently', 'Stroke from front to back.'],
    ['Once more', 'Keep your hand on its head for a moment.'],
    ['Happy', 'Kavri loves you!'],
  ],
  57: [
    ['Chat with Kavri', 'Kavri can talk with you using its AI.'],
    ['Authorize', 'Allow Kavri to use its AI for conversations.'],
    ['Wake', 'Say “Hey Kavri” to start.'],
    ['Ask', 'Ask Kavri anything you like.'],
    ['End', 'Say %s to end the conversation.'],
    ['Touch', 'Or pat Kavri’s head to end it.'],
    ['Wait', 'Or simply stay silent for a while.'],
    ['Ideas', 'Ask for a joke, a topic or a question.'],
  ],
  67: [
    ['What do you see?', 'Kavri can describe what it sees.'],
    ['Authorize', 'Allow Kavri to use its AI for pictures.'],
    ['Wake', 'Say “Hey Kavri”.'],
    ['Ask', 'Hold something up and ask what it is.'],
    ['Picture', 'Kavri takes a picture.'],
    ['Answer', 'Kavri tells you what it sees.'],
    ['More', 'Ask another question about the picture.'],
    ['Done', 'Kavri can see the world with you now.'],
  ],
};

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

const MISSIONS: Array<{
  id: number;
  key: string;
  title: string;
  content: string;
  color: string;
  subs: Array<[number, string, string]>;
}> = [
  {
    id: 1,
    key: 'growth',
    title: 'Growth',
    content: 'Get to know Kavri',
    color: '4f9d52',
    subs: [
      [1, 'Meet Kavri', 'Meet your new friend'],
      [2, 'A day with Kavri', 'What Kavri does all day'],
    ],
  },
  {
    id: 2,
    key: 'voice',
    title: 'Voice commands',
    content: 'Talk to Kavri',
    color: '3f7fcf',
    subs: [
      [10, 'First voice command', 'Wake word and command'],
      [15, 'Magic words', 'Spells, weather and high fives'],
    ],
  },
  {
    id: 3,
    key: 'interact',
    title: 'Interaction',
    content: 'Play with Kavri',
    color: 'd9822b',
    subs: [
      [21, 'Look at me', 'Kavri finds your face'],
      [31, 'Hand gestures', 'Wave, heart, rock and good'],
      [49, 'Petting', 'Pat Kavri’s head'],
    ],
  },
  {
    id: 4,
    key: 'ai',
    title: 'AI',
    content: 'Kavri’s clever side',
    color: '7a52cc',
    subs: [
      [57, 'Chat with Kavri', 'A conversation with the AI'],
      [67, 'What do you see?', 'Pictures to words'],
    ],
  },
];

/** Every subtask in the task line's order, with its lesson number ("4-2": the second of mission 4). */
export const LESSONS = MISSIONS.flatMap((m) =>
  m.subs.map(([lockId, title], i) => ({ lockId, number: `${m.id}-${i + 1}`, title })),
);

/** The document states a person can switch between. */
export const DOCUMENT_STATES = {
  fresh: 'Fresh: nothing done',
  oneDone: 'Growth mission done',
  newSubtasks: 'Growth done, new subtasks',
  empty: 'Empty list',
} as const;
export type DocumentState = keyof typeof DOCUMENT_STATES;

export type TaskDocument = { list: Mission[] };

function buildDocument(state: DocumentState, completed: ReadonlySet<number>): TaskDocument {
  if (state === 'empty') return { list: [] };
  const done = new Set(completed);
  if (state !== 'fresh') [1, 2].forEach((id) => done.add(id));
  const fresh = state === 'newSubtasks' ? new Set([15, 57, 67]) : new Set<number>();
  const list = MISSIONS.map((m, index): Mission => {
    const son_list = m.subs.map(([lockId, title, content]): SubTask => ({
      task_id: m.id,
      lock_id: lockId,
      title,
      content,
      icon_path: '',
      img_url: `${MEDIA}card_${lockId}.png`,
      is_lock: done.has(lockId) ? 3 : 1,
      is_new: fresh.has(lockId) ? 0 : 1,
      son_list: LESSON_CARDS[lockId].map(([cardTitle, cardContent], n) => ({
        lock_id: lockId,
        task_id: m.id,
        title: cardTitle,
        content: cardContent,
        rive_path: `assets/rives/tasks/${LESSON_FILES[lockId]}-${n + 1}.riv`,
      })),
    }));
    return {
      task_id: m.id,
      title: m.title,
      content: m.content,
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

class TaskLineHost extends FeatureStore {
  documentState: DocumentState = 'fresh';
  /** lock_ids reported done through "upLoadLockId" since the document state was chosen. */
  completed = new Set<number>();
  guideIsDone = 1;
  kavriState = 1;
  uploadSucceeds = true;
  /** What "showTabUi" answers in "isShow" (true makes the page give up opening a subtask). */
  refuseOpening = false;
  tabBarShown = true;
  canEnterCount = 0;
  uploads: number[] = [];
  /** Replies held back by method, released in any order. */
  holding = false;
  held: Array<{ method: string; release: () => void }> = [];
  /** Changes other features make to every document sent (fewer cards, …), in order. */
  private readonly edits: Array<(document: TaskDocument) => TaskDocument> = [];

  document(): TaskDocument {
    return this.edits.reduce(
      (document, edit) => edit(document),
      buildDocument(this.documentState, this.completed),
    );
  }

  /** Has `edit` change every document sent from now on. */
  addEdit(edit: (document: TaskDocument) => TaskDocument): void {
    this.edits.push(edit);
  }

  documentText(): string {
    return JSON.stringify(this.document());
  }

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
    const at = LESSONS.findIndex((lesson) => lesson.lockId === lockId);
    if (at < 0) throw new Error(`no subtask ${lockId}`);
    this.documentState = 'fresh';
    this.completed = new Set(LESSONS.slice(0, at).map((lesson) => lesson.lockId));
    this.changed();
    const asked = host.callsOf('getLockTaskList').length;
    await host.start('homeTaskMain', { language: host.language });
    // Once the page has asked for its document it listens to the host's pushes.
    await host.waitForCall('getLockTaskList', { after: asked });
    await host.push('enterTaskDetail', { enterTaskDetail: 1 });
  }

  /** Answers `method` now, or later when replies are being held. */
  reply<T>(method: string, answer: () => T): T | Promise<T> {
    if (!this.holding || !(HELD_CALLS as readonly string[]).includes(method)) return answer();
    return new Promise<T>((resolve) => {
      this.held.push({ method, release: () => resolve(answer()) });
      this.changed();
    });
  }

  release(method: string): void {
    const i = this.held.findIndex((h) => h.method === method);
    if (i < 0) return;
    const [entry] = this.held.splice(i, 1);
    entry.release();
    this.changed();
  }
}

export const taskLine = new TaskLineHost();

declare global {
  interface Window {
    taskLineHost?: TaskLineHost;
  }
}

export function register(host: DevHost): void {
  window.taskLineHost = taskLine;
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
  host.handle('showTabUi', (args: unknown) => {
    const show = (args as { isShow?: unknown } | null)?.isShow === true;
    if (show || !taskLine.refuseOpening) taskLine.tabBarShown = show;
    taskLine.changed();
    return { isShow: !show && taskLine.refuseOpening };
  });
  host.handle('can_enter', () => {
    taskLine.canEnterCount++;
    taskLine.changed();
    return null;
  });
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
  return (
    <div className="dh-row dh-wrap" data-testid="lesson-picker">
      {LESSONS.map((lesson) => (
        <button
          key={lesson.lockId}
          title={`lock_id ${lesson.lockId}: ${lesson.title}`}
          onClick={() => {
            setError('');
            taskLine.openLesson(host, lesson.lockId).catch((e: unknown) => setError(String(e)));
          }}
        >
          {lesson.number} {lesson.title}
        </button>
      ))}
      {error && <span className="dh-error">{error}</span>}
    </div>
  );
}

function useTaskLine(): TaskLineHost {
  useFeatureStore(taskLine);
  return taskLine;
}

function TaskLinePanel({ host }: { host: DevHost }): ReactNode {
  const t = useTaskLine();
  const robot = host.robot;
  useFeatureStore(robot);
  const [language, setLanguage] = useState('en');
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
          <button onClick={() => void host.push('setLocalLanguage', language)}>
            Push "setLocalLanguage"
          </button>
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
