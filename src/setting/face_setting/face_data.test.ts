/*
 * Checks the face record on its own and then the list that holds such records. The first groups
 * cover reading, writing, copying and printing a face, and the choice of its avatar. The later
 * ones cover picking a slot for a new face and the list's notifications. The list tests run
 * against a fake host and wait with `settled` before reading its recorded calls, so that pending
 * work has finished.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHost, settled, type FakeHost } from '../../test_kit/fake_host';
import { avatarNameOf, ColorInfo, FaceData } from './face_data';
import { allocateFaceIndex, FaceListNotifier } from './face_list_notifier';

/**
 * The calling goes through the constructor, which wraps it in a notifier. `more` is assigned over
 * the finished record, so it suits only plain fields.
 */
const face = (index: number, calling?: number, more: Partial<FaceData> = {}) =>
  Object.assign(new FaceData({ index, callingNameIndex: calling }), more);

/** The JSON of a face with nothing set, in the robot's key order. */
const EMPTY = {
  index: 0,
  callingNameIndex: null,
  callingName: '',
  myName: '',
  birthday: '',
  gender: '',
  likeColor: {},
  luckyNum: '',
  otherInfo: '',
};

describe('FaceData JSON', () => {
  it.each([
    ['only a slot and a calling', face(3, 1), { ...EMPTY, index: 3, callingNameIndex: 1 }],
    [
      'a custom colour and every text',
      face(0, 4, {
        callingName: 'Bestie',
        myName: 'Ann',
        birthday: '1990-03-07',
        gender: 'female',
        favoriteColor: new ColorInfo(7, '#00ff00'),
        luckyNum: '7',
        otherInfo: 'hi',
      }),
      {
        index: 0,
        callingNameIndex: 4,
        callingName: 'Bestie',
        myName: 'Ann',
        birthday: '1990-03-07',
        gender: 'female',
        likeColor: { id: 7, color: '#00ff00' },
        luckyNum: '7',
        otherInfo: 'hi',
      },
    ],
    [
      'black, and no calling yet',
      face(2, undefined, { favoriteColor: new ColorInfo(0, '#000000') }),
      { ...EMPTY, index: 2, callingNameIndex: null, likeColor: { id: 0, color: '#000000' } },
    ],
    [
      'a colour record missing its text',
      face(2, 0, { favoriteColor: new ColorInfo(3) }),
      { ...EMPTY, index: 2, callingNameIndex: 0 },
    ],
  ])('%s writes the nine keys in order', (_, record, expected) => {
    // `toEqual` ignores key order, so the order is compared separately through the key lists.
    const json = record.toJson();
    expect(json).toEqual(expected);
    expect(Object.keys(json)).toEqual(Object.keys(EMPTY));
  });

  // A missing slot reads as 10 and a missing or null calling as 0. An empty "likeColor" still
  // creates a colour record, whereas an absent one creates none.
  it.each([
    [{ callingNameIndex: 2 }, { index: 10, calling: 2, color: undefined }],
    [
      { index: 1, callingNameIndex: null },
      { index: 1, calling: 0, color: undefined },
    ],
    [
      { index: 1, likeColor: {} },
      { index: 1, calling: 0, color: {} },
    ],
    [
      { index: 1, likeColor: { id: 5, color: '#5659ff' } },
      { index: 1, calling: 0, color: { id: 5, color: '#5659ff' } },
    ],
  ])('fromJson(%j)', (map, expected) => {
    const read = FaceData.fromJson(map);
    expect(read.index).toBe(expected.index);
    expect(read.callingNameIndex.value).toBe(expected.calling);
    expect(read.favoriteColor?.toJson()).toEqual(expected.color);
    // `toJson` also returns an empty map for a half-filled record, so the record itself is
    // compared to prove that both fields are unset.
    if (expected.color && Object.keys(expected.color).length === 0) {
      expect(read.favoriteColor).toEqual(new ColorInfo(undefined, undefined));
    }
  });

  // Nothing is converted: the text "2" is not taken as a number, and 1.5 fails although it is one.
  it.each([[{ index: '2' }], [{ index: 1, myName: 5 }], [{ index: 1, likeColor: 'red' }], [{ index: 1.5 }]])(
    'fromJson refuses a value of the wrong kind: %j',
    (map) => expect(() => FaceData.fromJson(map)).toThrow(TypeError),
  );

  it('copyWith gives the copy its own calling holder and colour record', () => {
    const listed = face(1, 2, { favoriteColor: new ColorInfo(3, '#53ff1a'), myName: 'Sam' });
    let heard = 0;
    // Listens on the original, so a holder shared with the copy would raise the count when the
    // copy's calling changes.
    listed.callingNameIndex.addListener(() => heard++);
    const copy = listed.copyWith();
    copy.callingNameIndex.value = 4;
    copy.favoriteColor!.color = '#000000';
    copy.myName = 'Max';
    expect(heard).toBe(0);
    expect(listed.callingNameIndex.value).toBe(2);
    expect(listed.favoriteColor!.color).toBe('#53ff1a');
    expect(listed.myName).toBe('Sam');
    expect(copy.toJson()).toMatchObject({ index: 1, callingNameIndex: 4, myName: 'Max' });
  });

  // Unset texts print as "null" here, while `toJson` writes them as empty strings.
  it('toString reads as the log expects', () => {
    expect(face(3, 1, { favoriteColor: new ColorInfo(0, '#000000') }).toString()).toBe(
      '{index:3 callingNameIndex:1,callingName:null,myName:null,birthday:null,gender:null,' +
        'favoriteColor:{colorIndex:0,color:#000000},luckyNum:null,otherInfo:null}',
    );
  });
});

// Callings 0 and 1 ignore the gender. For 2 to 4 only "female" gives the girl; unset, empty and
// "secret" all give the boy.
describe('avatar names', () => {
  it.each([
    [0, undefined, 'avatar_papa'],
    [1, 'female', 'avatar_mama'],
    [2, 'female', 'avatar_kiddo_girl'],
    [2, 'male', 'avatar_kiddo_boy'],
    [3, undefined, 'avatar_bro_boy'],
    [3, '', 'avatar_bro_boy'],
    [4, 'secret', 'avatar_friend_boy'],
    [4, 'female', 'avatar_friend_girl'],
  ])('calling %i with gender %s shows %s', (calling, gender, name) => {
    expect(avatarNameOf(face(0, calling, { gender }))).toBe(name);
  });
});

// The result is not simply the lowest free slot: a lone 4 gives 3 and a lone 10 gives 9.
describe('allocateFaceIndex', () => {
  it.each([
    [[], 0],
    [[0, 1, 2], 3],
    [[1, 2], 0],
    [[0, 2, 3], 1],
    [[0, 3], 2],
    [[4], 3],
    [[2, 0, 1], 3],
    // The host may repeat or skip slots: a taken or negative result becomes the lowest free slot.
    [[0, 0], 1],
    [[0, 1, 1], 2],
    [[10], 9],
  ])('%j gives %i', (slots, expected) => {
    const faces = slots.map((i) => face(i, 0));
    expect(allocateFaceIndex(faces)).toBe(expected);
    // The caller's list must keep its order, which the unsorted row 2, 0, 1 would reveal if it
    // were sorted in place.
    expect(faces.map((f) => f.index)).toEqual(slots);
  });

  it('gives 0 before any list', () => expect(allocateFaceIndex(undefined)).toBe(0));
});

describe('FaceListNotifier', () => {
  let host: FakeHost;
  let model: FaceListNotifier;
  let notified: number;
  beforeEach(() => {
    host = fakeHost({ faceCountChanged: null });
    model = new FaceListNotifier();
    notified = 0;
    model.addListener(() => notified++);
  });
  const counts = () => host.callsOf('faceCountChanged');

  // Adding to an absent list and to an emptied one each report once; the second face reports
  // nothing. All four changes notify, including the replacement by an empty list.
  it('tells the host of the first face only, whether the list was absent or empty', async () => {
    model.addFace(face(0, 0));
    model.addFace(face(1, 1));
    model.setFaceList([]);
    model.addFace(face(2, 2));
    await settled();
    expect(counts()).toEqual([{ faceEmpty: false }, { faceEmpty: false }]);
    expect(model.faceList!.map((f) => f.index)).toEqual([2]);
    expect(notified).toBe(4);
  });

  it('removes the first face of a slot and tells the host when none is left, after notifying', async () => {
    model.setFaceList([face(0, 0), face(3, 1)]);
    // No face has slot 7, so the list keeps both faces, yet this call still counts as one of the
    // five notifications checked at the end.
    model.removeFace(7);
    expect(model.faceList).toHaveLength(2);
    model.removeFace(0);
    await settled();
    expect(counts()).toEqual([]);
    let calledBeforeNotify = false;
    // Records whether the host had been called by the time listeners ran. The host's log is still
    // empty here, so any entry would come from the next removal.
    model.addListener(() => (calledBeforeNotify = host.calls.length > 0));
    model.removeFace(3);
    expect(calledBeforeNotify).toBe(false);
    // Removing from the emptied list reports "empty" again, which accounts for the second host
    // call.
    model.removeFace(3);
    await settled();
    expect(counts()).toEqual([{ faceEmpty: true }, { faceEmpty: true }]);
    expect(notified).toBe(5);
  });

  it('edits by identity, and a record a new list replaced by its slot', async () => {
    const listed = face(1, 1);
    const twin = face(1, 1);
    // The twin shares slot 1 and stands first, so a search by slot alone would replace the wrong
    // record.
    model.setFaceList([face(0, 0), twin, listed]);
    const edited = listed.copyWith();
    model.editFace(listed, edited);
    expect(model.faceList).toEqual([expect.anything(), twin, edited]);
    // The twin and the edited copy hold equal values, so only an identity check shows which one
    // was replaced.
    expect(model.faceList![1]).toBe(twin);

    // The host's list came while the edit screen was open: the face of the same slot takes the change.
    const fromHost = face(1, 1);
    model.setFaceList([fromHost]);
    // `listed` is no longer in the list, so the match falls back to slot 1.
    model.editFace(listed, edited);
    expect(model.faceList).toEqual([edited]);
    // Neither the record nor slot 9 is in the list, so the edit changes nothing and adds no face.
    model.editFace(face(9, 0), face(9, 0));
    expect(model.faceList).toEqual([edited]);
    await settled();
    // Edits and replaced lists leave the host uninformed; only additions and removals reported in
    // the tests above.
    expect(counts()).toEqual([]);
  });
});
