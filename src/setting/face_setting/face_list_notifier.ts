import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import { createModelScope } from '../../platform/notifier/provider';

/** The known faces, absent until the host delivers them. */
export class FaceListNotifier extends ChangeNotifier {
  faceList: unknown[] | undefined = undefined;
}

export const FaceListScope = createModelScope<FaceListNotifier>('FaceListNotifier');

let processModel: FaceListNotifier | undefined;

/** The one face-list model of the process, created on first use. */
export function faceListNotifier(): FaceListNotifier {
  processModel ??= new FaceListNotifier();
  return processModel;
}
