import { isJsonMap, type JsonMap } from '../../../core/data/json_codec';
import {
  type StudentBaseInfoBean,
  type StudentClassTimeBean,
  StudentClassTimeBeanCodec,
  type StudentDriverBean,
  StudentDriverBeanCodec,
} from '../../../core/data/legacy/student_beans';
import type { BaseBean } from '../../../core/net/legacy/base_bean';
import { FailureText } from '../../../core/net/request_failure';
import { type ManageAction, ManageActions } from '../../../core/repo/manage_api';
import { ManageModel, manageUser, readReply } from '../../../core/state/manage_model';
import { sayUnusable } from '../manage_load';
import { AppointInfoBeanCodec, ExamInfoBeanCodec } from './exam_beans';

/** The first element of the reply's "response" list; null when there is none. */
function firstResponse(reply: JsonMap): unknown {
  const response = reply.response;
  return Array.isArray(response) && response.length > 0 ? response[0] : null;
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
    const reply = await this.send<StudentBaseInfoBean>(
      ManageActions.loadStudentInfo,
      { sid },
      'StudentBaseInfoBean',
    );
    if (reply?.data) {
      this.record = reply.data;
    } else if (reply) {
      sayUnusable(reply.msg);
      this.loadError = reply.msg ?? FailureText.general;
    }
    this.setLoading(false);
  }
}

/** A student's training figures ("studenttraininfo.do"); only a code-0 reply is shown. */
export class StudentDriverModel extends ManageModel {
  record: StudentDriverBean | null = null;

  async initData(idNum: string | null, cityCode: string | null): Promise<void> {
    this.setLoading(true);
    const reply = await this.sendForMap(ManageActions.studenttraininfo, { idNum, cityCode });
    this.record = null;
    if (reply) {
      if (reply.code !== 0 || !reply.data) {
        sayUnusable(reply.msg);
      } else {
        const first = firstResponse(reply.data);
        const read = readReply(() => (first === null ? null : StudentDriverBeanCodec.fromJson(first)));
        if ('failure' in read) sayUnusable(read.failure);
        else this.record = read.record;
      }
    }
    this.setLoading(false);
  }
}

/** A student's audit applications ("studentapply.do"); the code is not examined. */
export class StudentClassTimeModel extends ManageModel {
  record: StudentClassTimeBean | null = null;

  async initData(idNum: string | null, cityCode: string | null): Promise<void> {
    this.setLoading(true);
    const reply = await this.sendForMap(ManageActions.studentapply, { idNum, cityCode });
    this.record = null;
    if (reply) {
      const first = reply.data ? firstResponse(reply.data) : null;
      const read = readReply(() => (first === null ? null : StudentClassTimeBeanCodec.fromJson(first)));
      if ('failure' in read) sayUnusable(read.failure);
      else if (read.record === null) sayUnusable(reply.msg);
      else this.record = read.record;
    }
    this.setLoading(false);
  }
}

type PageCodec = typeof AppointInfoBeanCodec | typeof ExamInfoBeanCodec;

/** One student's first 50 exam appointments or results; no toast, whatever comes. */
class StudentExamPageModel<C extends PageCodec> extends ManageModel {
  record: ReturnType<C['fromJson']> | null = null;

  constructor(
    private readonly action: ManageAction,
    private readonly codec: C,
  ) {
    super();
  }

  async initData(sid: string | null, idNumber: string | null): Promise<void> {
    this.setLoading(true);
    const params = { schoolId: manageUser().schoolId, pageNo: 1, pageSize: 50, sid, idNumber };
    const reply: BaseBean<JsonMap> | null = await this.sendForMap(this.action, params);
    const response = reply?.data?.response;
    if (isJsonMap(response)) {
      const read = readReply(() => this.codec.fromJson(response) as ReturnType<C['fromJson']>);
      this.record = 'record' in read ? read.record : null;
    }
    this.setLoading(false);
  }
}

export class StudentAppointExamModel extends StudentExamPageModel<typeof AppointInfoBeanCodec> {
  constructor() {
    super(ManageActions.findSubscribe, AppointInfoBeanCodec);
  }
}

export class StudentExamInfoModel extends StudentExamPageModel<typeof ExamInfoBeanCodec> {
  constructor() {
    super(ManageActions.findStudentScores, ExamInfoBeanCodec);
  }
}
