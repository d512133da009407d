import { BaseProvide } from '../../core/state/base_provide';
import type { DayModel } from '../../util/common_util';

/** The exam-score detail's calendar day; the page shows its body once it is set. */
export class ScoreProvider extends BaseProvide {
  startModel: DayModel | null = null;

  setStartModel(model: DayModel): void {
    this.startModel = model;
    this.notifyListeners();
  }
}
