import { memo } from 'react';
import Svg from 'react-native-svg';
import { svgIconRegistry, type SvgIconName, type SvgProps } from './svgIconRegistry';

export interface SvgIconProps extends SvgProps {
  /** An icon of the registry; any other name draws nothing. */
  name?: SvgIconName | (string & {});
}

const isIconName = (name: string | undefined): name is SvgIconName =>
  name !== undefined && Object.hasOwn(svgIconRegistry, name);

/** One icon of the vector set; the caller's root properties win over the icon's defaults. */
function SvgIconView(props: SvgIconProps) {
  if (!isIconName(props.name)) return null;
  const { defaults, shapes } = svgIconRegistry[props.name];
  return (
    <Svg {...defaults} {...props}>
      {shapes}
    </Svg>
  );
}

/** Drawn again only when one of its properties changes. */
export const SvgIcon = memo(SvgIconView);
