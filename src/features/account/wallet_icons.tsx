/** The wallet's drawn pictures: the check mark of an opened bank, the ledger coin, the yuan sign and the success seal. */

export function CheckMark({ size = 20, color = '#65DF5E' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function BalanceCoin({ size = 36 }: { size?: number }) {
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
  return (
    <svg width={size} height={size} viewBox="0 0 26 26" aria-hidden="true">
      <text x="13" y="22" fontSize="24" textAnchor="middle" fill="currentColor" fontWeight="bold">
        ¥
      </text>
    </svg>
  );
}

export function SuccessSeal({ size = 90 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 90 90" aria-hidden="true">
      <circle cx="45" cy="45" r="42" fill="#4CAF50" />
      <path d="M25 46l14 14 27-29" fill="none" stroke="#fff" strokeWidth="7" strokeLinecap="round" />
    </svg>
  );
}
