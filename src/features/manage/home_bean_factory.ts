import type { JsonMap } from '../../core/data/json_codec';
import { BaseBeanFactory, beanFactory } from '../../core/net/legacy/base_bean';

/**
 * The beans of the management module, by type name. Until each bean has its own record, a bean
 * is the reply's map as it came (a value that is not a map still fails, as a bean would).
 */
const asRead = (json: JsonMap) => json;

const home = beanFactory({
  HomeBean: asRead,
  HomeBannerBean: asRead,
  StudentListBean: asRead,
  CoachListBean: asRead,
  RecruitInfoBean: asRead,
  CoachDetailBean: asRead,
  CarListBean: asRead,
  StudentBaseInfoBean: asRead,
  CarCallthepoliceBean: asRead,
});

export const HomeBeanFactory = { ...home, loginModuleBeanList: home.names };

BaseBeanFactory.register(HomeBeanFactory);
