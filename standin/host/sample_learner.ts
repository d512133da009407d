/**
 * The host preferences of a signed-in learner of 岚川驾校: the user-centre record and the learner
 * record "userInfoEntity", which the host (not the app's sign-in) writes for a learner.
 */
export const SAMPLE_LEARNER_PREFS: Record<string, string> = {
  userinfo: JSON.stringify({
    userId: 'U2001',
    username: '13800000001',
    name: '陈学员',
    mobilePhone: '13800000001',
    companyId: 'S001',
    companyName: '岚川驾校',
    roles: ['STUDENT'],
  }),
  userInfoEntity: JSON.stringify({
    sid: 'STU2001',
    stunum: '33010020260001',
    schoolid: 'S001',
    name: '陈学员',
    sex: '1',
    phone: '13800000001',
    traintype: 'C1',
    cardtype: '1',
    coachName: '王教练',
    learnstage: '2',
  }),
};
