import { Log } from '../../log/log';
import { BaseBeanFactory, beanFactory } from './base_bean';
import { UserInfoBean } from './user_info_bean';

/** A bean with no fields; no request asks for it. */
export class CommDeviceBean {}

const comm = beanFactory({
  CommDeviceBean: (json) => {
    Log.d(json);
    return new CommDeviceBean();
  },
});
export const CommBeanFactory = { ...comm, commModuleBeanList: comm.names };

const login = beanFactory({
  UserInfoBean: (json) => UserInfoBean.fromJson(json),
});
export const LoginBeanFactory = { ...login, loginModuleBeanList: login.names };

// The core's factories come first; feature modules register theirs after.
BaseBeanFactory.register(CommBeanFactory);
BaseBeanFactory.register(LoginBeanFactory);
