import { BaseProvide } from '../../core/state/base_provide';

/** The state holder of face capture; status -2 until the face record is read. */
export class FaceProvide extends BaseProvide {
  status = -2;
  reAdd = false;
}
