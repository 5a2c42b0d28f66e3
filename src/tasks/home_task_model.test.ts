/*
 * Checks how the text of a task document becomes task objects, and how those objects then move
 * from one subtask and task to the next. Small builders nest step cards in subtasks and subtasks
 * in tasks, `doc` turns the result into JSON, and `tasks` sends it through the real reader, so the
 * model tests start from parsed objects. The completion tests hold back the host's replies:
 * `completeSubTask` is called first, then its reply is released, then its promise is awaited. Most
 * checks on these moves use object identity, because the model changes the task objects it was
 * given.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHost, HostError } from '../test_kit/fake_host';
import {
  HomeAllTaskData,
  HomeTaskData,
  HomeTaskModel,
  TaskDocumentError,
  TaskItemStepData,
  readTaskDocument,
} from './home_task_model';

/**
 * Carries every key a step card requires, so a test breaks exactly one thing through `extra`,
 * which is spread last and therefore wins.
 */
const card = (lockId: number, extra: Record<string, unknown> = {}) => ({
  lock_id: lockId,
  task_id: 1,
  title: 'card',
  content: 'text',
  rive_path: 'assets/rives/tasks/x.riv',
  ...extra,
});

/**
 * A `son_list` in `extra` replaces the default card rather than adding to it.
 */
const son = (lockId: number, extra: Record<string, unknown> = {}) => ({
  lock_id: lockId,
  task_id: 1,
  title: `level ${lockId}`,
  son_list: [card(lockId)],
  ...extra,
});

/**
 * Takes an unknown value so that malformed lists can be wrapped as well.
 */
const doc = (list: unknown) => JSON.stringify({ list });

/**
 * `tasks([1, 2], [10])` gives task 1 with subtasks 1 and 2, and task 2 with subtask 10. No lock
 * state is written, so tasks start at null and subtasks at 1.
 */
function tasks(...lockIds: number[][]): HomeTaskData[] {
  return readTaskDocument(
    doc(
      lockIds.map((ids, i) => ({
        task_id: i + 1,
        title: `task ${i + 1}`,
        son_list: ids.map((id) => son(id)),
      })),
    ),
  )!;
}

/** Host replies to "upLoadLockId" that the test releases one by one. */
function deferredUploads() {
  // Kept in call order, so `pending[0]` belongs to the first upload of the test.
  const pending: Array<{ lockId: unknown; resolve: (reply: Record<string, unknown> | null) => void }> = [];
  const host = fakeHost(
    {},
    {
      // The returned promise stays open until the test calls `resolve`, which leaves
      // `completeSubTask` suspended at its await. That gap lets a test change the current subtask
      // before the reply arrives.
      unhandled: (args, { method }) => {
        expect(method).toBe('upLoadLockId');
        return new Promise((resolve) =>
          pending.push({ lockId: (args as { lock_id: unknown }).lock_id, resolve }),
        );
      },
    },
  );
  return { pending, host };
}

describe('reading a task document', () => {
  it('fills the defaults of missing keys', () => {
    const [task] = readTaskDocument(
      doc([{ icon_path: 'icons/t.png', son_list: [{ lock_id: 7, icon_path: 'own.png' }] }]),
    )!;
    // A task keeps null for a missing `task_id` or `is_lock`, whereas the subtask below gets 0 and
    // 1 for the same keys.
    expect(task).toMatchObject({
      taskId: null,
      title: null,
      sort: null,
      isLock: null,
      is_new: 1,
      hex_color: '6f8da1',
      isOpen: 1,
      isHead: 0,
      currentSubTask: null,
    });
    const [sub] = task.sonList!;
    expect(sub).toMatchObject({ task_id: 0, lock_id: 7, is_lock: 1, is_new: 1, img_url: null, son_list: [] });
    // A subtask always carries its task's icon, never its own.
    expect(sub.icon_path).toBe('icons/t.png');
    // The task's icon is spread over the subtask's own entry even when it is null, so 'own.png' is
    // lost here too.
    const [noIcon] = readTaskDocument(doc([{ son_list: [{ lock_id: 7, icon_path: 'own.png' }] }]))!;
    expect(noIcon.sonList![0].icon_path).toBeNull();
  });

  it('keeps a task without "son_list" without subtasks, and a step task_id as a whole number', () => {
    // A card's `task_id` is the one number that may have a fraction: 2.9 is truncated, not
    // rounded, to 2. `lock_id` must already be whole.
    const [a, b] = readTaskDocument(
      doc([{ task_id: 1 }, { son_list: [son(3, { son_list: [card(3, { task_id: 2.9 })] })] }]),
    )!;
    expect(a.sonList).toBeNull();
    expect(b.sonList![0].son_list[0].task_id).toBe(2);
  });

  // An accepted colour keeps its letter case. The sliced text is six letters "g": the right
  // length, but not hexadecimal.
  it.each([
    ['a1B2c3', 'a1B2c3'],
    ['#a1b2c3', '6f8da1'],
    ['a1b2c', '6f8da1'],
    ['a1b2c3d4', '6f8da1'],
    ['ggggggg'.slice(1), '6f8da1'],
    ['', '6f8da1'],
    [null, '6f8da1'],
  ])('uses the host colour %j only when it is six hex digits', (hex, expected) => {
    expect(readTaskDocument(doc([{ hex_color: hex }]))![0].hex_color).toBe(expected);
  });

  // Null means the document had no list; an empty list is a valid document with no tasks.
  it('gives none for a document without "list"', () => {
    expect(readTaskDocument('{}')).toBeNull();
    expect(readTaskDocument('{"list": null}')).toBeNull();
    expect(readTaskDocument('{"list": []}')).toEqual([]);
  });

  // Each rest pattern copies a valid card minus one key, so a rejection below can only come from
  // that key.
  const { lock_id: _l, ...cardWithoutLockId } = card(1);
  const { task_id: _t, ...cardWithoutTaskId } = card(1);
  const { title: _ti, ...cardWithoutTitle } = card(1);
  const { content: _c, ...cardWithoutContent } = card(1);
  const { rive_path: _r, ...cardWithoutRivePath } = card(1);
  // The bad value sits at a different depth from row to row, and an error at any of these depths
  // must reach the caller of `readTaskDocument`. A null `content` fails like a missing one,
  // because required texts treat both alike.
  it.each([
    ['not JSON', '{list:'],
    ['a list as document', '[]'],
    ['"list" not a list', doc({})],
    ['a task that is not an object', doc([1])],
    ['a task that is null', doc([null])],
    ['"task_id" as text', doc([{ task_id: '1' }])],
    ['"title" as number', doc([{ title: 5 }])],
    ['"sort" not whole', doc([{ sort: 1.5 }])],
    ['"is_lock" of a task as boolean', doc([{ is_lock: true }])],
    ['"is_new" of a task as text', doc([{ is_new: '2' }])],
    ['"hex_color" as number', doc([{ hex_color: 123456 }])],
    ['"title_path" as list', doc([{ title_path: [] }])],
    ['"son_list" as object', doc([{ son_list: {} }])],
    ['a subtask that is not an object', doc([{ son_list: ['x'] }])],
    ['a subtask without "lock_id"', doc([{ son_list: [{ title: 'x' }] }])],
    ['a subtask with "lock_id" as text', doc([{ son_list: [son(1, { lock_id: '1' })] }])],
    ['a subtask with "is_lock" as text', doc([{ son_list: [son(1, { is_lock: '2' })] }])],
    ['a subtask with "img_url" as number', doc([{ son_list: [son(1, { img_url: 3 })] }])],
    ['a subtask with "son_list" as text', doc([{ son_list: [son(1, { son_list: 'x' })] }])],
    ['a step card without "lock_id"', doc([{ son_list: [son(1, { son_list: [cardWithoutLockId] })] }])],
    ['a step card without "task_id"', doc([{ son_list: [son(1, { son_list: [cardWithoutTaskId] })] }])],
    ['a step card without "title"', doc([{ son_list: [son(1, { son_list: [cardWithoutTitle] })] }])],
    ['a step card without "content"', doc([{ son_list: [son(1, { son_list: [cardWithoutContent] })] }])],
    ['a step card without "rive_path"', doc([{ son_list: [son(1, { son_list: [cardWithoutRivePath] })] }])],
    [
      'a step card with "task_id" as text',
      doc([{ son_list: [son(1, { son_list: [card(1, { task_id: '1' })] })] }]),
    ],
    [
      'a step card with "content" null',
      doc([{ son_list: [son(1, { son_list: [card(1, { content: null })] })] }]),
    ],
  ])('rejects the whole document for %s', (_what, text) => {
    // Only the '{list:' row fails inside `JSON.parse`, which throws a SyntaxError before any shape
    // is checked. The other rows are valid JSON and fail in the reader's own checks.
    expect(() => readTaskDocument(text)).toThrow(text.startsWith('{list') ? SyntaxError : TaskDocumentError);
  });

  it('rejects a document whose last task alone is bad', () => {
    // The first task is read without trouble, but the throw on the second leaves the caller with
    // no list at all, not a partial one.
    expect(() => readTaskDocument(doc([{ task_id: 1, son_list: [son(1)] }, { task_id: 'two' }]))).toThrow(
      TaskDocumentError,
    );
  });
});

describe('equality, debug text and map forms', () => {
  // Parses anew on each call, so two results have equal fields but separate subtask objects.
  const make = () => tasks([1, 2])[0];

  it('compares tasks by their listed fields and their subtasks by identity', () => {
    const a = make();
    const b = make();
    expect(a.equals(b)).toBe(false); // different subtask objects
    // Sharing the list is enough, since subtasks are equal only to themselves.
    b.sonList = a.sonList;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // These four fields take no part in `equals` or `hashCode`, so changing them keeps the tasks
    // equal.
    b.title_path = 'other';
    b.is_new = 2;
    b.hex_color = '000000';
    b.currentSubTask = b.sonList![1];
    expect(a.equals(b)).toBe(true);
    b.isOpen = 0;
    expect(a.equals(b)).toBe(false);
    // The spread copy has the same fields but a plain object's prototype, and `equals` compares
    // prototypes first.
    expect(a.equals({ ...a })).toBe(false); // only objects of the same class
  });

  it('compares step cards by their fields and the model by its list and current task', () => {
    expect(new TaskItemStepData(1, 2, 't', 'c', 'r').equals(new TaskItemStepData(1, 2, 't', 'c', 'r'))).toBe(
      true,
    );
    expect(new TaskItemStepData(1, 2, 't', 'c', 'r').hashCode).toBe(
      new TaskItemStepData(1, 2, 't', 'c', 'r').hashCode,
    );
    expect(new TaskItemStepData(1, 2, 't', 'c', 'r').equals(new TaskItemStepData(1, 2, 't', 'c', 'x'))).toBe(
      false,
    );
    const list = tasks([1], [2]);
    const x = new HomeAllTaskData(list);
    // A different array with the same task objects still counts as equal, because lists are
    // compared entry by entry.
    const y = new HomeAllTaskData([...list]);
    expect(x.equals(y)).toBe(true);
    // This also sets `currentSubTask` on a task that both models share, but that field is not
    // compared. The models differ because only `y` now has a current task.
    y.setCurrentTask(2);
    expect(x.equals(y)).toBe(false);
  });

  it('prints each class on one line with its fields', () => {
    const task = make();
    const text = task.toString();
    // The dot does not match a line break, so the anchored pattern also requires a single line.
    expect(text).toMatch(
      /^HomeTaskData\{taskId: 1, title: task 1, .*isOpen: 1, isHead: 0, currentSubTask: null\}$/,
    );
    expect(text).toContain('HomeTaskModel{task_id: 1, lock_id: 1,');
    expect(text).toContain('TaskItemStepData{lock_id: 1, task_id: 1, title: card,');
    expect(text).not.toContain('\n');
    expect(new HomeAllTaskData([null]).toString()).toBe(
      'HomeAllTaskData{homeTaskDataList: [null], currentTaskData: null}',
    );
  });

  it('writes the map forms, which do not read back for the four renamed keys', () => {
    // The icon and lock state are given values so that the nulls after reading back show a real
    // loss.
    const task = make();
    task.iconPath = 'i.png';
    task.isLock = 2;
    const map = task.toMap();
    // Comparing key arrays fixes the order as well as the names. `currentSubTask` is not written.
    expect(Object.keys(map)).toEqual([
      'taskId',
      'title',
      'content',
      'sort',
      'iconPath',
      'title_path',
      'isLock',
      'isOpen',
      'sonList',
      'isHead',
      'is_new',
      'hex_color',
    ]);
    // A subtask's map leaves out both of its picture fields.
    expect(Object.keys((map.sonList as object[])[0])).toEqual([
      'lock_id',
      'task_id',
      'title',
      'is_new',
      'content',
      'is_lock',
      'son_list',
    ]);
    expect(JSON.parse(task.toJson())).toEqual(map);
    // The reader looks for `task_id`, `icon_path`, `is_lock` and `son_list`, which the map spells
    // differently. All four are optional, so they become null without an error, while `title` has
    // the same key in both forms and survives.
    const back = HomeTaskData.fromMap(map);
    expect(back).toMatchObject({
      taskId: null,
      iconPath: null,
      isLock: null,
      sonList: null,
      title: 'task 1',
    });
    const all = new HomeAllTaskData([task, null]);
    all.setCurrentTask(2);
    // `map` was taken before a subtask became current, yet still matches because the current
    // subtask is not part of a task's map.
    expect(all.toMap()).toEqual({ homeTaskDataList: [map, null], currentTaskData: map });
  });
});

describe('HomeAllTaskData', () => {
  it('works on the very task objects it was given', () => {
    const list = tasks([1, 2]);
    const model = new HomeAllTaskData(list);
    model.setCurrentTask(2);
    expect(model.homeTaskDataList).toBe(list);
    expect(model.currentTaskData).toBe(list[0]);
    expect(list[0].currentSubTask).toBe(list[0].sonList![1]);
  });

  it('makes the first task holding the lock_id current, passing over empty entries', () => {
    // Subtask 5 occurs in both `b` and `c`, and `a` has no subtask list at all, so the search must
    // pass null and `a` and stop at `b`.
    const [a, b, c] = readTaskDocument(
      doc([{ task_id: 1 }, { task_id: 2, son_list: [son(5)] }, { task_id: 3, son_list: [son(5), son(6)] }]),
    )!;
    const model = new HomeAllTaskData([null, a, b, c]);
    const listener = vi.fn();
    model.addListener(listener);
    model.setCurrentTask(5);
    expect(model.currentTaskData).toBe(b);
    expect(b.currentSubTask).toBe(b.sonList![0]);
    expect(listener).toHaveBeenCalledTimes(1);
    // An unknown lock_id leaves the current task alone and notifies nobody.
    model.setCurrentTask(99);
    expect(model.currentTaskData).toBe(b);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('completes subtask after subtask, task after task, and stays on the last', async () => {
    const { pending } = deferredUploads();
    const list = tasks([1, 2], [10]);
    const model = new HomeAllTaskData(list);
    model.setCurrentTask(1);
    // Added after `setCurrentTask`, which does notify, so the count covers the completions alone.
    const listener = vi.fn();
    model.addListener(listener);

    // The upload is already in `pending` when the call returns, because an async function runs
    // synchronously up to its first await. Awaiting `done` before resolving the reply would hang.
    const step = async (lockId: number) => {
      const done = model.completeSubTask();
      expect(pending.at(-1)!.lockId).toBe(lockId);
      pending.at(-1)!.resolve({ success: true });
      await done;
    };
    await step(1);
    expect(list[0].sonList!.map((s) => s.is_lock)).toEqual([3, 1]); // the next one is not marked
    expect(list[0].currentSubTask).toBe(list[0].sonList![1]);
    expect(list[0].isLock).toBeNull();

    // Subtask 2 is the last of its task, so confirming it completes the task as well and switches
    // to the next one.
    await step(2);
    expect(list[0].isLock).toBe(3);
    expect(model.currentTaskData).toBe(list[1]);
    expect(list[1].currentSubTask).toBe(list[1].sonList![0]);
    expect(list[1].sonList![0].is_lock).toBe(1);

    await step(10); // the last subtask of the last task
    expect(list[1].sonList![0].is_lock).toBe(3);
    expect(list[1].isLock).toBe(3);
    expect(model.currentTaskData).toBe(list[1]);
    expect(list[1].currentSubTask).toBe(list[1].sonList![0]);
    // Completing and switching do not notify listeners themselves.
    expect(listener).not.toHaveBeenCalled();
  });

  // Only the boolean true counts as confirmation, so the text 'true' is refused like a missing
  // reply.
  it.each([
    ['no reply', null],
    ['no "success"', {}],
    ['"success" false', { success: false }],
    ['"success" as text', { success: 'true' }],
  ])('changes nothing on %s', async (_what, reply) => {
    const { pending } = deferredUploads();
    const list = tasks([1, 2]);
    const model = new HomeAllTaskData(list);
    model.setCurrentTask(1);
    const done = model.completeSubTask();
    pending[0].resolve(reply);
    await done;
    expect(list[0].sonList![0].is_lock).toBe(1);
    expect(list[0].currentSubTask).toBe(list[0].sonList![0]);
  });

  it('changes nothing when the host call fails, and sends nothing without a current subtask', async () => {
    const host = fakeHost(
      {},
      {
        // The failure must not reach the caller: `completeSubTask` is awaited directly below, so a
        // rejection would fail the test.
        unhandled: () => {
          throw new HostError('gone');
        },
      },
    );
    const list = tasks([1, 2]);
    const model = new HomeAllTaskData(list);
    // No subtask is current yet, so the method returns before it calls the host.
    await model.completeSubTask();
    expect(host.calls).toHaveLength(0);
    model.setCurrentTask(1);
    await model.completeSubTask();
    expect(list[0].sonList![0].is_lock).toBe(1);
    expect(list[0].currentSubTask).toBe(list[0].sonList![0]);
  });

  it('never lets a second or late reply complete another subtask', async () => {
    const { pending } = deferredUploads();
    const list = tasks([1, 2, 3], [10]);
    const model = new HomeAllTaskData(list);
    model.setCurrentTask(1);
    // Both calls start while subtask 1 is current, so both report lock_id 1. The first reply moves
    // on to subtask 2; the second finds subtask 1 no longer current and must not advance again to
    // 3.
    const first = model.completeSubTask();
    const second = model.completeSubTask();
    pending[0].resolve({ success: true });
    pending[1].resolve({ success: true });
    await Promise.all([first, second]);
    expect(pending.map((p) => p.lockId)).toEqual([1, 1]);
    expect(list[0].sonList!.map((s) => s.is_lock)).toEqual([3, 1, 1]);
    expect(list[0].currentSubTask).toBe(list[0].sonList![1]);

    // A reply for the last subtask of a task that arrives after the current task changed.
    model.setCurrentTask(3);
    const late = model.completeSubTask();
    // Changes the current subtask while the upload for subtask 3 is still open.
    model.setCurrentTask(2);
    pending[2].resolve({ success: true });
    await late;
    // The confirmed subtask is marked, but the task is neither completed nor left, although 3 is
    // its last subtask.
    expect(list[0].sonList![2].is_lock).toBe(3);
    expect(list[0].isLock).toBeNull();
    expect(model.currentTaskData).toBe(list[0]);
    expect(list[0].currentSubTask).toBe(list[0].sonList![1]);
  });

  it('switches to a following task without subtasks and keeps its current subtask', () => {
    const [a, b] = readTaskDocument(doc([{ task_id: 1, son_list: [son(1)] }, { task_id: 2 }]))!;
    const model = new HomeAllTaskData([a, b]);
    model.setCurrentTask(1);
    // `currentSubTask` is set only when the next task has subtasks, so it stays null here.
    model.switchTask();
    expect(model.currentTaskData).toBe(b);
    expect(b.currentSubTask).toBeNull();
  });

  it('switches by the task object even when tasks share a task_id', () => {
    // None of these tasks has a `task_id`, so all three share null. Looking the current task up by
    // id would find `a` first and move to `b` again instead of on to `c`.
    const [a, b, c] = readTaskDocument(
      doc([{ son_list: [son(1)] }, { son_list: [son(2)] }, { son_list: [son(3)] }]),
    )!;
    const model = new HomeAllTaskData([a, b, c]);
    model.setCurrentTask(2);
    model.switchTask();
    expect(model.currentTaskData).toBe(c);
  });
});

it('copies a subtask through the named constructor without its pictures', () => {
  // Both picture fields are optional in the constructor's argument and become null, not undefined,
  // when left out.
  const copy = new HomeTaskModel({
    task_id: 1,
    lock_id: 2,
    title: 't',
    content: null,
    is_lock: 1,
    is_new: 0,
    son_list: [],
  });
  expect(copy.icon_path).toBeNull();
  expect(copy.img_url).toBeNull();
});
