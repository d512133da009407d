import { EMPTY, map, type Observable } from 'rxjs';
import { AppConfig } from '../../core/config/app_config';
import type { BaseResponse } from '../../core/data/base_response';
import { type ApplyEntity, CheckStatus, type DataDictionariesEntity } from '../../core/data/school_entities';
import { FailureText } from '../../core/net/request_failure';
import { mapData, type RequestResult, requireData, tellFailure } from '../../core/net/request_result';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { UserRepo } from '../../core/repo/user_repo';
import type { NavContextValue } from '../../core/router/navigator_context';
import { BaseProvide } from '../../core/state/base_provide';
import { contentOf, LOADING, loadOf, type PageLoad } from '../../core/state/page_load';
import { withReplyEnded } from '../../core/state/reply_ended';
import { LoadingDialog } from '../../ui/dialogs/loading_dialog';
import { Toast } from '../../util/toast';
import { codeListOf } from './code_lists';
import { dialogWhileListened, type PageDialog } from './while_listened';

type Context = NavContextValue | null | undefined;

/** The code list of each list type of the application form. */
export const APPLY_CODE_TYPES: Record<number, string> = {
  1: 'card_type',
  2: 'nationality_type',
  3: 'gender_type',
  4: 'busi_type',
  5: 'trans_car_type',
};

/** The file name of a picked file: the text after its last "/". */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The signed-in user-centre user's id, from the preference "userinfo". */
function signedInUserId(): string | null {
  const id = AppConfig.userTools?.getUserData()?.userId;
  return id === undefined || id === null ? null : String(id);
}

/**
 * The application to learn at a school: the values entered on the form, the learner's current
 * application, the form's code lists, the two photo uploads, the submit and the cancel.
 */
export class LearnDrivingProvide extends BaseProvide {
  address: string | null = null;
  busitype: string | null = null;
  cardtype: string | null = '1';
  idcard: string | null = null;
  name: string | null = null;
  nationality: string | null = null;
  phone: string | null = null;
  schoolid: string | null = null;
  sex: string | null = null;
  traintype: string | null = null;
  userid: string | null = null;
  private _idCardFileId: string | null = null;
  private _headFileId: string | null = null;
  /**
   * How the learner's application loaded: on its way, the record, a real empty reply (no
   * application yet: the blank form) or a failure with its reason.
   */
  private _applyLoad: PageLoad<ApplyEntity> = LOADING;

  constructor(
    private readonly appointmentRepo: AppointmentRepo = new AppointmentRepo(),
    private readonly userRepo: UserRepo = new UserRepo(),
    private readonly dialog: PageDialog = new LoadingDialog(),
  ) {
    super();
  }

  get applyLoad(): PageLoad<ApplyEntity> {
    return this._applyLoad;
  }
  /** The learner's application, or null while there is none (or none could be read). */
  get applyEntity(): ApplyEntity | null {
    return contentOf(this._applyLoad);
  }
  get idCardFileId(): string | null {
    return this._idCardFileId;
  }
  set idCardFileId(value: string | null) {
    this._idCardFileId = value;
    this.notifyListeners();
  }
  get headFileId(): string | null {
    return this._headFileId;
  }
  set headFileId(value: string | null) {
    this._headFileId = value;
    this.notifyListeners();
  }

  /** Sends one of the form's actions under the dialog; `onDone` follows its success, a failure is told. */
  private act(
    context: Context,
    request: Observable<RequestResult<unknown, BaseResponse>>,
    onDone: () => void,
  ): Promise<void> | undefined {
    if (this.disposed) return;
    const [listened, ended] = withReplyEnded(request.pipe(dialogWhileListened(this.dialog, context)));
    this.addSubscription(
      listened.subscribe((result) => {
        if (tellFailure(result).kind === 'ok') onDone();
      }),
    );
    return ended;
  }

  /**
   * Asks for the learner's current application; an approved one is handed to `onApproved`. A
   * failed reload keeps the application shown (its toast told why).
   */
  getApplyStatus(context: Context, onApproved?: (apply: ApplyEntity) => void): void {
    const userId = signedInUserId();
    if (userId === null || this.disposed) return;
    this.addSubscription(
      this.appointmentRepo
        .getApplyStatus({ userId })
        .pipe(
          dialogWhileListened(this.dialog, context),
          // The platform's own refusal toast is enough; the error view gives its message.
          map((result) => loadOf(withAuditState(result), undefined, { silent: 'refused' })),
        )
        .subscribe((load) => {
          if (load.kind === 'error' && this._applyLoad.kind === 'content') return;
          this._applyLoad = load;
          if (load.kind === 'content') {
            const apply = load.data;
            this.schoolid = apply.schoolid;
            if (apply.idCardImgVO) this.idCardFileId = apply.idCardImgVO.head_img_url;
            if (apply.headImgVO) this.headFileId = apply.headImgVO.head_img_url;
            if (apply.checkstatus === CheckStatus.approved) onApproved?.(apply);
          }
          this.notifyListeners();
        }),
    );
  }

  /** Asks for the application afresh, from the loading state (the error view's "重新加载"). */
  retryApplyStatus(context: Context): void {
    this._applyLoad = LOADING;
    this.notifyListeners();
    this.getApplyStatus(context);
  }

  /**
   * One code list of the form, fetched from the platform; the caller listens. Without a chosen
   * school it says "先选择驾校" and sends nothing.
   */
  getApplyConfig(context: Context, type: number): Observable<DataDictionariesEntity[] | null> {
    if (!this.schoolid) {
      Toast.show('先选择驾校');
      return EMPTY;
    }
    return this.appointmentRepo
      .getDataDic({ codeType: APPLY_CODE_TYPES[type] ?? '', parentCodeKey: -1 })
      .pipe(dialogWhileListened(this.dialog, context), map(codeListOf));
  }

  /** Uploads a picked photo; its file id becomes the document photo's or the head photo's. */
  uploadPhoto(context: Context, file: File, isIdCard: boolean): void {
    const form = new FormData();
    form.append('contentType', 'jpg');
    form.append('file', file, uploadFileName(file.name));
    if (this.disposed) return;
    this.addSubscription(
      this.userRepo
        .uploadFace(form)
        .pipe(dialogWhileListened(this.dialog, context))
        .subscribe((result) => {
          // An accepted reply without a file id is a failed upload: the photo still counts as missing.
          const upload = tellFailure(requireData(mapData(result, (found) => found?.id || null)));
          if (upload.kind !== 'ok') return;
          if (isIdCard) this.idCardFileId = upload.data;
          else this.headFileId = upload.data;
        }),
    );
  }

  /** The body of a submit: the form's 13 values, each a text or null. */
  applyBody(): string {
    return JSON.stringify({
      address: this.address,
      busitype: this.busitype,
      cardtype: this.cardtype,
      idcard: this.idcard,
      idcardimg: this._idCardFileId,
      name: this.name,
      nationality: this.nationality,
      phone: this.phone,
      schoolid: this.schoolid,
      sex: this.sex,
      traintype: this.traintype,
      userid: this.userid,
      head_img_url: this._headFileId,
    });
  }

  /** Submits the form for the school's audit; the promise settles with the reply. */
  applyLearn(context: Context, onDone: () => void): Promise<void> | undefined {
    const userId = signedInUserId();
    if (userId !== null) this.userid = userId;
    return this.act(
      context,
      this.appointmentRepo.applyLearn(this.applyBody(), this.schoolid ? { schoolId: this.schoolid } : {}),
      onDone,
    );
  }

  /** Withdraws the application held. */
  cancelReply(context: Context, onDone: () => void): void {
    const userid = this.applyEntity?.userid;
    if (!userid) return;
    void this.act(context, this.appointmentRepo.cancelApply(userid), onDone);
  }
}

/**
 * The application of a status result: none is a learner who has not applied yet; a record whose
 * audit state cannot be read is a reply the page cannot use (an unreadable audit state is no
 * approval: "any other value is 审核通过" holds for real values only).
 */
export function withAuditState(
  result: RequestResult<ApplyEntity | null, BaseResponse>,
): RequestResult<ApplyEntity | null, BaseResponse> {
  if (result.kind !== 'ok' || result.data === null || result.data.checkstatus) return result;
  return {
    kind: 'unreadable',
    error: new Error('application without its audit state'),
    reason: FailureText.general,
  };
}
