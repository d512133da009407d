import { useState } from 'react';

const CHOSEN = '#F44336';
const OTHER = 'var(--night-text, #000)';

export interface CustomSwitchButtonProps {
  /** "" shows the left label alone, and taps do nothing. */
  rightLabel: string;
  onLeft: () => void;
  onRight: () => void;
}

/**
 * A two-label switch, "全国" on the left: the chosen label is larger and red. It keeps its side when
 * the owner rebuilds it, and tells the owner only through the callbacks.
 */
export function CustomSwitchButton({ rightLabel, onLeft, onRight }: CustomSwitchButtonProps) {
  const [leftChosen, setLeftChosen] = useState(true);
  const label = (chosen: boolean) => ({
    border: 0,
    padding: '0 6px',
    background: 'none',
    color: chosen ? CHOSEN : OTHER,
    fontSize: chosen ? 21.6 : 18,
  });
  return (
    <div style={{ display: 'inline-flex', alignItems: 'baseline', background: 'var(--night-card, #fff)' }}>
      <button
        type="button"
        aria-pressed={leftChosen}
        style={label(leftChosen)}
        onClick={() => {
          if (rightLabel === '' || leftChosen) return;
          setLeftChosen(true);
          onLeft();
        }}
      >
        全国
      </button>
      {rightLabel === '' ? null : (
        <button
          type="button"
          aria-pressed={!leftChosen}
          style={label(!leftChosen)}
          onClick={() => {
            if (!leftChosen) return;
            setLeftChosen(false);
            onRight();
          }}
        >
          {rightLabel}
        </button>
      )}
    </div>
  );
}
