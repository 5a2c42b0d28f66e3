import { isMap, type JsonMap } from '../../host_reply';
import { ValueNotifier } from '../../platform/notifier/change_notifier';

/** A whole number, null/absent as undefined; any other kind is refused. */
function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
}

/** A text, null/absent as undefined; any other kind is refused. */
function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
}

const text = (value: string | undefined) => (value === undefined ? 'null' : value);

/** A favourite colour: its entry (0 to 7) and "#rrggbb". */
export class ColorInfo {
  constructor(
    public colorIndex?: number,
    public color?: string,
  ) {}

  /** Reads {"id", "color"}; throws on a value of the wrong kind. */
  static fromJson(map: JsonMap): ColorInfo {
    return new ColorInfo(optionalInt(map, 'id'), optionalText(map, 'color'));
  }

  /** {"id", "color"} when both are there, else an empty map. */
  toJson(): JsonMap {
    if (this.colorIndex === undefined || this.color === undefined) return {};
    return { id: this.colorIndex, color: this.color };
  }

  copyWith(): ColorInfo {
    return new ColorInfo(this.colorIndex, this.color);
  }

  toString(): string {
    return `{colorIndex:${this.colorIndex ?? 'null'},color:${text(this.color)}}`;
  }
}

export interface FaceDataFields {
  index: number;
  callingNameIndex?: number;
  callingName?: string;
  myName?: string;
  birthday?: string;
  gender?: string;
  favoriteColor?: ColorInfo;
  luckyNum?: string;
  otherInfo?: string;
}

/** One known face. The edit screen changes the fields of a copy in place. */
export class FaceData {
  index: number;
  /** The chosen calling (0 to 4), undefined while none is chosen; views listen to it. */
  readonly callingNameIndex: ValueNotifier<number | undefined>;
  callingName?: string;
  myName?: string;
  birthday?: string;
  gender?: string;
  favoriteColor?: ColorInfo;
  luckyNum?: string;
  otherInfo?: string;

  constructor(fields: FaceDataFields) {
    this.index = fields.index;
    this.callingNameIndex = new ValueNotifier(fields.callingNameIndex);
    this.callingName = fields.callingName;
    this.myName = fields.myName;
    this.birthday = fields.birthday;
    this.gender = fields.gender;
    this.favoriteColor = fields.favoriteColor;
    this.luckyNum = fields.luckyNum;
    this.otherInfo = fields.otherInfo;
  }

  /**
   * Reads a face as the host and the robot write it. A missing "index" reads as 10 and a missing
   * calling as 0; a value of the wrong kind throws, so that a list holding one is refused whole.
   */
  static fromJson(map: JsonMap): FaceData {
    const likeColor = map.likeColor;
    let favoriteColor: ColorInfo | undefined;
    if (likeColor !== undefined && likeColor !== null) {
      if (!isMap(likeColor)) throw new TypeError(`"likeColor" is not a map: ${JSON.stringify(likeColor)}`);
      favoriteColor = ColorInfo.fromJson(likeColor);
    }
    return new FaceData({
      index: optionalInt(map, 'index') ?? 10,
      callingNameIndex: optionalInt(map, 'callingNameIndex') ?? 0,
      callingName: optionalText(map, 'callingName'),
      myName: optionalText(map, 'myName'),
      birthday: optionalText(map, 'birthday'),
      gender: optionalText(map, 'gender'),
      favoriteColor,
      luckyNum: optionalText(map, 'luckyNum'),
      otherInfo: optionalText(map, 'otherInfo'),
    });
  }

  /** The nine keys in the robot's order; absent texts as "", an absent calling as null. */
  toJson(): JsonMap {
    return {
      index: this.index,
      callingNameIndex: this.callingNameIndex.value ?? null,
      callingName: this.callingName ?? '',
      myName: this.myName ?? '',
      birthday: this.birthday ?? '',
      gender: this.gender ?? '',
      likeColor: this.favoriteColor?.toJson() ?? {},
      luckyNum: this.luckyNum ?? '',
      otherInfo: this.otherInfo ?? '',
    };
  }

  /** The same values in a new record, with a calling holder of its own. */
  copyWith(): FaceData {
    return new FaceData({
      index: this.index,
      callingNameIndex: this.callingNameIndex.value,
      callingName: this.callingName,
      myName: this.myName,
      birthday: this.birthday,
      gender: this.gender,
      favoriteColor: this.favoriteColor?.copyWith(),
      luckyNum: this.luckyNum,
      otherInfo: this.otherInfo,
    });
  }

  toString(): string {
    return (
      `{index:${this.index} callingNameIndex:${this.callingNameIndex.value ?? 'null'}` +
      `,callingName:${text(this.callingName)},myName:${text(this.myName)}` +
      `,birthday:${text(this.birthday)},gender:${text(this.gender)}` +
      `,favoriteColor:${this.favoriteColor?.toString() ?? 'null'},luckyNum:${text(this.luckyNum)}` +
      `,otherInfo:${text(this.otherInfo)}}`
    );
  }
}

/** The callings, by `callingNameIndex`: catalogue key and avatar base name. */
export const FACE_CALLINGS = [
  { key: 'flutter_setting_face_calling_papa', avatar: 'avatar_papa' },
  { key: 'flutter_setting_face_calling_mom', avatar: 'avatar_mama' },
  { key: 'flutter_setting_face_calling_kiddo', avatar: 'avatar_kiddo' },
  { key: 'flutter_setting_face_calling_bro', avatar: 'avatar_bro' },
  { key: 'flutter_setting_face_calling_friend', avatar: 'avatar_friend' },
] as const;

/** The preset favourite colours 0 to 6 as 0xAARRGGBB; entry 7 is the user's own hue. */
export const PRESET_FACE_COLORS: readonly number[] = [
  0xff000000, 0xfff74444, 0xffff8400, 0xff53ff1a, 0xff56a2ff, 0xff5659ff, 0xffeb56ff,
];

export const CUSTOM_COLOR_INDEX = 7;

/**
 * The avatar picture's name: the calling's own, and for the three callings that may be a boy or a
 * girl, "_girl" for "female" and "_boy" for anything else. A calling outside the table shows the
 * friend's avatar.
 */
export function avatarNameOf(face: FaceData): string {
  const calling = face.callingNameIndex.value ?? 0;
  const entry = FACE_CALLINGS[calling] ?? FACE_CALLINGS[4];
  if (calling === 0 || calling === 1) return entry.avatar;
  return entry.avatar + (face.gender === 'female' ? '_girl' : '_boy');
}
