/** The right arrow at the end of tappable rows. */
export function ArrowRight({
  size = 15,
  color = '#999999',
  hidden = false,
}: {
  size?: number;
  color?: string;
  hidden?: boolean;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden
      style={{ flex: 'none', opacity: hidden ? 0 : 1 }}
    >
      <path
        d="M5.5 2.5L11 8l-5.5 5.5"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

// Icons are drawn, never emoji or symbol characters: a phone without a colour-emoji font (or
// without the symbol) shows an empty box for those.

/** The location pin before the located city. */
export function PinIcon({ size = 14, color = '#E73C2F' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden style={{ flex: 'none' }}>
      <path d="M8 1a5 5 0 0 0-5 5c0 3.6 5 9 5 9s5-5.4 5-9a5 5 0 0 0-5-5z" fill={color} />
      <circle cx={8} cy={6} r={1.8} fill="#fff" />
    </svg>
  );
}

/** A telephone handset. */
export function PhoneIcon({ size = 18, color = '#333333' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
        fill={color}
      />
    </svg>
  );
}

/** A closed envelope: a text message. */
export function MessageIcon({ size = 18, color = '#333333' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <rect x={3} y={5} width={18} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <path d="M3.5 6.5L12 13l8.5-6.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}

/** A clock face: the time of a slot. */
export function ClockIcon({ size = 14, color = '#E73C2F' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden style={{ flex: 'none' }}>
      <circle cx={8} cy={8} r={6.2} fill="none" stroke={color} strokeWidth={1.5} />
      <path d="M8 4.5V8l2.5 1.5" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/** A question mark in a circle: help about the row it follows. */
export function HelpIcon({ size = 16, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden style={{ flex: 'none' }}>
      <circle cx={8} cy={8} r={6.8} fill="none" stroke={color} strokeWidth={1.3} />
      <path
        d="M6.2 6.2a1.9 1.9 0 1 1 2.6 1.8c-.5.2-.8.6-.8 1.1v.5"
        fill="none"
        stroke={color}
        strokeWidth={1.3}
      />
      <circle cx={8} cy={11.6} r={0.8} fill={color} />
    </svg>
  );
}

/** A decided result: a tick in a circle, or (`failed`) a cross. */
export function ResultIcon({
  failed,
  size = 18,
  color = '#FFFFFF',
}: {
  failed: boolean;
  size?: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden style={{ flex: 'none' }}>
      <circle cx={8} cy={8} r={6.8} fill="none" stroke={color} strokeWidth={1.3} />
      <path
        d={failed ? 'M5.5 5.5l5 5M10.5 5.5l-5 5' : 'M4.8 8.2l2.2 2.2 4.2-4.4'}
        fill="none"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A video camera: a car's live video. */
export function VideoCameraIcon({ size = 18, color = '#333333' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <rect x={2} y={6} width={14} height={12} rx={2} fill={color} />
      <path d="M17 10.5l5-3v9l-5-3z" fill={color} />
    </svg>
  );
}

/** Cross-hairs around a dot: the device's own position. */
export function MyLocationIcon({ size = 18, color = '#333333' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <circle cx={12} cy={12} r={3.5} fill={color} />
      <circle cx={12} cy={12} r={7} fill="none" stroke={color} strokeWidth={2} />
      <path
        d="M12 1.5v3.5M12 19v3.5M1.5 12H5M19 12h3.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The padlock beside a locked car. */
export function LockIcon({ size = 15, color = '#E73C2F' }: { size?: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-label="已锁定"
      role="img"
      style={{ flex: 'none' }}
    >
      <rect x="3" y="7" width="10" height="7.5" rx="1.5" fill={color} />
      <path d="M5.5 7V5a2.5 2.5 0 015 0v2" fill="none" stroke={color} strokeWidth={1.6} />
    </svg>
  );
}
