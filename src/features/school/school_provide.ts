import { map, type Observable } from 'rxjs';
import { AppConfig } from '../../core/config/app_config';
import type { BaseResponse } from '../../core/data/base_response';
import type { AuthSchoolEntity, DataDictionariesEntity } from '../../core/data/school_entities';
import type { RequestResult } from '../../core/net/request_result';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { UserRepo } from '../../core/repo/user_repo';
import type { NavContextValue } from '../../core/router/navigator_context';
import { BaseProvide } from '../../core/state/base_provide';
import { loadOf, type PageLoad } from '../../core/state/page_load';
import { LoadingDialog } from '../../ui/dialogs/loading_dialog';
import { codeListOf } from './code_lists';
import { dialogWhileListened, type PageDialog } from './while_listened';

type Context = NavContextValue | null | undefined;

/** The code lists of the authentication: 1 document types, 2 licence car types. */
export const AUTH_CODE_TYPES: Record<number, string> = { 1: 'card_type', 2: 'trans_car_type' };

/** The data of one student authentication check, and the learner's authenticated schools. */
export class SchoolProvide extends BaseProvide {
  private values: Record<'schoolId' | 'idcard' | 'cardtype' | 'name' | 'traintype' | 'phone', string | null> =
    { schoolId: null, idcard: null, cardtype: null, name: null, traintype: null, phone: null };

  constructor(
    private readonly appointmentRepo: AppointmentRepo = new AppointmentRepo(),
    private readonly userRepo: UserRepo = new UserRepo(),
    private readonly dialog: PageDialog = new LoadingDialog(),
  ) {
    super();
  }

  private put(key: keyof SchoolProvide['values'], value: string | null): void {
    this.values = { ...this.values, [key]: value };
    this.notifyListeners();
  }

  get schoolId() {
    return this.values.schoolId;
  }
  set schoolId(value: string | null) {
    this.put('schoolId', value);
  }
  get idcard() {
    return this.values.idcard;
  }
  set idcard(value: string | null) {
    this.put('idcard', value);
  }
  get cardtype() {
    return this.values.cardtype;
  }
  set cardtype(value: string | null) {
    this.put('cardtype', value);
  }
  get name() {
    return this.values.name;
  }
  set name(value: string | null) {
    this.put('name', value);
  }
  get traintype() {
    return this.values.traintype;
  }
  set traintype(value: string | null) {
    this.put('traintype', value);
  }
  get phone() {
    return this.values.phone;
  }
  set phone(value: string | null) {
    this.put('phone', value);
  }

  /**
   * The load of the schools at which the signed-in learner is authenticated: no data is a learner
   * without any; a refusal, a failed request and a reply of the wrong shape end in the error view,
   * told once by the shared rule.
   */
  getStudentDriverSchool(context: Context): Observable<PageLoad<AuthSchoolEntity>> {
    const userId = AppConfig.userTools?.getUserData()?.userId;
    return this.userRepo.getStudentDriverSchool({ userId: userId ?? undefined }).pipe(
      dialogWhileListened(this.dialog, context),
      map((result) => loadOf(result)),
    );
  }

  /** A code list of the check, fetched again at every call. */
  getApplyConfig(context: Context, type: number): Observable<DataDictionariesEntity[] | null> {
    return this.appointmentRepo
      .getDataDic({ codeType: AUTH_CODE_TYPES[type] ?? '', parentCodeKey: -1 })
      .pipe(dialogWhileListened(this.dialog, context), map(codeListOf));
  }

  /** Checks the held values against the school's records; the caller reads the result. */
  checkStudentInfo(): Observable<RequestResult<unknown, BaseResponse>> {
    const { schoolId, idcard, cardtype, name, traintype, phone } = this.values;
    return this.userRepo.checkStudentInfo({
      schoolId: schoolId ?? undefined,
      idcard: idcard ?? undefined,
      cardtype: cardtype ?? undefined,
      name: name ?? undefined,
      traintype: traintype ?? undefined,
      phone: phone ?? undefined,
    });
  }
}
