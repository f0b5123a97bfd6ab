import Svg, { Path } from 'react-native-svg';

const GREY = '#9CA3AF';

/** The show/hide eye of a password box: open while the text shows, struck through while masked. */
export default function EyeIcon({ open }: { open: boolean }) {
  return (
    <Svg testID={open ? 'eye-open' : 'eye-closed'} width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={GREY}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M12 15a3 3 0 100-6 3 3 0 000 6z" stroke={GREY} strokeWidth={1.5} />
      {open ? null : <Path d="M3 3l18 18" stroke={GREY} strokeWidth={1.5} strokeLinecap="round" />}
    </Svg>
  );
}
