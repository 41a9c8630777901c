// The placeholder picture of a user without a photo: a circle with a red-to-pink gradient.
import { useId } from 'react';

import { Circle, Defs, Stop, Svg, SvgLinearGradient, type SvgProps } from '@/platform/svg';

const SIDE = 53.333;

export function DefaultAvatar({ viewBox = `0 0 ${SIDE} ${SIDE}`, ...props }: SvgProps) {
  // Each picture names its own gradient: in a browser a shared id resolves to the first one in the
  // page, and when that one sits in a hidden screen every other avatar is drawn without a fill.
  const gradientId = `defaultAvatarGradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg viewBox={viewBox} {...props}>
      <Defs>
        <SvgLinearGradient id={gradientId} x1="0" y1="0" x2={37.3 / 40} y2="0">
          <Stop offset="0" stopColor="#f9063c" />
          <Stop offset="1" stopColor="#f30b71" />
        </SvgLinearGradient>
      </Defs>
      <Circle cx={SIDE / 2} cy={SIDE / 2} r={SIDE / 2} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
