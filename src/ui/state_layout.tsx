import type { ReactNode } from 'react';
import { preload } from 'react-dom';
import { signedInHomePath } from '../core/config/signed_in_home';
import { useNavContext } from '../core/router/navigator_context';
import { NavigatorUtils } from '../core/router/navigator_utils';
import type { PageLoad } from '../core/state/page_load';
import { ThemeUtils } from '../core/state/theme_utils';
import { MyButton } from './frames/buttons';
import { ImageUtils } from './images/image_utils';
import { LoadingDots } from './loading_dots';
import styles from './state_layout.module.css';

/** The states of the full-area placeholder, in their fixed order. */
export enum StateType {
  order,
  goods,
  network,
  message,
  bank,
  account,
  success,
  loading,
  empty,
  error,
  checkSuccess,
  outlet,
  balance,
  school,
  course,
  confirm,
  face,
}

const IMAGES = [
  'ic_no_order_default',
  'zwsp',
  'zwwl',
  'zwxx',
  'ic_no_bank_default',
  'ic_no_account_default',
  'ic_check_success',
  'ic_no_order_default',
  'ic_no_order_default',
  'ic_error',
  'ic_check_success',
  'ic_no_school_default',
  'ic_no_balance_default',
  'ic_no_school_default',
  'ic_no_course_default',
  'ic_no_confirm_default',
  'ic_no_face_default',
] as const;

const HINTS = [
  '暂无订单',
  '暂无商品',
  '无网络连接',
  '暂无消息',
  '马上添加银行卡吧',
  '未开通电子账户',
  '操作成功',
  '',
  '暂无记录',
  '服务请求失败',
  '验证成功',
  '暂无营业网点信息',
  '暂无账务明细记录',
  '暂无驾校信息',
  '暂无排课记录',
  '暂无待确认科目记录',
  '暂无人脸记录',
] as const;

/** The picture name and default hint of each state. */
export const StateTypeExtension = {
  img(type: StateType): string {
    return IMAGES[type];
  },
  hintText(type: StateType): string {
    return HINTS[type];
  },
};

const statePicture = (type: StateType) => ImageUtils.getAssetImage(`state/${StateTypeExtension.img(type)}`);

/**
 * Asks for a state's picture while a page is drawn, before the state shows: a page made unseen
 * ahead of its showing then has the picture when its first load ends in that state.
 */
export function preloadStatePicture(type: StateType): void {
  preload(statePicture(type), { as: 'image' });
}

export interface StateLayoutProps {
  type: StateType;
  /** The text under the picture; the state's own text when absent. */
  hintText?: string;
  /** Shows the "确认" button under the text. */
  showButton?: boolean;
  /** "确认" opens the signed-in role's home in place of this page, instead of going back. */
  goHome?: boolean;
  /** Offers "重新加载" under the text, which runs this (a failed read the user can ask for again). */
  onRetry?: () => void;
}

/** The placeholder a page shows instead of its content while it loads, is empty or failed. */
export function StateLayout({
  type,
  hintText,
  showButton = false,
  goHome = false,
  onRetry,
}: StateLayoutProps) {
  const context = useNavContext();
  const confirm = () => {
    if (goHome) NavigatorUtils.push(context, signedInHomePath(), { replace: true });
    else NavigatorUtils.goBack(context);
  };
  return (
    <div className={styles.layout} data-state={StateType[type]}>
      {type === StateType.loading ? (
        <span className={styles.spinner} role="status" aria-label="加载中">
          <LoadingDots color="#E73C2F" />
        </span>
      ) : (
        <img
          className={styles.picture}
          src={statePicture(type)}
          alt=""
          aria-hidden
          style={{ opacity: ThemeUtils.isDark() ? 0.5 : 1 }}
        />
      )}
      <p className={styles.hint}>{hintText ?? StateTypeExtension.hintText(type)}</p>
      {showButton ? (
        <div className={styles.button}>
          <MyButton text="确认" onPressed={confirm} />
        </div>
      ) : null}
      {onRetry ? (
        <div className={styles.button}>
          <MyButton text="重新加载" onPressed={onRetry} />
        </div>
      ) : null}
    </div>
  );
}

/** What a page says when it was opened without the record it shows (its caller hands it one). */
export const NO_RECORD_HINT = '没有要查看的记录，请返回重试';

/** The page's view when it has no record to show: the reason and "确认", which goes back. */
export function NoRecordView() {
  return <StateLayout type={StateType.error} hintText={NO_RECORD_HINT} showButton />;
}

/**
 * The one way a page shows its load: the loading view, the empty view (its own state and text), the
 * error view with the failure's reason and "重新加载", or the content.
 */
export function PageLoadView<T>({
  load,
  onRetry,
  emptyType = StateType.empty,
  emptyHint,
  children,
}: {
  load: PageLoad<T>;
  onRetry: () => void;
  emptyType?: StateType;
  emptyHint?: string;
  children: (data: T) => ReactNode;
}) {
  switch (load.kind) {
    case 'loading':
      return <StateLayout type={StateType.loading} />;
    case 'empty':
      return <StateLayout type={emptyType} hintText={emptyHint} />;
    case 'error':
      return <StateLayout type={StateType.error} hintText={load.reason} onRetry={onRetry} />;
    default:
      return <>{children(load.data)}</>;
  }
}
