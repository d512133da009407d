import type { JsonMap } from '../../core/data/json_codec';
import { Log } from '../../core/log/log';
import type { BaseBean } from '../../core/net/legacy/base_bean';
import { Toast } from '../../util/toast';
import { type CarListBean, carRows } from './car_beans';
import { ManageActions } from './manage_api';
import { ManageModel, manageUser } from './manage_model';

export const CAR_PAGE_ROWS = 10;
export const CAR_SEARCH_ROWS = 20;

/** The request of the school's cars: school, page, page size and city, in this order. */
function carParams(pageNumber: number | string, pageSize: number): JsonMap {
  const { schoolCode, cityCode } = manageUser();
  return { schoolCode, pageNumber, pageSize, cityCode };
}

/** The reply's list when it succeeded; a list without "resultData" counts as no cars. */
function listOf(reply: BaseBean<CarListBean> | null): CarListBean | null {
  if (reply?.code !== 0) return null;
  return { resultData: reply.data?.resultData ?? [], dataCount: reply.data?.dataCount ?? null };
}

abstract class CarsModel extends ManageModel {
  /** The cars shown; null until a load succeeded. */
  data: CarListBean | null = null;

  protected request(params: JsonMap): Promise<BaseBean<CarListBean> | null> {
    return this.send<CarListBean>(ManageActions.schoolcarinfo, params, 'CarListBean');
  }
}

/**
 * The school's cars, ten to a page. A first load that fails ends with the reason in `loadError`
 * (the server's message, which is also shown), so the page offers to load again.
 */
export class CarListModel extends CarsModel {
  /** Set once a page brought fewer than ten cars; stays set for the life of the model. */
  noMore = false;
  /** The last page shown. */
  pageNumber = 1;

  private markEnd(rows: number): void {
    if (rows < CAR_PAGE_ROWS) {
      this.noMore = true;
      Log.d('执行了no more');
    }
  }

  async initData(): Promise<void> {
    this.loadingg(true);
    const reply = await this.request(carParams(this.pageNumber, CAR_PAGE_ROWS));
    const list = listOf(reply);
    if (list) {
      Log.d(`车辆列表信息 ${JSON.stringify(list)}`);
      this.data = list;
      this.markEnd(carRows(list).length);
    } else if (reply) {
      this.loadError = reply.msg ?? '加载失败';
      Toast.show(reply.msg, { position: 'center' });
    }
    this.loadingg(false);
  }

  /** Page 1 again; a failed reply leaves the list as it was, silently. */
  async reFreshData(): Promise<void> {
    this.pageNumber = 1;
    const params = carParams('1', CAR_PAGE_ROWS);
    Log.d(`params-----> ${JSON.stringify(params)}`);
    const list = listOf(await this.request(params));
    if (list) {
      this.data = list;
      this.markEnd(carRows(list).length);
    }
    this.notifyListeners();
  }

  /** The next page, appended; a failed reply asks for the same page next time. */
  async loadMore(): Promise<void> {
    const more = listOf(await this.request(carParams(this.pageNumber + 1, CAR_PAGE_ROWS)));
    if (more) {
      const rows = carRows(more);
      this.data = { dataCount: this.data?.dataCount ?? null, resultData: [...carRows(this.data), ...rows] };
      this.markEnd(rows.length);
      this.pageNumber += 1;
    }
    this.notifyListeners();
  }
}

/**
 * The school's cars whose plate matches the text, twenty at most. Only the reply of the latest
 * search is shown: one of an older text that comes late is dropped.
 */
export class CarSearchModel extends CarsModel {
  /** The text last searched; null before the first search. */
  carNum: string | null = null;
  private generation = 0;

  changeCarNum(text: string): void {
    if (text === this.carNum) return;
    this.carNum = text;
    void this.searchData();
  }

  async searchData(): Promise<void> {
    const generation = ++this.generation;
    this.loadingg(true);
    const params = carParams(1, CAR_SEARCH_ROWS);
    if (this.carNum) params.carNum = this.carNum;
    const list = listOf(await this.request(params));
    if (generation !== this.generation) return;
    if (list) {
      Log.d(`搜索车辆列表信息 ${JSON.stringify(list)}`);
      this.data = list;
    }
    this.loadingg(false);
  }
}
