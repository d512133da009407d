/** The drawn pictures of the school pages. */

/** An identity card with its holder: the picture of the authentication's first step. */
export function AuthPicture({ size = 120 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" aria-hidden>
      <circle cx={60} cy={60} r={56} fill="#FDECEA" />
      <rect x={30} y={26} width={60} height={72} rx={6} fill="#FFFFFF" stroke="#E73C2F" strokeWidth={4} />
      <circle cx={60} cy={52} r={12} fill="#E73C2F" />
      <path d="M40 86c4-13 36-13 40 0z" fill="#E73C2F" />
    </svg>
  );
}

/** A small car, a lorry or a bus: the question-bank car types. */
export function VehiclePicture({ kind, size = 60 }: { kind: 'car' | 'lorry' | 'bus'; size?: number }) {
  const body =
    kind === 'car' ? (
      <path d="M8 36l6-14h32l6 14v10H8z" fill="#E73C2F" />
    ) : kind === 'lorry' ? (
      <>
        <rect x={4} y={16} width={34} height={28} fill="#E73C2F" />
        <path d="M40 24h10l6 10v10H40z" fill="#E73C2F" />
      </>
    ) : (
      <rect x={4} y={14} width={52} height={30} rx={5} fill="#E73C2F" />
    );
  return (
    <svg width={size} height={size} viewBox="0 0 60 60" aria-hidden>
      {body}
      <circle cx={16} cy={46} r={5} fill="#333333" />
      <circle cx={44} cy={46} r={5} fill="#333333" />
    </svg>
  );
}

/** The check mark in the corner of a chosen tile. */
export function CornerCheck({ size = 20 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <path d="M0 0h20v20z" fill="#E73C2F" />
      <path d="M10 6l3 3 5-6" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}
