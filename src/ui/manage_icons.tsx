/** The small drawn marks of the management staff pages. */

export function StarIcon({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-testid="star">
      <path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill="#FFB400" />
    </svg>
  );
}

/** The change mark of a settlement row: up in red, down in green. */
export function TrendIcon({ up }: { up: boolean }) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden data-trend={up ? 'up' : 'down'}>
      <path d={up ? 'M6 1l5 7H7v3H5V8H1z' : 'M6 11l5-7H7V1H5v3H1z'} fill={up ? '#E73C2F' : '#4CAF50'} />
    </svg>
  );
}

export function ChevronIcon({ left }: { left: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <path
        d={left ? 'M12.5 4l-6 6 6 6' : 'M7.5 4l6 6-6 6'}
        fill="none"
        stroke="var(--night-icon, #333)"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The drop-down mark after a filter label. */
export function DrawDownIcon({ color = '#666666' }: { color?: string }) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <path d="M2 4l4 4 4-4z" fill={color} />
    </svg>
  );
}

/** The round back-to-top button's face: an arrow up under a bar. */
export function ToTopIcon({ size = 44 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" aria-hidden>
      <circle cx={22} cy={22} r={21} fill="#FFFFFF" stroke="#DDDDDD" />
      <path
        d="M14 13h16M22 31V18m-6 6l6-6 6 6"
        fill="none"
        stroke="#E73C2F"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
