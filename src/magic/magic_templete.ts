import { GlobalTools } from '../Tools/global_tools';
import { isMap, readInt, readText } from '../host_reply';

/** One spell: the grid ids of its stroke in drawing order, and the number the robot is told. */
export class MagicTemplete {
  constructor(
    readonly name: string,
    /** 1 to 12 a spell of the book, 13 the guide spell; selects the result row. */
    readonly id: number,
    readonly order: number,
    readonly points: readonly number[],
  ) {}

  /** Reads one record of magic.json; a record without one of its four keys (or of the wrong kind) throws. */
  static fromJson(json: unknown): MagicTemplete {
    if (!isMap(json)) throw new TypeError('a spell is not an object');
    const name = readText(json.name);
    const id = readInt(json.id);
    const order = readInt(json.order);
    const points = json.points;
    if (name === undefined || id === undefined || order === undefined)
      throw new TypeError('a spell lacks "name", "id" or "order"');
    if (!Array.isArray(points) || !points.every((p) => readInt(p) !== undefined))
      throw new TypeError(`spell "${name}": "points" is not a list of whole numbers`);
    return new MagicTemplete(name, id, order, points as number[]);
  }

  /** Every spell of "assets/configs/magic.json", in file order; the load fails on a missing or broken file. */
  static async loadAll(): Promise<MagicTemplete[]> {
    const data = await GlobalTools.loadData();
    if (!Array.isArray(data)) throw new TypeError('magic.json is not a list');
    return data.map((record) => MagicTemplete.fromJson(record));
  }
}
