import Svg, { Path } from 'react-native-svg';

/** The contact card's edit picture: a person with a pencil, the same blue in both themes. */
export function EditIcon() {
  return (
    <Svg width={16} height={14} viewBox="0 0 16 14" fill="none" testID="edit-icon">
      <Path
        d="M6.667 6.333a2.667 2.667 0 1 0 0-5.333 2.667 2.667 0 0 0 0 5.333ZM1 13c0-2.577 2.537-4.667 5.667-4.667.9 0 1.75.173 2.5.48M12.6 8.6l-3.267 3.267-.4 1.466 1.467-.4 3.266-3.266a.754.754 0 0 0 0-1.067.754.754 0 0 0-1.066 0Z"
        stroke="#184772"
        strokeWidth={1.333}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default EditIcon;
