/** The wallet's drawn pictures: the check mark of an opened bank, the ledger coin, the yuan sign and the success seal. */

export function CheckMark({ size = 20, color = '#65DF5E' }: { size?: number; color?: string }) {
  // Drawn in a 24-unit box and scaled to the requested size, so the stroke grows with the picture:
  // 2.4 units are 2 pixels at the default 20.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function BalanceCoin({ size = 36 }: { size?: number }) {
  // The sign is centred across by its anchor at x 18, but y 24 is the text's baseline, so it sits
  // below the circle's centre at 18 to look centred in height.
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
      <circle cx="18" cy="18" r="17" fill="#FDE9E7" />
      <text x="18" y="24" fontSize="17" textAnchor="middle" fill="#E73C2F" fontWeight="bold">
        ￥
      </text>
    </svg>
  );
}

export function YuanSign({ size = 26 }: { size?: number }) {
  // The sign has no colour of its own: currentColor takes the text colour of the element around
  // it.
  return (
    <svg width={size} height={size} viewBox="0 0 26 26" aria-hidden="true">
      <text x="13" y="22" fontSize="24" textAnchor="middle" fill="currentColor" fontWeight="bold">
        ¥
      </text>
    </svg>
  );
}

export function SuccessSeal({ size = 90 }: { size?: number }) {
  // A radius of 42 in a 90-unit box leaves 3 units free on each side.
  return (
    <svg width={size} height={size} viewBox="0 0 90 90" aria-hidden="true">
      <circle cx="45" cy="45" r="42" fill="#4CAF50" />
      <path d="M25 46l14 14 27-29" fill="none" stroke="#fff" strokeWidth="7" strokeLinecap="round" />
    </svg>
  );
}

export function CloseCross({ size = 18, color = '#999999' }: { size?: number; color?: string }) {
  // Both strokes are one path, kept 3 units from the edges so that the round line ends are not cut
  // off.
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M3 3l12 12M15 3L3 15" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function DeleteKey({ size = 26 }: { size?: number }) {
  // The key is wider than high: size is its width, and size 26 gives a height of 18.2, close to
  // the 26 by 18 drawing box. Outline and cross share one colour variable, so they change
  // together, with #333 where it is not set.
  return (
    <svg width={size} height={size * 0.7} viewBox="0 0 26 18" aria-hidden="true">
      <path
        d="M8 1h16v16H8L1 9z"
        fill="none"
        stroke="var(--night-icon, #333)"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path
        d="M12 5.5l7 7M19 5.5l-7 7"
        stroke="var(--night-icon, #333)"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Each entry holds the disc's colour, then the character on it. The icon's mode prop is typed by
 * these keys, so a new entry here is at once an accepted mode.
 */
const MODE_MARKS = {
  balance: ['#E73C2F', '余'],
  wechat: ['#2AAE67', '微'],
  bank: ['#1677FF', '银'],
} as const;

/** A pay mode's or account kind's round mark: balance, WeChat or bank. */
export function PayModeIcon({ mode, size = 30 }: { mode: keyof typeof MODE_MARKS; size?: number }) {
  // The order of this pair must match the entries of the table above.
  const [color, mark] = MODE_MARKS[mode];
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="15" cy="15" r="15" fill={color} />
      <text x="15" y="20" fontSize="14" textAnchor="middle" fill="#fff">
        {mark}
      </text>
    </svg>
  );
}

/** The selection mark of a pay-mode card: a filled circle with a tick, or an empty ring. */
export function SelectMark({ selected, size = 30 }: { selected: boolean; size?: number }) {
  // The svg is hidden from assistive technology, so a card using it has to tell its state in
  // another way; data-selected only exposes it in the DOM. The ring's radius of 10.5 plus half its
  // 1.5 stroke reaches 11.25, nearly the filled circle's 11, so the mark hardly changes size when
  // toggled.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 30 30"
      aria-hidden="true"
      data-selected={selected}
      style={{ flex: 'none' }}
    >
      {selected ? (
        <>
          <circle cx="15" cy="15" r="11" fill="#E73C2F" />
          <path d="M10 15.5l3.5 3.5 6.5-7" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="15" cy="15" r="10.5" fill="none" stroke="#BBBBBB" strokeWidth="1.5" />
      )}
    </svg>
  );
}

/** The tick of the agreement row: a filled red circle once ticked, a grey outline before. */
export function AgreeTick({ ticked, size = 20 }: { ticked: boolean; size?: number }) {
  // Before ticking, this grey draws both the ring and the tick. Once ticked it fills the circle,
  // and the tick turns white to stand out on it.
  const color = ticked ? '#E73C2F' : '#71747E';
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={{ flex: 'none' }}>
      {ticked ? (
        <circle cx="10" cy="10" r="9" fill={color} />
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke={color} strokeWidth="1.5" />
      )}
      <path
        d="M6 10.5l2.8 2.8L14.5 7.5"
        fill="none"
        stroke={ticked ? '#fff' : color}
        strokeWidth="1.7"
        strokeLinecap="round"
      />
    </svg>
  );
}
