/*
 * Maps bean names to the codecs that build them from JSON and adds the map to the shared factory
 * registry. Importing the module is enough to register it, since the call at the end runs on load.
 */
import { Log } from '../../core/log/log';
import { BaseBeanFactory, beanFactory } from '../../core/net/legacy/base_bean';
import { CarCallthepoliceBeanCodec } from './alarm_beans';
import { CarListBeanCodec } from './car_beans';
import { CoachDetailBeanCodec, CoachListBeanCodec } from './coach_beans';
import { HomeBannerBeanCodec, HomeBeanCodec } from './home_beans';
import { RecruitInfoBeanCodec } from './recruit_beans';
import { StudentBaseInfoBeanCodec, StudentListBeanCodec } from './student_beans';

const home = beanFactory({
  // The two home beans log their JSON before decoding, so a payload that fails to decode is still
  // in the log.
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

/**
 * The same name list under a second key, beside everything beanFactory returned.
 */
export const HomeBeanFactory = { ...home, loginModuleBeanList: home.names };

BaseBeanFactory.register(HomeBeanFactory);
