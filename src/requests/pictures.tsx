import Svg, { Circle, Path } from 'react-native-svg';

/** The tick in a circle that the result sheets show. */
export { TICK_PICTURE as TICK_CIRCLE } from './successSheet';

/** The cancel and reject sheets' picture: a bin in a soft red ring. */
export function DeletePicture({ size = 60 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="delete-picture">
      <Circle cx={30} cy={30} r={30} fill="#FFE4E6" />
      <Circle cx={30} cy={30} r={21} fill="#FECDD3" />
      <Path
        d="M22 24h16M27 24v-2.5h6V24M24 24l1.2 14h9.6L36 24M28.5 28v6.5M31.5 28v6.5"
        stroke="#E11D48"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The rating sheet's picture: a star in a warm ring. */
export function RateCirclePicture({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="rate-circle-picture">
      <Circle cx={32} cy={32} r={32} fill="#FFF6DB" />
      <Circle cx={32} cy={32} r={22} fill="#FFE8A3" />
      <Path
        d="M32 20.5l3.5 7.2 7.9 1.1-5.7 5.6 1.4 7.9-7.1-3.8-7.1 3.8 1.4-7.9-5.7-5.6 7.9-1.1z"
        fill="#FEC214"
      />
    </Svg>
  );
}
