import { type EntityType, entity, int, listOf, real, text } from '../json_codec';

/** One student of a stage list ("getStudentList.do"). */
export const StudentItemBeanCodec = entity('StudentItemBean', {
  sid: int,
  statusCd: int,
  fullName: text,
  idNumber: text,
  cityCode: text,
  userStatus: int,
  schoolId: int,
  createDate: text,
  updateInfoDate: text,
  classType: int,
  stage: int,
  driverType: int,
  ownerCid: int,
  ownerName: text,
});
export type StudentItemBean = EntityType<typeof StudentItemBeanCodec>;

/** A page of students; `searchData` is null when the reply has none. */
export const StudentListBeanCodec = entity('StudentListBean', {
  start: int,
  max: int,
  totalNum: int,
  searchData: listOf(StudentItemBeanCodec),
});
export type StudentListBean = EntityType<typeof StudentListBeanCodec>;

/** One row of the stage counts ("getStudentStageToTal.do"). */
export const StudentNumBeanCodec = entity('StudentNumBean', { total: int, stage: int });
export type StudentNumBean = EntityType<typeof StudentNumBeanCodec>;

/** The whole counts reply ("getStudentStageToTal.do"). */
export const StudentNumReplyCodec = entity('StudentNumModel', {
  code: int,
  msg: text,
  response: listOf(StudentNumBeanCodec),
  systemDate: text,
});
export type StudentNumReply = EntityType<typeof StudentNumReplyCodec>;

/** One coach of a student's record. */
export const SCoachItemCodec = entity('SCoachItem', {
  EXAMCODE: int,
  coachname: text,
  RN: int,
  BUSINESSTYPE: text,
  COACHNAME: text,
  businesstype: text,
});
export type SCoachItem = EntityType<typeof SCoachItemCodec>;

/** A student's base record ("loadStudentInfo.do"). */
export const StudentBaseInfoBeanCodec = entity('StudentBaseInfoBean', {
  sid: int,
  idNumber: text,
  ownerCid: int,
  userAccout: text,
  schoolId: int,
  schoolLabel: text,
  fullName: text,
  statusCd: int,
  sexCd: text,
  birthDate: text,
  areaCode: text,
  cityCode: text,
  areaLabel: text,
  createDate: text,
  classType: int,
  driverType: int,
  stage: int,
  paymentType: text,
  bankAmount: real,
  jpSid: text,
  userStatus: int,
  headUrl: text,
  issync: text,
  coachList: listOf(SCoachItemCodec),
  regDate: text,
});
export type StudentBaseInfoBean = EntityType<typeof StudentBaseInfoBeanCodec>;

/** One simulation or appraisal record. */
export const AppraisalListCodec = entity('AppraisalList', { title: text, operatime: text });

/** A student's training figures from the timing system ("studenttraininfo.do"). */
export const StudentDriverBeanCodec = entity('StudentDriverBean', {
  issync: text,
  k2timeUnAudit: text,
  k3lcUnAudit: text,
  k2lcUnAudit: text,
  k3timeAudited: text,
  appraisalList: listOf(AppraisalListCodec),
  k2lcAudited: text,
  k2timeAudited: text,
  k3lcAudited: text,
  k3timeUnAudit: text,
});
export type StudentDriverBean = EntityType<typeof StudentDriverBeanCodec>;

/** One application for the audit of a subject. */
export const ApplyListCodec = entity('ApplyList', {
  operatetime: text,
  statusname: text,
  idnum: text,
  status: text,
  studentcode: text,
  businesstype: text,
  pageSize: int,
  pageNumber: int,
  sortColumns: text,
  filters: text,
});
export type ApplyList = EntityType<typeof ApplyListCodec>;

/** A student's audit applications ("studentapply.do"). */
export const StudentClassTimeBeanCodec = entity('StudentClassTimeBean', {
  k3ApplyList: listOf(ApplyListCodec),
  k2ApplyList: listOf(ApplyListCodec),
});
export type StudentClassTimeBean = EntityType<typeof StudentClassTimeBeanCodec>;

/** One lesson of a student's subject in the timing system. */
export const DriverStudyDateBeanCodec = entity('DriverStudyDateBean', {
  endtime: text,
  traindate: text,
  starttime: text,
  idnum: text,
  traincode: text,
  examcode: text,
  ischecked: text,
  totaltime: text,
  traintime: text,
  unvalidtime: int,
  validtime: int,
});
export type DriverStudyDateBean = EntityType<typeof DriverStudyDateBeanCodec>;

/** A day of lessons. */
export const DriverStudyBeanCodec = entity('DriverStudyBean', {
  data: listOf(DriverStudyDateBeanCodec),
  date: text,
});
export type DriverStudyBean = EntityType<typeof DriverStudyBeanCodec>;

/** A page of a student's days of lessons of one subject ("studenttrainlist.do"), the whole reply. */
export const StudentDriverDetailBeanCodec = entity('StudentDriverDetailBean', {
  code: int,
  msg: text,
  response: listOf(DriverStudyBeanCodec),
  systemDate: text,
});
export type StudentDriverDetailBean = EntityType<typeof StudentDriverDetailBeanCodec>;
