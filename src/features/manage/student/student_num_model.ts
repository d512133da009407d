import {
  type StudentNumBean,
  type StudentNumReply,
  StudentNumReplyCodec,
} from '../../../core/data/entities_4g/student_beans';
import type { JsonMap } from '../../../core/data/json_codec';
import { sayFailure } from '../../../core/net/request_failure';
import type { ManageApi } from '../../../core/repo/manage_api';
import { failureOf, ManageModel, manageUser, replyData } from '../../../core/state/manage_model';
import type { DayRangeReceiver } from '../../../ui/pickers/action_sheet_select_tool';
import { StudentListModel } from './student_list_model';

/** The learning stages, in tab order; the code is the index. */
export const STAGE_TABS = ['无', '科一', '科二', '科三', '科四', '拿本'] as const;

/** Licence classes by driver-type code minus 1. */
export const DRIVER_TYPES = ['C1', 'C2', 'A1', 'A3', 'B1', 'B2'] as const;

/** The counter a counts row adds to: its stage when 0 to 5, stage 0 for any other or none. */
export function stageCounts(rows: readonly (StudentNumBean | null)[]): number[] {
  const counts = STAGE_TABS.map(() => 0);
  for (const row of rows) {
    const stage = row?.stage;
    const at = stage !== null && stage !== undefined && stage >= 0 && stage < counts.length ? stage : 0;
    counts[at] += row?.total ?? 0;
  }
  return counts;
}

/** The filter cell's text for a driver-type code: its class, or "学驾车型" when there is none. */
export function driverTypeFilterText(driverType: string | null): string {
  const code = driverType === null ? Number.NaN : Number(driverType);
  return DRIVER_TYPES[code - 1] ?? '学驾车型';
}

/**
 * The student list page's model: the stage counts of the whole school, the six stage lists and
 * the filters that apply to all six at once.
 */
export class StudentNumModel extends ManageModel implements DayRangeReceiver {
  code: number | null = null;
  msg: string | null = null;
  response: (StudentNumBean | null)[] | null = null;
  systemDate: string | null = null;
  readonly lists: StudentListModel[];
  /** Added to by every counts reply, never reset. */
  readonly counts: number[] = STAGE_TABS.map(() => 0);
  beginTime: string | null = null;
  endTime: string | null = null;
  /** "1" to "6"; null means no filter. */
  driverType: string | null = null;

  /** Each list makes its own request holder unless one is given (tests share theirs). */
  constructor(api?: ManageApi) {
    super(api);
    this.lists = STAGE_TABS.map(() => new StudentListModel(api));
  }

  /** Takes the counts reply; the code is not examined. */
  fromJson(json: JsonMap): void {
    this.take(StudentNumReplyCodec.fromJson(json));
  }

  private take(reply: StudentNumReply): void {
    this.code = reply.code;
    this.msg = reply.msg;
    this.systemDate = reply.systemDate;
    if (reply.response) this.response = reply.response;
    stageCounts(reply.response ?? []).forEach((count, stage) => {
      this.counts[stage] += count;
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg };
    if (this.response) json.response = this.response;
    json.systemDate = this.systemDate;
    return json;
  }

  /** Whether the counts were asked for: until then the page shows its loading view, no tab. */
  countsAsked = false;

  /** Loads the stage counts. An unreadable reply says so and leaves the counts as they are. */
  async initData(): Promise<void> {
    this.countsAsked = true;
    this.setLoading(true);
    const reply = await this.send(this.api.getStudentStageToTal({ schoolId: manageUser().schoolId }));
    const counts = replyData(reply);
    if (counts) this.take(counts);
    else if (reply.kind !== 'failed') sayFailure(failureOf(reply));
    this.setLoading(false);
  }

  /** "无" removes the driver-type filter; every list loads again from page 1. */
  changeDriverType(driverType: string): void {
    this.driverType = driverType === '无' ? null : driverType;
    this.refreshLists();
  }

  changeTime(beginTime: string, endTime: string): void {
    this.beginTime = beginTime;
    this.endTime = endTime;
    this.refreshLists();
  }

  private refreshLists(): void {
    this.lists.forEach((list, stage) => {
      void list.refreshData(this.beginTime, this.driverType, this.endTime, String(stage));
    });
    this.notifyListeners();
  }

  dispose(): void {
    for (const list of this.lists) list.dispose();
    super.dispose();
  }
}
