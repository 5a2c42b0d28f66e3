import { isMap } from '../../../host_reply';

function readText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function readPoints(map: Record<string, unknown>, key: string, size: number): number[][] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((point: unknown) => {
    if (
      !Array.isArray(point) ||
      point.length < size ||
      !point.every((n) => typeof n === 'number' && Number.isInteger(n))
    ) {
      throw new TypeError(`"${key}" holds a point that is not a list of ints`);
    }
    return [...(point as number[])];
  });
}

/** One stored route of the robot. Key points are [x, y] in the robot's odometry units. */
export class PahtDataModel {
  constructor(
    public pathUuid: string,
    public pathName: string,
    public appOdomPoints: number[][],
    public keyOdomPoints: number[][],
  ) {}

  /** Throws when a key is missing or of the wrong kind. */
  static fromJson(map: unknown): PahtDataModel {
    if (!isMap(map)) throw new TypeError('a route is not a map');
    return new PahtDataModel(
      readText(map, 'uuid'),
      readText(map, 'name'),
      readPoints(map, 'app_odom_data', 0),
      // A key point is drawn from its x and y, so it needs both.
      readPoints(map, 'key_odom_data', 2),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      uuid: this.pathUuid,
      name: this.pathName,
      app_odom_data: this.appOdomPoints,
      key_odom_data: this.keyOdomPoints,
    };
  }
}
