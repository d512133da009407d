import {
  SettlementQueries,
  type SettlementQuery,
  type SettlementView,
} from '../../../core/data/entities_4g/settle_beans';
import type { RequestFailure } from '../../../core/net/request_failure';
import type { ManageApi, ManageParams } from '../../../core/repo/manage_api';
import { LatestRequestModel } from '../../../core/state/latest_request_model';
import { failureOf, manageUser, replyData } from '../../../core/state/manage_model';
import type { SearchTimeReceiver } from '../../../ui/pickers/action_sheet_select_tool';
import { periodTexts } from '../../../util/calendar_math';

/**
 * One settlement view: the period it shows (none for the years) and the last summary read. A
 * reply without a summary keeps what was shown; no reply at all ends the load with the reason.
 */
export class SettlementModel<R> extends LatestRequestModel implements SearchTimeReceiver {
  view: SettlementView<R> | null = null;

  constructor(
    private readonly query: SettlementQuery<R>,
    /** The day, month or year asked for; null for the years. */
    public searchTime: string | null,
    private readonly bankId: string | null = null,
    api?: ManageApi,
  ) {
    super(api);
  }

  /**
   * Loads the view; the answer is why no summary came (the drill-down pages then say so), null
   * when one came or a later load took over.
   */
  async initData(): Promise<RequestFailure | null> {
    const latest = this.beginRequest();
    this.setLoading(true);
    const user = manageUser();
    const params: ManageParams['schsettlebalance'] = { schoolCode: user.schoolCode, cityCode: user.cityCode };
    if (this.searchTime !== null) params.settleTime = this.searchTime;
    if (this.bankId !== null) params.bankId = this.bankId;
    const reply = await this.send(this.api.schsettlebalance(this.query, params));
    if (!latest()) return null;
    const view = replyData(reply);
    if (view) this.view = view;
    else if (reply.kind === 'unreadable') this.loadError = reply.reason;
    this.setLoading(false);
    return view ? null : failureOf(reply);
  }

  changeSearchTime(searchTime: string): void {
    if (searchTime === this.searchTime) return;
    this.searchTime = searchTime;
    void this.initData();
  }
}

/** The four views' models, each with its period of today. */
export function settlementModels(now: Date = new Date()) {
  const { day, month, year } = periodTexts(now);
  return {
    everyDay: () => new SettlementModel(SettlementQueries.everyDay, day),
    daily: () => new SettlementModel(SettlementQueries.daily, month),
    monthly: () => new SettlementModel(SettlementQueries.monthly, year),
    yearly: () => new SettlementModel(SettlementQueries.yearly, null),
  };
}

/** A change against a year earlier: 0.256 → up, "26%"; years put a blank before the sign. */
export function roseCell(rose: string | null, yearly: boolean): { up: boolean; text: string } | null {
  if (!rose) return null;
  const r = Number(rose);
  if (!Number.isFinite(r)) return null;
  const percent = Math.sign(r * 100) * Math.round(Math.abs(r * 100));
  return { up: r > 0, text: `${percent.toFixed(0)}${yearly ? ' %' : '%'}` };
}
