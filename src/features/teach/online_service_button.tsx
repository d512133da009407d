import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { HostKept } from '../../core/config/host_kept';
import { ChannelBridge } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import type { ElementSize } from '../../ui/use_element_size';
import styles from './coach_home_teach.module.css';

const SERVICE_SIZE = 80;
/** Travel, in px, after which a press on the button is a drag rather than a tap. */
const DRAG_SLOP = 3;

export interface ServiceOffset {
  left: number;
  top: number;
}

/**
 * Where the online-service button stands in a page of the given size. A button never dragged
 * (no offset), or dragged exactly into the top left corner, takes its first place: at the right
 * edge, 300 px above the lowest place it can take. A page without a size (hidden, or not laid
 * out yet) places nothing, so the button is never placed off screen.
 */
export function servicePlace(offset: ServiceOffset | null, page: ElementSize): ServiceOffset | null {
  if (offset && (offset.left !== 0 || offset.top !== 0)) return offset;
  if (page.width <= 0 || page.height <= 0) return null;
  return { left: page.width - SERVICE_SIZE, top: page.height - 300 - SERVICE_SIZE };
}

/** Whether the host offers online service to this user ("onlineCustomer" is "1"). */
export function useOnlineServiceShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    HostKept.onlineCustomer.isOn().then(
      (on) => setShown(on),
      (error: unknown) => Log.d(`onlineCustomer not read: ${String(error)}`),
    );
  }, []);
  return shown;
}

/**
 * The draggable "在线客服" button: a drag moves it within the page, a tap (a press that hardly
 * moved) opens the host's online service.
 */
export function OnlineServiceButton({
  place,
  pageSize,
  onMove,
}: {
  place: ServiceOffset;
  pageSize: ElementSize;
  onMove: (offset: ServiceOffset) => void;
}) {
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    if (!drag.current) return;
    const dx = event.clientX - drag.current.x;
    const dy = event.clientY - drag.current.y;
    if (Math.abs(dx) + Math.abs(dy) > DRAG_SLOP) drag.current.moved = true;
    drag.current.x = event.clientX;
    drag.current.y = event.clientY;
    onMove({
      left: Math.min(Math.max(place.left + dx, 0), pageSize.width - SERVICE_SIZE),
      top: Math.min(Math.max(place.top + dy, 0), pageSize.height - SERVICE_SIZE),
    });
  };

  return (
    <button
      type="button"
      className={styles.service}
      style={{ left: place.left, top: place.top }}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drag.current = { x: event.clientX, y: event.clientY, moved: false };
      }}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        const moved = drag.current?.moved ?? false;
        drag.current = null;
        if (!moved) {
          ChannelBridge.zaiXianKeFu().catch((error: unknown) =>
            Log.d(`zaiXianKeFu failed: ${String(error)}`),
          );
        }
      }}
    >
      在线客服
    </button>
  );
}
