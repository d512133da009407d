import { BaseApi } from '../net/legacy/base_api';
import '../net/legacy/manage_bean_factory';

/** The named server actions of the management module and the 4G vehicle pages. */
export const ManageActions = {
  getStudentList: 'getStudentList.do',
  getStudentStageToTal: 'getStudentStageToTal.do',
  loadStudentInfo: 'loadStudentInfo.do',
  getCoachList: 'getCoachList.do',
  getSchoolEnrollments: 'getSchoolEnrollments.do',
  getCoachDetail: 'getCoachDetail.do',
  schoolcarinfo: 'schoolcarinfo.do',
  studenttraininfo: 'studenttraininfo.do',
  studentapply: 'studentapply.do',
  studenttrainlist: 'studenttrainlist.do',
  schsettlebalance: 'schsettlebalance.do',
  findSubscribe: 'findSubscribe.do',
  findStudentScores: 'findStudentScores.do',
  carlastlocation: 'carlastlocation.do',
  schoolcarsdutyinfo: 'schoolcarsdutyinfo.do',
  cargpshistory: 'cargpshistory.do',
  carrealvideo: 'carrealvideo.do',
  carrealvideoupdte: 'carrealvideoupdte.do',
  coachteachingquery: 'coachteachingquery.do',
  teachdetailingquery: 'teachdetailingquery.do',
  carobdauditquery: 'carobdauditquery.do',
  carobdauditchange: 'carobdauditchange.do',
  carobdlogquery: 'carobdlogquery.do',
  searchcaralarminfo: 'searchcaralarminfo.do',
  caralarmcommandsend: 'caralarmcommandsend.do',
  getSchoolInfoByCity: 'getSchoolInfoByCity.do',
  querySchtrainplace: 'querySchtrainplace.do',
} as const;

export type ManageAction = (typeof ManageActions)[keyof typeof ManageActions];

/** The request holder of a management model: each model makes its own. */
export class ManageApi extends BaseApi {
  readonly actions = ManageActions;
}
