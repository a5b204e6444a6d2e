import type { TextStyle } from 'react-native';

/** The faces of Open Sans that the app carries. */
export type FontFaceName = 'OpenSans-Regular' | 'OpenSans-Semibold' | 'OpenSans-Bold';

export type FontFaceStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;
