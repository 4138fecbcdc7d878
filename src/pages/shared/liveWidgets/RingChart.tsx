/*
 * Draws a ring as one stroked circle per section, each showing a single dash whose length is the
 * section's share and whose offset is the sum of the lengths before it.
 */
import { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';

import type { RingSection } from './scoreRules';

/** A ring of sections by percentage and colour, drawn clockwise from the top in the given order. */
function RingChart({
  sections,
  size,
  thickness,
}: {
  sections: readonly RingSection[];
  size: number;
  thickness: number;
}) {
  // A stroke is centred on its radius, so half the thickness lies outside. Size 40 with thickness
  // 5 gives 17.5, and the outer edge lands exactly at 20.
  const r = (size - thickness) / 2;
  const round = 2 * Math.PI * r;
  // Where each section starts along the ring.
  const lengths = sections.map((section) => (Math.max(0, Math.min(100, section.percent)) / 100) * round);
  // For 45 and 55 percent the starts are 0 and 45% of the circumference.
  const starts = lengths.map((_, i) => lengths.slice(0, i).reduce((a, b) => a + b, 0));
  return (
    <Svg width={size} height={size} testID="ring-chart">
      {sections.map((section, i) => {
        const length = lengths[i] ?? 0;
        if (length <= 0) return null;
        return (
          <Circle
            key={i}
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={section.color}
            strokeWidth={thickness}
            fill="none"
            strokeDasharray={[length, round - length]}
            strokeDashoffset={-(starts[i] ?? 0)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            testID={`ring-section-${i}`}
          />
        );
      })}
    </Svg>
  );
}

export default memo(RingChart);
