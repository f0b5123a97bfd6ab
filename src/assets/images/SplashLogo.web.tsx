import type { Palette } from '@/kit/theme/colors';

type Props = { colors: Palette };

/**
 * The browser's twin of the Tovo mark (SplashLogo.tsx draws the same shapes; change both together), drawn
 * with the page's own SVG so that the splash needs no SVG library before the router's tree.
 */
export default function SplashLogo({ colors }: Props) {
  return (
    <svg
      viewBox="0 0 200 200"
      preserveAspectRatio="xMidYMid meet"
      width="100%"
      height="100%"
      data-testid="splash-logo"
    >
      <rect x="40" y="40" width="120" height="120" rx="28" fill={colors.primary} />
      <g fill="none" stroke={colors.light} strokeLinecap="round" strokeLinejoin="round">
        <path d="M68 82 H132" strokeWidth="12" />
        <path d="M100 82 V138" strokeWidth="12" />
        <circle cx="100" cy="62" r="12" strokeWidth="8" />
        <path d="M114 126 l7 7 l15 -17" strokeWidth="7" />
      </g>
      {/* The notch that opens the ring into a wrench jaw. */}
      <rect x="94" y="44" width="12" height="16" fill={colors.primary} />
    </svg>
  );
}
