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
