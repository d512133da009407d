import {
  type StudentBaseInfoBean,
  type StudentClassTimeBean,
  StudentClassTimeBeanCodec,
  type StudentDriverBean,
  StudentDriverBeanCodec,
} from '../../../core/data/entities_4g/student_beans';
import { isJsonMap, type JsonMap } from '../../../core/data/json_codec';
import { failureReason, sayFailure } from '../../../core/net/request_failure';
import type { ActionResult, ManageApi, ManageParams, ReplyRead } from '../../../core/repo/manage_api';
import { ManageModel, manageUser, replyData } from '../../../core/state/manage_model';
import { AppointInfoBeanCodec, ExamInfoBeanCodec } from './exam_beans';

/** Reads the first element of the reply's "response" list with `codec`; null when there is none. */
function firstOf<T>(codec: { fromJson(json: unknown): T }): ReplyRead<T | null> {
  return (whole) => {
    const response = whole.response;
    return Array.isArray(response) && response.length > 0 ? codec.fromJson(response[0]) : null;
  };
}

/** A student's base record ("loadStudentInfo.do"). */
export class StudentBaseInfoModel extends ManageModel {
  record: StudentBaseInfoBean | null = null;

  /**
   * A reply without a record says its message and ends the load with it, so the tab offers to
   * load again rather than loading for ever.
   */
  async initData(sid: string | null): Promise<void> {
    this.setLoading(true);
    const reply = await this.send(this.api.loadStudentInfo({ sid }));
    const record = replyData(reply);
    if (record) {
      this.record = record;
    } else if (reply.kind !== 'failed') {
      // A reply without a record, whatever its code, tells its own message.
      const failure =
        reply.kind === 'unreadable' ? reply : ({ kind: 'refused', reply: reply.reply } as const);
      sayFailure(failure);
      this.loadError = failureReason(failure);
    }
    this.setLoading(false);
  }
}

/** A student's training figures ("studenttraininfo.do"); only a code-0 reply is shown. */
export class StudentDriverModel extends ManageModel {
  record: StudentDriverBean | null = null;

  async initData(idNum: string | null, cityCode: string | null): Promise<void> {
    this.setLoading(true);
    const reply = await this.send(
      this.api.studenttraininfo({ idNum, cityCode }, firstOf(StudentDriverBeanCodec)),
    );
    this.record = null;
    if (reply.kind === 'ok') this.record = reply.data;
    else if (reply.kind !== 'failed') sayFailure(reply);
    this.setLoading(false);
  }
}

/** A student's audit applications ("studentapply.do"); the code is not examined. */
export class StudentClassTimeModel extends ManageModel {
  record: StudentClassTimeBean | null = null;

  async initData(idNum: string | null, cityCode: string | null): Promise<void> {
    this.setLoading(true);
    const reply = await this.send(
      this.api.studentapply({ idNum, cityCode }, firstOf(StudentClassTimeBeanCodec)),
    );
    this.record = replyData(reply);
    // The code is not examined: a reply without an application tells its own message.
    if (reply.kind === 'unreadable') sayFailure(reply);
    else if (reply.kind !== 'failed' && this.record === null)
      sayFailure({ kind: 'refused', reply: reply.reply });
    this.setLoading(false);
  }
}

/** Asks for one student's page of exam appointments or results, read with `read`. */
type ExamPageRequest = <T>(
  api: ManageApi,
  params: ManageParams['examPage'],
  read: ReplyRead<T>,
) => Promise<ActionResult<T>>;

type PageCodec = typeof AppointInfoBeanCodec | typeof ExamInfoBeanCodec;

/** One student's first 50 exam appointments or results; no toast, whatever comes. */
class StudentExamPageModel<C extends PageCodec> extends ManageModel {
  record: ReturnType<C['fromJson']> | null = null;

  constructor(
    private readonly request: ExamPageRequest,
    private readonly codec: C,
  ) {
    super();
  }

  async initData(sid: string | null, idNumber: string | null): Promise<void> {
    this.setLoading(true);
    const params = { schoolId: manageUser().schoolId, pageNo: 1, pageSize: 50, sid, idNumber };
    const read = (whole: JsonMap) => {
      const response = whole.response;
      return isJsonMap(response) ? (this.codec.fromJson(response) as ReturnType<C['fromJson']>) : null;
    };
    this.record = replyData(await this.send(this.request(this.api, params, read)));
    this.setLoading(false);
  }
}

export class StudentAppointExamModel extends StudentExamPageModel<typeof AppointInfoBeanCodec> {
  constructor() {
    super((api, params, read) => api.findSubscribe(params, read), AppointInfoBeanCodec);
  }
}

export class StudentExamInfoModel extends StudentExamPageModel<typeof ExamInfoBeanCodec> {
  constructor() {
    super((api, params, read) => api.findStudentScores(params, read), ExamInfoBeanCodec);
  }
}
