// Reading what the host answers and pushes: nothing from the host is used before its type is checked
// here, and a host call whose failure nobody can act on is made through `quietCall`.
import { KVMessage, type HostReply } from './kv_message';
import { log } from './platform/log/logger';

/** A decoded JSON object (not null, not an array). */
export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a whole number, else undefined. */
export function readInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The value when it is a finite number, else undefined. JSON does not tell 80 from 80.0, so a
 * floating value the host sends may arrive whole.
 */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The value when it is a text, else undefined. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is a boolean, else undefined. */
export function readBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * A host call whose failure reaches nobody: the failure is logged ("<method> 失败: <error>") and
 * answers undefined, so that a caller tells "failed" (undefined) from "answered nothing" (null).
 */
export async function quietCall(method: string, args?: unknown): Promise<HostReply | null | undefined> {
  try {
    return await new KVMessage().sendMethodJson(method, args);
  } catch (error) {
    log(`${method} 失败: ${String(error)}`);
    return undefined;
  }
}

const LANGUAGE_LIST_REQUEST = { apiUrl: 'api/v1/robot/languageListApi', parameters: {}, isLoading: false };

/** The host's list of robot languages. */
export interface LanguageList {
  /** The maps of the "list" in the reply's JSON text "data"; null when that JSON has no list. */
  list: JsonMap[] | null;
  /** The reply's "voice_language" (the robot's language code), "" when it has none. */
  code: string;
}

/**
 * Asks the host for the robot-language list ("getPostDataWithDic" with the language-list request).
 * Undefined when the call failed or the reply has no "data" that parses as JSON (logged).
 */
export async function fetchLanguageList(): Promise<LanguageList | undefined> {
  const reply = await quietCall('getPostDataWithDic', LANGUAGE_LIST_REQUEST);
  if (reply === undefined) return undefined;
  const data = reply?.data;
  if (typeof data !== 'string') {
    log('语言列表没有 data');
    return undefined;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch (error) {
    log('语言列表解析失败: ' + String(error));
    return undefined;
  }
  const list = isMap(decoded) && Array.isArray(decoded.list) ? decoded.list.filter(isMap) : null;
  return { list, code: readText(reply?.voice_language) ?? '' };
}
