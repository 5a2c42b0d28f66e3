import { isMap, quietCall, type JsonMap } from '../host_reply';
import { log } from '../platform/log/logger';
import { ChangeNotifier } from '../platform/notifier/change_notifier';

/** The card colour of a task whose document gives none (or none that can be shown). */
export const DEFAULT_HEX_COLOR = '6f8da1';

/** Lock states of tasks and subtasks. */
export const LockState = {
  locked: 1,
  current: 2,
  completed: 3,
} as const;

/** Row kinds of the task-line home page (`HomeTaskData.isHead`). */
export const RowKind = {
  task: 0,
  title: 1,
  spacer: 2,
  more: 3,
} as const;

/** A task document that cannot be read: a value of the wrong type or a required key missing. */
export class TaskDocumentError extends Error {
  override name = 'TaskDocumentError';
}

function mapOf(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new TaskDocumentError(`${what} is not an object`);
  return value;
}

/** An integer, or null when the key is missing or null. */
function optInt(map: JsonMap, key: string, what: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TaskDocumentError(`${what} "${key}" is not an integer`);
  }
  return value;
}

function reqInt(map: JsonMap, key: string, what: string): number {
  const value = optInt(map, key, what);
  if (value === null) throw new TaskDocumentError(`${what} has no "${key}"`);
  return value;
}

function optText(map: JsonMap, key: string, what: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TaskDocumentError(`${what} "${key}" is not a text`);
  return value;
}

function reqText(map: JsonMap, key: string, what: string): string {
  const value = optText(map, key, what);
  if (value === null) throw new TaskDocumentError(`${what} has no "${key}"`);
  return value;
}

function optList(map: JsonMap, key: string, what: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TaskDocumentError(`${what} "${key}" is not a list`);
  return value;
}

/** The card colour as the host gives it, used only when it is six hexadecimal digits. */
export function cardHexColor(value: string | null | undefined): string {
  return typeof value === 'string' && /^[0-9a-fA-F]{6}$/.test(value) ? value : DEFAULT_HEX_COLOR;
}

// ---- equality helpers: hashes consistent with the equality of each class

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

function hashValue(value: string | number | null | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return hashText('n' + value);
  return hashText('s' + value);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = hashText('#' + nextIdentity++);
    identities.set(value, id);
  }
  return id;
}

function listHash<T>(list: readonly T[] | null, hash: (item: T) => number): number {
  if (list === null) return 0;
  let h = 17;
  for (const item of list) h = (Math.imul(h, 31) + hash(item)) | 0;
  return h;
}

function listEquals<T>(a: readonly T[] | null, b: readonly T[] | null, eq: (x: T, y: T) => boolean): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((item, i) => eq(item, b[i]));
}

function sameClass(a: object, b: unknown): boolean {
  return typeof b === 'object' && b !== null && Object.getPrototypeOf(b) === Object.getPrototypeOf(a);
}

/** The one-line debug text of a model: its class name and its fields with their values. */
function debugText(name: string, fields: Record<string, unknown>): string {
  const show = (value: unknown): string => {
    if (value === null || value === undefined) return 'null';
    if (Array.isArray(value)) return '[' + value.map(show).join(', ') + ']';
    return String(value);
  };
  return (
    name +
    '{' +
    Object.entries(fields)
      .map(([key, value]) => `${key}: ${show(value)}`)
      .join(', ') +
    '}'
  );
}

// ---- step card

/** One step card of a subtask's lesson. */
export class TaskItemStepData {
  constructor(
    public lock_id: number,
    public task_id: number,
    public title: string,
    public content: string,
    public rive_path: string,
  ) {}

  static fromMap(value: unknown): TaskItemStepData {
    const what = 'step card';
    const map = mapOf(value, what);
    const taskId = map.task_id;
    if (typeof taskId !== 'number' || !Number.isFinite(taskId)) {
      throw new TaskDocumentError(`${what} "task_id" is not a number`);
    }
    return new TaskItemStepData(
      reqInt(map, 'lock_id', what),
      Math.trunc(taskId),
      reqText(map, 'title', what),
      reqText(map, 'content', what),
      reqText(map, 'rive_path', what),
    );
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as TaskItemStepData;
    return (
      this.lock_id === o.lock_id &&
      this.task_id === o.task_id &&
      this.title === o.title &&
      this.content === o.content &&
      this.rive_path === o.rive_path
    );
  }

  get hashCode(): number {
    return (
      hashValue(this.lock_id) ^
      hashValue(this.task_id) ^
      hashValue(this.title) ^
      hashValue(this.content) ^
      hashValue(this.rive_path)
    );
  }

  toMap(): JsonMap {
    return {
      lock_id: this.lock_id,
      task_id: this.task_id,
      title: this.title,
      content: this.content,
      rive_path: this.rive_path,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('TaskItemStepData', this.toMap());
  }
}

// ---- subtask

export interface HomeTaskModelFields {
  task_id: number;
  lock_id: number;
  title: string | null;
  content: string | null;
  is_lock: number;
  is_new: number;
  son_list: TaskItemStepData[];
  icon_path?: string | null;
  img_url?: string | null;
}

/** A subtask (a level) of a task, identified by its lock_id. Equal only to itself. */
export class HomeTaskModel {
  task_id: number;
  lock_id: number;
  title: string | null;
  content: string | null;
  icon_path: string | null;
  img_url: string | null;
  is_lock: number;
  is_new: number;
  son_list: TaskItemStepData[];

  constructor(fields: HomeTaskModelFields) {
    this.task_id = fields.task_id;
    this.lock_id = fields.lock_id;
    this.title = fields.title;
    this.content = fields.content;
    this.icon_path = fields.icon_path ?? null;
    this.img_url = fields.img_url ?? null;
    this.is_lock = fields.is_lock;
    this.is_new = fields.is_new;
    this.son_list = fields.son_list;
  }

  static fromMap(value: unknown): HomeTaskModel {
    const what = 'subtask';
    const map = mapOf(value, what);
    return new HomeTaskModel({
      task_id: optInt(map, 'task_id', what) ?? 0,
      lock_id: reqInt(map, 'lock_id', what),
      title: optText(map, 'title', what),
      content: optText(map, 'content', what),
      icon_path: optText(map, 'icon_path', what),
      img_url: optText(map, 'img_url', what),
      is_lock: optInt(map, 'is_lock', what) ?? LockState.locked,
      is_new: optInt(map, 'is_new', what) ?? 1,
      son_list: (optList(map, 'son_list', what) ?? []).map((card) => TaskItemStepData.fromMap(card)),
    });
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  get hashCode(): number {
    return identityHash(this);
  }

  toMap(): JsonMap {
    return {
      lock_id: this.lock_id,
      task_id: this.task_id,
      title: this.title,
      is_new: this.is_new,
      content: this.content,
      is_lock: this.is_lock,
      son_list: this.son_list.map((card) => card.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('HomeTaskModel', {
      task_id: this.task_id,
      lock_id: this.lock_id,
      title: this.title,
      content: this.content,
      icon_path: this.icon_path,
      img_url: this.img_url,
      is_lock: this.is_lock,
      is_new: this.is_new,
      son_list: this.son_list,
    });
  }
}

// ---- task

/** A task (a mission) with its subtasks; also a row of the task-line home page. */
export class HomeTaskData extends ChangeNotifier {
  taskId: number | null = null;
  title: string | null = null;
  content: string | null = null;
  sort: number | null = null;
  iconPath: string | null = null;
  title_path: string | null = null;
  isLock: number | null = null;
  is_new = 1;
  hex_color: string = DEFAULT_HEX_COLOR;
  sonList: HomeTaskModel[] | null = null;
  /** 1 while the task's card grid is expanded. */
  isOpen = 1;
  /** The row kind (`RowKind`). */
  isHead: number = RowKind.task;
  /** The subtask of this task that the detail page shows. */
  currentSubTask: HomeTaskModel | null = null;

  static fromMap(value: unknown): HomeTaskData {
    const what = 'task';
    const map = mapOf(value, what);
    const task = new HomeTaskData();
    task.taskId = optInt(map, 'task_id', what);
    task.title = optText(map, 'title', what);
    task.content = optText(map, 'content', what);
    task.sort = optInt(map, 'sort', what);
    task.iconPath = optText(map, 'icon_path', what);
    task.title_path = optText(map, 'title_path', what);
    task.isLock = optInt(map, 'is_lock', what);
    task.is_new = optInt(map, 'is_new', what) ?? 1;
    task.hex_color = cardHexColor(optText(map, 'hex_color', what));
    const sons = optList(map, 'son_list', what);
    // Every subtask carries its task's icon, whatever its own entry says.
    task.sonList =
      sons === null
        ? null
        : sons.map((son) => HomeTaskModel.fromMap({ ...mapOf(son, 'subtask'), icon_path: task.iconPath }));
    return task;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as HomeTaskData;
    return (
      this.taskId === o.taskId &&
      this.title === o.title &&
      this.content === o.content &&
      this.sort === o.sort &&
      this.iconPath === o.iconPath &&
      this.isLock === o.isLock &&
      this.isOpen === o.isOpen &&
      this.isHead === o.isHead &&
      listEquals(this.sonList, o.sonList, (a, b) => a.equals(b))
    );
  }

  get hashCode(): number {
    return (
      hashValue(this.taskId) ^
      hashValue(this.title) ^
      hashValue(this.content) ^
      hashValue(this.sort) ^
      hashValue(this.iconPath) ^
      hashValue(this.isLock) ^
      hashValue(this.isOpen) ^
      hashValue(this.isHead) ^
      listHash(this.sonList, (son) => son.hashCode)
    );
  }

  toMap(): JsonMap {
    return {
      taskId: this.taskId,
      title: this.title,
      content: this.content,
      sort: this.sort,
      iconPath: this.iconPath,
      title_path: this.title_path,
      isLock: this.isLock,
      isOpen: this.isOpen,
      sonList: this.sonList?.map((son) => son.toMap()) ?? null,
      isHead: this.isHead,
      is_new: this.is_new,
      hex_color: this.hex_color,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    return debugText('HomeTaskData', {
      taskId: this.taskId,
      title: this.title,
      content: this.content,
      sort: this.sort,
      iconPath: this.iconPath,
      title_path: this.title_path,
      isLock: this.isLock,
      is_new: this.is_new,
      hex_color: this.hex_color,
      sonList: this.sonList,
      isOpen: this.isOpen,
      isHead: this.isHead,
      currentSubTask: this.currentSubTask,
    });
  }
}

/**
 * Reads a task document (the host's "tasktData" text) into task objects. Null when the document has
 * no "list"; throws `TaskDocumentError` (or the JSON reader's error) when it cannot be read, so that
 * nothing of a bad document is used.
 */
export function readTaskDocument(text: string): HomeTaskData[] | null {
  const document = mapOf(JSON.parse(text) as unknown, 'task document');
  const list = optList(document, 'list', 'task document');
  return list === null ? null : list.map((task) => HomeTaskData.fromMap(task));
}

// ---- the detail page's model

/** The task rows that the detail page works on, and the task whose subtask is being shown. */
export class HomeAllTaskData extends ChangeNotifier {
  currentTaskData: HomeTaskData | null = null;

  constructor(public homeTaskDataList: (HomeTaskData | null)[]) {
    super();
  }

  /** Makes the first subtask with `lockId` current, in the first task that holds one. */
  setCurrentTask(lockId: number): void {
    for (const task of this.homeTaskDataList) {
      const son = task?.sonList?.find((s) => s.lock_id === lockId);
      if (task && son) {
        this.currentTaskData = task;
        task.currentSubTask = son;
        this.notifyListeners();
        return;
      }
    }
  }

  /**
   * Reports the current subtask as completed ("upLoadLockId") and, once the host confirms, marks
   * that very subtask completed. It moves on only while that subtask is still the current one, so a
   * late or repeated confirmation never completes or skips another subtask. Resolves true once the
   * host has confirmed the completion.
   */
  async completeSubTask(): Promise<boolean> {
    const task = this.currentTaskData;
    const son = task?.currentSubTask ?? null;
    if (!task || !son) {
      log('completeSubTask: 没有当前子任务');
      return false;
    }
    const reply = await quietCall('upLoadLockId', { lock_id: son.lock_id });
    if (reply?.success !== true) return false;
    son.is_lock = LockState.completed;
    if (this.currentTaskData !== task || task.currentSubTask !== son) return true;
    const sons = task.sonList ?? [];
    const index = sons.findIndex((s) => s.lock_id === son.lock_id);
    if (index < 0) return true;
    if (index + 1 < sons.length) {
      task.currentSubTask = sons[index + 1];
      return true;
    }
    task.isLock = LockState.completed;
    this.switchTask();
    return true;
  }

  /** Moves to the task after the current one and its first subtask; the last task stays current. */
  switchTask(): void {
    const current = this.currentTaskData;
    if (!current) return;
    const index = this.homeTaskDataList.indexOf(current);
    if (index < 0) return;
    const next = this.homeTaskDataList.slice(index + 1).find((task) => task !== null);
    if (!next) return;
    this.currentTaskData = next;
    if (next.sonList && next.sonList.length > 0) next.currentSubTask = next.sonList[0];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as HomeAllTaskData;
    const taskEq = (a: HomeTaskData | null, b: HomeTaskData | null) =>
      a === null ? b === null : a.equals(b);
    return (
      listEquals(this.homeTaskDataList, o.homeTaskDataList, taskEq) &&
      taskEq(this.currentTaskData, o.currentTaskData)
    );
  }

  get hashCode(): number {
    return (
      listHash(this.homeTaskDataList, (task) => task?.hashCode ?? 0) ^ (this.currentTaskData?.hashCode ?? 0)
    );
  }

  toMap(): JsonMap {
    return {
      homeTaskDataList: this.homeTaskDataList.map((task) => task?.toMap() ?? null),
      currentTaskData: this.currentTaskData?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    return debugText('HomeAllTaskData', {
      homeTaskDataList: this.homeTaskDataList,
      currentTaskData: this.currentTaskData,
    });
  }
}
