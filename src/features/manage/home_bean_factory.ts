import type { JsonMap } from '../../core/data/json_codec';
import { Log } from '../../core/log/log';
import { BaseBeanFactory, beanFactory } from '../../core/net/legacy/base_bean';
import { CarCallthepoliceBeanCodec } from './alarm_beans';
import { CarListBeanCodec } from './car_beans';
import { HomeBannerBeanCodec, HomeBeanCodec } from './home_beans';
import { StudentBaseInfoBeanCodec, StudentListBeanCodec } from './student_beans';

/**
 * The beans of the management module, by type name. The coach, enrolment and vehicle beans are
 * the reply's map as it came until their pages read them (a value that is not a map still fails).
 */
const asRead = (json: JsonMap) => json;

const home = beanFactory({
  HomeBean: (json) => {
    Log.d(json);
    return HomeBeanCodec.fromJson(json);
  },
  HomeBannerBean: (json) => {
    Log.d(json);
    return HomeBannerBeanCodec.fromJson(json);
  },
  StudentListBean: (json) => StudentListBeanCodec.fromJson(json),
  CoachListBean: asRead,
  RecruitInfoBean: asRead,
  CoachDetailBean: asRead,
  CarListBean: (json) => CarListBeanCodec.fromJson(json),
  StudentBaseInfoBean: (json) => StudentBaseInfoBeanCodec.fromJson(json),
  CarCallthepoliceBean: (json) => CarCallthepoliceBeanCodec.fromJson(json),
});

export const HomeBeanFactory = { ...home, loginModuleBeanList: home.names };

BaseBeanFactory.register(HomeBeanFactory);
