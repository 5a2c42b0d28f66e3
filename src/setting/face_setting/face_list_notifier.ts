import { quietCall } from '../../host_reply';
import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import { createModelScope } from '../../platform/notifier/provider';
import type { FaceData } from './face_data';

/** The host hears whether the robot knows no face any more, or its first one. */
function faceCountChanged(faceEmpty: boolean): void {
  void quietCall('faceCountChanged', { faceEmpty });
}

/** The known faces in display order, absent until the host first delivers them. */
export class FaceListNotifier extends ChangeNotifier {
  faceList: FaceData[] | undefined = undefined;

  setFaceList(list: FaceData[]): void {
    this.faceList = list;
    this.notifyListeners();
  }

  addFace(face: FaceData): void {
    this.faceList ??= [];
    this.faceList.push(face);
    if (this.faceList.length === 1) faceCountChanged(false);
    this.notifyListeners();
  }

  /**
   * Puts `edited` where `listed` stands. When a list from the host has replaced `listed` meanwhile,
   * the face of the same slot takes the change (the robot has just confirmed it); with no such face
   * the list stays as the host sent it.
   */
  editFace(listed: FaceData, edited: FaceData): void {
    const list = this.faceList;
    if (list) {
      let at = list.indexOf(listed);
      if (at < 0) at = list.findIndex((face) => face.index === edited.index);
      if (at >= 0) list[at] = edited;
    }
    this.notifyListeners();
  }

  removeFace(index: number): void {
    const list = this.faceList;
    const at = list?.findIndex((face) => face.index === index) ?? -1;
    if (at >= 0) list!.splice(at, 1);
    this.notifyListeners();
    if (!this.faceList || this.faceList.length === 0) faceCountChanged(true);
  }
}

/**
 * The slot for a new face: walking the faces by slot, one below the first slot out of place, or one
 * past the last. A slot the walk gives that is negative or taken (the host's list may repeat or skip
 * slots) becomes the lowest free one.
 */
export function allocateFaceIndex(faces: readonly FaceData[] | undefined): number {
  if (!faces || faces.length === 0) return 0;
  const sorted = [...faces].sort((a, b) => a.index - b.index);
  let result = 0;
  let stopped = false;
  for (let i = 0; i < sorted.length; i++) {
    if (sorted[i].index !== i) {
      result = sorted[i].index - 1;
      stopped = true;
      break;
    }
    result = sorted[i].index + 1;
  }
  if (!stopped) result = sorted[sorted.length - 1].index + 1;
  const taken = new Set(faces.map((face) => face.index));
  if (result >= 0 && !taken.has(result)) return result;
  let free = 0;
  while (taken.has(free)) free++;
  return free;
}

export const FaceListScope = createModelScope<FaceListNotifier>('FaceListNotifier');

let processModel: FaceListNotifier | undefined;

/** The one face-list model of the process, created on first use. */
export function faceListNotifier(): FaceListNotifier {
  processModel ??= new FaceListNotifier();
  return processModel;
}
