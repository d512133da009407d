import { useEffect, useRef, useState } from 'react';
import type { BindCardEntity } from '../../core/data/wallet/bank_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { usePageLoad } from '../../core/state/use_page_load';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PageLoadView, StateType } from '../../ui/state_layout';
import { Utils } from '../../util/utils';
import { ChannelGate } from './channel_gate';
import { useAccountProvide } from './use_account_provide';
import styles from './wallet.module.css';
import { WalletPaths } from './wallet_paths';

/** How long the card item's flip runs, from its face (0) to its back (1). */
export const CARD_FLIP_MS = 1000;
/** A press held this long is a long press. */
const LONG_PRESS_MS = 500;

/**
 * The card item's flip controller: a value from 0 to 1 that `forward` runs over 1 s.
 * Nothing in the system starts it, so the card keeps its face.
 */
export function useCardFlip(): { value: number; forward(): void } {
  const [value, setValue] = useState(0);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return {
    value,
    forward() {
      const began = performance.now();
      const step = (now: number) => {
        const v = Math.min(1, (now - began) / CARD_FLIP_MS);
        setValue(v);
        frame.current = v < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
  };
}

/**
 * The card item: its face shows the bank, the holder and the card number masked but for its last
 * four digits. Drawn turned by π × `flip` about the horizontal axis; past half-way its back shows
 * instead, the one button "解绑" (mirrored so that it reads right on the turned card), which calls
 * `onUnbind`. A long press calls `onLongPress`; a tap does nothing.
 */
export function WithdrawalAccountItem({
  card,
  onLongPress,
  onUnbind,
  flip = 0,
}: {
  card: BindCardEntity;
  onLongPress?: () => void;
  onUnbind?: () => void;
  flip?: number;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const back = flip > 0.5;
  return (
    <div
      className={styles.bankCard}
      data-testid="bank-card"
      data-face={back ? 'back' : 'front'}
      style={flip > 0 ? { transform: `perspective(800px) rotateX(${flip * 180}deg)` } : undefined}
      onPointerDown={() => {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          onLongPress?.();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
    >
      {back ? (
        <span className={styles.bankCardBack}>
          <button type="button" className={styles.unbind} onClick={() => onUnbind?.()}>
            解绑
          </button>
        </span>
      ) : (
        <>
          <span className={styles.bankBadge} aria-hidden="true">
            卡
          </span>
          <span className={styles.bankCardText}>
            <span className={styles.bankCardName}>{card.bankName ?? ''}</span>
            <span className={styles.bankCardHolder}>{card.accName ?? ''}</span>
            <span className={styles.bankCardNo}>{Utils.formatBankCard(card.bankNo)}</span>
          </span>
        </>
      )}
    </div>
  );
}

/**
 * "银行卡": the card bound to the current account. Without one, the app bar's "添加" leads to the
 * card form; the card is asked for again when the form closes.
 */
export default function WithdrawalAccountPage() {
  return (
    <ChannelGate title="银行卡">
      <WithdrawalAccountView />
    </ChannelGate>
  );
}

function WithdrawalAccountView() {
  const context = useNavContext();
  const provide = useAccountProvide();
  const { load, retry } = usePageLoad(() => provide.queryBankCardInUse());
  const flip = useCardFlip();
  const addCard = () => {
    if (!context) return;
    void NavigatorUtils.pushAndWait(context, WalletPaths.addWithdrawalAccountPage).then(retry);
  };
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="银行卡" actionName={load.kind === 'empty' ? '添加' : ''} onPressed={addCard} />
      <div className={styles.body}>
        <PageLoadView load={load} onRetry={retry} emptyType={StateType.account}>
          {(card) => (
            <div className={styles.scroll}>
              <WithdrawalAccountItem
                key={card.bankNo ?? ''}
                card={card}
                flip={flip.value}
                onLongPress={() => undefined}
                onUnbind={() => undefined}
              />
            </div>
          )}
        </PageLoadView>
      </div>
    </div>
  );
}
