import type { AppointInfoBean, ExamInfoBean } from '../../../core/data/entities_4g/exam_beans';
import type {
  StudentBaseInfoBean,
  StudentClassTimeBean,
  StudentDriverBean,
} from '../../../core/data/entities_4g/student_beans';
import { failureReason, sayFailure } from '../../../core/net/request_failure';
import type { ActionResult, ManageApi, ManageParams } from '../../../core/repo/manage_api';
import { ManageModel, manageUser, replyData } from '../../../core/state/manage_model';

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
    const reply = await this.send(this.api.studenttraininfo({ idNum, cityCode }));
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
    const reply = await this.send(this.api.studentapply({ idNum, cityCode }));
    this.record = replyData(reply);
    // The code is not examined: a reply without an application tells its own message.
    if (reply.kind === 'unreadable') sayFailure(reply);
    else if (reply.kind !== 'failed' && this.record === null)
      sayFailure({ kind: 'refused', reply: reply.reply });
    this.setLoading(false);
  }
}

/** Asks for one student's page of exam appointments or results. */
type ExamPageRequest<P> = (
  api: ManageApi,
  params: ManageParams['examPage'],
) => Promise<ActionResult<P | null>>;

/** One student's first 50 exam appointments or results; no toast, whatever comes. */
class StudentExamPageModel<P> extends ManageModel {
  record: P | null = null;

  constructor(private readonly request: ExamPageRequest<P>) {
    super();
  }

  async initData(sid: string | null, idNumber: string | null): Promise<void> {
    this.setLoading(true);
    const params = { schoolId: manageUser().schoolId, pageNo: 1, pageSize: 50, sid, idNumber };
    this.record = replyData(await this.send(this.request(this.api, params)));
    this.setLoading(false);
  }
}

export class StudentAppointExamModel extends StudentExamPageModel<AppointInfoBean> {
  constructor() {
    super((api, params) => api.findSubscribe(params));
  }
}

export class StudentExamInfoModel extends StudentExamPageModel<ExamInfoBean> {
  constructor() {
    super((api, params) => api.findStudentScores(params));
  }
}
