import type { JsonMap } from '../../core/data/json_codec';
import type { CarCallThePoliceItemBean } from '../../core/data/legacy/alarm_beans';
import { manageUser } from '../../core/state/manage_model';
import { PAGE_ROWS, TenPageModel } from '../../core/state/ten_page_model';

/** The school's vehicle alarms, ten to a page. */
export class CarCallthepoliceModel extends TenPageModel<CarCallThePoliceItemBean> {
  protected request(params: JsonMap) {
    return this.api.searchcaralarminfo(params);
  }

  protected pageParams(page: number | string): JsonMap {
    const { schoolCode, cityCode } = manageUser();
    return { schoolCode, currentPage: page, pageSize: PAGE_ROWS, cityCode };
  }
}
