/*
 * Exercises robot records, the parsing of the host's list text and the pairing rules of the model,
 * without a host or a screen. Most model cases write robots as JSON text and send it through
 * `kavrijsonConvert` and `loadKavriList`, the two steps a host reply takes as well. Master and
 * slave are looked up from the list on demand, so the cases steer them through `sn`, `isConnected`
 * and the group ids. The pairing state, by contrast, is stored and partly survives a reload, which
 * is why a state can be planted before loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { KavriConnectState } from '../../Tools/kavri_connect_state';
import { KavriInfo, KavriInfoFormatError } from './kavri_info';
import { KavriInteractState, MultiKavriNotifier, kavrijsonConvert } from './multi_kavri_notifier';

type Robot = { robot_num: string; group_id?: string; robot_name?: string; isConnected?: boolean };

const list = (...robots: Robot[]) => JSON.stringify(robots);

function loaded(listText: string, sn: string, state = KavriInteractState.none): MultiKavriNotifier {
  const model = new MultiKavriNotifier();
  // Planted before the load, because `loadKavriList` looks at the earlier state: a pair stays in
  // `hasEnterMode` only if the model was already there, and otherwise becomes `interacted`.
  model.interactState = state;
  model.loadKavriList(kavrijsonConvert(listText, sn));
  return model;
}

describe('KavriInfo', () => {
  it('reads the five keys, taking only values of their type, and writes them back in order', () => {
    const full = KavriInfo.fromMap({
      robot_num: 'K1_x',
      group_id: 'g',
      robot_name: 'Momo',
      isConnected: true,
      os: 'idle',
    });
    expect(full.toJson()).toBe(
      '{"robot_num":"K1_x","group_id":"g","robot_name":"Momo","isConnected":true,"os":"idle"}',
    );
    // Values of another type are dropped, not converted: the number 7 ends as null and the text
    // 'yes' as false. Only `robot_num` must be right for the entry to be accepted.
    const odd = KavriInfo.fromMap({ robot_num: 'K2', group_id: 7, robot_name: null, isConnected: 'yes' });
    expect(odd.toMap()).toEqual({
      robot_num: 'K2',
      group_id: null,
      robot_name: null,
      isConnected: false,
      os: null,
    });
  });

  // Every row is itself an array because `it.each` spreads array rows into arguments; `[[]]`
  // therefore passes one empty array as the entry.
  it.each([[null], [[]], ['K1'], [{}], [{ robot_num: 12 }]])('refuses %j as a robot', (entry) => {
    expect(() => KavriInfo.fromMap(entry)).toThrow(KavriInfoFormatError);
  });

  it('is equal by its five fields, with equal hashes', () => {
    const a = new KavriInfo('K1', 'g', 'Momo', true, 'os');
    const b = new KavriInfo('K1', 'g', 'Momo', true, 'os');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Each variant differs from `a` in exactly one field, so a field dropped from `equals` makes
    // one of the five fail.
    for (const other of [
      new KavriInfo('K2', 'g', 'Momo', true, 'os'),
      new KavriInfo('K1', undefined, 'Momo', true, 'os'),
      new KavriInfo('K1', 'g', '', true, 'os'),
      new KavriInfo('K1', 'g', 'Momo', false, 'os'),
      new KavriInfo('K1', 'g', 'Momo', true),
    ])
      expect(a.equals(other)).toBe(false);
  });

  // An empty name counts like an absent one here, and the serial number is cut at its first
  // underscore: 'K1_abc_def' gives 'K1', and '_abc' gives an empty text.
  it.each([
    ['Momo', 'K1_abc', 'Momo'],
    [undefined, 'K1_abc_def', 'K1'],
    ['', 'K1_abc', 'K1'],
    [undefined, 'K1abc', 'K1abc'],
    [undefined, '_abc', ''],
  ])('name %j with serial number %j is shown as %j', (name, sn, shown) => {
    expect(new KavriInfo(sn, undefined, name).displayName).toBe(shown);
  });

  it('tells its own listeners of a new name', () => {
    const kavri = new KavriInfo('K1');
    const heard = vi.fn();
    kavri.addListener(heard);
    kavri.updateKavriName('Bolt');
    expect([kavri.displayName, heard.mock.calls.length]).toEqual(['Bolt', 1]);
  });
});

describe('the host list', () => {
  it('marks the robot named by "sn" connected and puts it first', () => {
    // Only the match moves; the others keep their order, so A, B, C with 'B' becomes B, A, C.
    const robots = kavrijsonConvert(list({ robot_num: 'A' }, { robot_num: 'B' }, { robot_num: 'C' }), 'B');
    expect(robots.map((r) => [r.sn, r.isConnected])).toEqual([
      ['B', true],
      ['A', false],
      ['C', false],
    ]);
  });

  it.each([
    ['an absent text', undefined, []],
    ['an empty text', '', []],
    ['an empty array', '[]', []],
  ])('%s is an empty list', (_what, text, expected) => {
    expect(kavrijsonConvert(text, 'A')).toEqual(expected);
  });

  // The last text holds one good robot and one without `robot_num`: a single bad entry refuses the
  // whole list, so no partial list ever reaches the model.
  it.each([['{"robot_num":"A"}'], ['not json'], ['[1]'], ['[{"robot_num":"A"},{"name":"x"}]']])(
    'refuses %j',
    (text) => {
      expect(() => kavrijsonConvert(text, 'A')).toThrow(KavriInfoFormatError);
    },
  );
});

describe('master and slave', () => {
  // `sn` 'Z' matches no robot, which leaves the choice of master to the list's own `isConnected`.
  // The two empty groups are equal texts, and only the `hasGroup` check keeps them from forming a
  // pair.
  it.each([
    {
      what: 'the connected robot and its partner',
      robots: [
        { robot_num: 'A', group_id: 'g' },
        { robot_num: 'B', group_id: 'x' },
        { robot_num: 'C', group_id: 'g' },
      ],
      sn: 'A',
      master: 'A',
      slave: 'C',
    },
    {
      what: 'no partner in another group',
      robots: [
        { robot_num: 'A', group_id: 'g' },
        { robot_num: 'B', group_id: 'x' },
      ],
      sn: 'A',
      master: 'A',
      slave: undefined,
    },
    {
      what: 'an empty master group pairs nothing, even with an empty partner group',
      robots: [
        { robot_num: 'A', group_id: '' },
        { robot_num: 'B', group_id: '' },
      ],
      sn: 'A',
      master: 'A',
      slave: undefined,
    },
    {
      what: 'no robot matches "sn" and none says connected',
      robots: [
        { robot_num: 'A', group_id: 'g' },
        { robot_num: 'B', group_id: 'g' },
      ],
      sn: 'Z',
      master: undefined,
      slave: undefined,
    },
    {
      what: 'a robot the list itself marks connected',
      robots: [{ robot_num: 'A' }, { robot_num: 'B', isConnected: true }],
      sn: 'Z',
      master: 'B',
      slave: undefined,
    },
  ])('$what', ({ robots, sn, master, slave }) => {
    const model = loaded(list(...robots), sn);
    expect(model.getMasterKavri()?.sn).toBe(master);
    expect(model.getSlaveKavri()?.sn).toBe(slave);
    // In the last row `kavrijsonConvert` moves nothing, since 'Z' is not listed; it is
    // `loadKavriList` that brings B in front of A.
    if (master) expect(model.kavriInfoList[0].sn).toBe(master);
  });
});

describe('pairing states', () => {
  const { none, hasEnterMode, interacted } = KavriInteractState;
  const { connected, disconnect } = KavriConnectState;
  const one = list({ robot_num: 'A' });
  const unpaired = list({ robot_num: 'A' }, { robot_num: 'B' });
  const paired = list({ robot_num: 'A', group_id: 'g' }, { robot_num: 'B', group_id: 'g' });

  // The columns after the name are list text, `sn`, state before the load, expected connection and
  // expected state. A remembered state never outlives its pair: `interacted` or `hasEnterMode`
  // falls to `none` as soon as no slave is found.
  it.each([
    ['one robot, connected', one, 'A', none, connected, none],
    ['robots, none connected', unpaired, 'Z', interacted, disconnect, none],
    ['an empty list', '', 'A', hasEnterMode, disconnect, none],
    ['a master without a partner', unpaired, 'A', interacted, connected, none],
    ['a pair', paired, 'A', none, connected, interacted],
    ['a pair keeps its interaction mode across a reload', paired, 'A', hasEnterMode, connected, hasEnterMode],
    ['the partner gone leaves the mode', unpaired, 'A', hasEnterMode, connected, none],
  ])('%s', (_what, text, sn, before, connect, after) => {
    const model = loaded(text, sn, before);
    expect([model.connectState, model.interactState]).toEqual([connect, after]);
  });

  it.each([
    ['mode 30 with a pair enters the mode', paired, 'A', interacted, 30, hasEnterMode],
    ['another mode leaves it, keeping the pair', paired, 'A', hasEnterMode, 2, interacted],
    ['another mode outside the mode changes nothing', paired, 'A', interacted, 7, interacted],
    ['mode 30 without a connected robot changes nothing', paired, 'Z', none, 30, none],
    ['mode 30 without a partner changes nothing', unpaired, 'A', none, 30, none],
  ])('%s', (_what, text, sn, before, mode, after) => {
    const model = loaded(text, sn);
    // Set after the load this time, since loading a pair from `none` would already have made it
    // `interacted`. The listener is added later still, so it counts only what `onKavriMode`
    // causes.
    model.interactState = before;
    const heard = vi.fn();
    model.addListener(heard);
    model.onKavriMode(mode);
    expect(model.interactState).toBe(after);
    // Holds for these rows, where an unchanged state means an early return. Mode 30 sent to a pair
    // already in the mode would notify again without changing the state.
    expect(heard).toHaveBeenCalledTimes(before === after ? 0 : 1);
    expect(model.getSlaveKavri()?.sn).toBe(after === none ? undefined : 'B');
  });

  it('pairs and unpairs the master and the slave by their group ids', () => {
    const model = loaded(unpaired, 'A');
    const [master, slave] = model.kavriInfoList;
    // The slave is not stored anywhere: `getSlaveKavri` finds it only because both robots now
    // carry 'g2'.
    model.changeKavriInteractState('g2', slave, interacted);
    expect([master.interactGroupId, slave.interactGroupId, model.getSlaveKavri()]).toEqual([
      'g2',
      'g2',
      slave,
    ]);
    // With `none` the given group id is not used; both robots lose theirs.
    model.changeKavriInteractState('ignored', slave, none);
    expect([master.interactGroupId, slave.interactGroupId, model.interactState]).toEqual([
      undefined,
      undefined,
      none,
    ]);
  });

  it('compares models by their lists and writes them as maps', () => {
    const a = loaded(paired, 'A');
    expect(a.equals(loaded(paired, 'A'))).toBe(true);
    // Loading with 'B' changes both the order and the connected robot, and `equals` compares the
    // lists position by position.
    expect(a.equals(loaded(paired, 'B'))).toBe(false);
    expect(JSON.parse(a.toJson()).kavriInfoList.map((r: Robot) => r.robot_num)).toEqual(['A', 'B']);
  });
});
