import dayjs from 'dayjs';
import { PrefKeys } from '../../core/config/preference_keys';
import { preferences } from '../../core/config/preference_store';
import { BaseProvide } from '../../core/state/base_provide';

const DAY = 'YYYY-MM-DD';

/** The state holder of the school exam tab, starting from the stored date range. */
export class ExamProvider extends BaseProvide {
  startDate: string;
  endDate: string;

  constructor() {
    super();
    this.startDate = preferences.getString(PrefKeys.examStartDate) ?? dayjs().subtract(6, 'day').format(DAY);
    this.endDate = preferences.getString(PrefKeys.examEndDate) ?? dayjs().format(DAY);
  }
}
