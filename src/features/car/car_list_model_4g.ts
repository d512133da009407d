import type { CarItemBean } from '../../core/data/entities_4g/car_beans';
import { Log } from '../../core/log/log';
import type { ManageParams } from '../../core/repo/manage_api';
import { LatestChoice } from '../../core/state/latest_choice';
import { ManageModel, manageUser } from '../../core/state/manage_model';
import {
  PAGE_ROWS,
  type PageBean,
  pageOf,
  TenPageModel,
  tellPageFailure,
} from '../../core/state/ten_page_model';

export const CAR_SEARCH_ROWS = 20;

type CarParams = ManageParams['schoolcarinfo'];

/** The request of the school's cars: school, page, page size and city, in this order. */
function carParams(pageNumber: number | string, pageSize: number): CarParams {
  const { schoolCode, cityCode } = manageUser();
  return { schoolCode, pageNumber, pageSize, cityCode };
}

/** The school's cars, ten to a page; the refresh names page 1 as the text "1". */
export class CarListModel extends TenPageModel<CarItemBean, CarParams> {
  protected override readonly refreshPage = '1';

  protected request(params: CarParams) {
    return this.api.schoolcarinfo(params);
  }

  protected pageParams(page: number | string): CarParams {
    return carParams(page, PAGE_ROWS);
  }
}

/**
 * The school's cars whose plate matches the text, twenty at most. Only the reply of the latest
 * search is shown: one of an older text that comes late is dropped.
 */
export class CarSearchModel extends ManageModel {
  /** The cars shown; null until a search succeeded. */
  data: PageBean<CarItemBean> | null = null;
  /** The text last searched; null before the first search. */
  carNum: string | null = null;
  private readonly search = new LatestChoice(() => !this.disposed);

  changeCarNum(text: string): void {
    if (text === this.carNum) return;
    this.carNum = text;
    void this.searchData();
  }

  async searchData(): Promise<void> {
    const latest = this.search.begin();
    this.setLoading(true);
    const params = carParams(1, CAR_SEARCH_ROWS);
    if (this.carNum) params.carNum = this.carNum;
    const reply = await this.send(this.api.schoolcarinfo(params));
    if (!latest()) return;
    const list = pageOf(reply);
    if (list) {
      Log.d(`搜索车辆列表信息 ${JSON.stringify(list)}`);
      this.data = list;
    } else if (reply.kind !== 'failed') {
      // A search whose reply gave no page ends in the error view with the reason.
      this.data = null;
      this.loadError = tellPageFailure(reply);
    } else {
      this.data = null;
    }
    this.setLoading(false);
  }
}
