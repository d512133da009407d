/*
 * Teaches the 4G reply decoder to build the management beans, as a side effect of being imported.
 * `BaseBean.fromJson` hands each payload or list element to `BaseBeanFactory`, which finds this
 * table by type name and runs the matching codec.
 */
import { CarCallthepoliceBeanCodec } from '../../data/legacy/alarm_beans';
import { CarListBeanCodec } from '../../data/legacy/car_beans';
import { CoachDetailBeanCodec, CoachListBeanCodec } from '../../data/legacy/coach_beans';
import { HomeBannerBeanCodec, HomeBeanCodec } from '../../data/legacy/home_beans';
import { RecruitInfoBeanCodec } from '../../data/legacy/recruit_beans';
import { StudentBaseInfoBeanCodec, StudentListBeanCodec } from '../../data/legacy/student_beans';
import { Log } from '../../log/log';
import { BaseBeanFactory, beanFactory } from './base_bean';

const home = beanFactory({
  // The keys must match the type names passed to `getBean`; a name that no factory holds decodes
  // to null without an error.
  HomeBean: (json) => {
    Log.d(json);
    return HomeBeanCodec.fromJson(json);
  },
  HomeBannerBean: (json) => {
    Log.d(json);
    return HomeBannerBeanCodec.fromJson(json);
  },
  StudentListBean: (json) => StudentListBeanCodec.fromJson(json),
  CoachListBean: (json) => CoachListBeanCodec.fromJson(json),
  RecruitInfoBean: (json) => RecruitInfoBeanCodec.fromJson(json),
  CoachDetailBean: (json) => CoachDetailBeanCodec.fromJson(json),
  CarListBean: (json) => CarListBeanCodec.fromJson(json),
  StudentBaseInfoBean: (json) => StudentBaseInfoBeanCodec.fromJson(json),
  CarCallthepoliceBean: (json) => CarCallthepoliceBeanCodec.fromJson(json),
});

export const HomeBeanFactory = { ...home, loginModuleBeanList: home.names };

// Factories are searched in registration order, so a name already held by an earlier one is built
// there.
BaseBeanFactory.register(HomeBeanFactory);
