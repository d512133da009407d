/*
 * Supplies the alarm request and its parameters to the shared ten-row paging model, which does the
 * loading and keeps the list.
 */
import type { CarCallThePoliceItemBean } from '../../core/data/entities_4g/alarm_beans';
import type { ManageParams } from '../../core/repo/manage_api';
import { manageUser } from '../../core/state/manage_model';
import { PAGE_ROWS, TenPageModel } from '../../core/state/ten_page_model';

type AlarmParams = ManageParams['searchcaralarminfo'];

/** The school's vehicle alarms, ten to a page. */
export class CarCallthepoliceModel extends TenPageModel<CarCallThePoliceItemBean, AlarmParams> {
  protected request(params: AlarmParams) {
    return this.api.searchcaralarminfo(params);
  }

  /**
   * The user is read anew for each page's parameters, so a request carries the school and city
   * codes held at that moment.
   */
  protected pageParams(page: number | string): AlarmParams {
    const { schoolCode, cityCode } = manageUser();
    return { schoolCode, currentPage: page, pageSize: PAGE_ROWS, cityCode };
  }
}
