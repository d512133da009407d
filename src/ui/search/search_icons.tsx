/** The magnifier and clear marks of the search fields. */
export function SearchIcon({ color, className }: { color: string; className?: string }) {
  // The handle starts at (11, 11), just outside the ring: on the diagonal the circle's edge lies
  // near 10.5.
  return (
    <svg className={className} width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <circle cx={7} cy={7} r={5} fill="none" stroke={color} strokeWidth={1.6} />
      <path d="M11 11l3.5 3.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The colour fills the disc; the cross stays white, centred on (8, 8).
 */
export function ClearIcon({ color }: { color: string }) {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <circle cx={8} cy={8} r={7} fill={color} />
      <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The stroke runs from (15, 4) to the tip at (7, 12) and back to (15, 20). Without fill="none" SVG
 * would fill it as a black triangle.
 */
export function BackIcon({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M15 4l-8 8 8 8"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
