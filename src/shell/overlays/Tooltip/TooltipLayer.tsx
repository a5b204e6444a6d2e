import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hideTooltip } from '../../../core/actions';
import type { AppDispatch, RootState } from '../../../core/store';
import { Tooltip } from './Tooltip';

/** One bubble per active tooltip id, placed in screen coordinates. */
export function TooltipLayer() {
  const dispatch = useDispatch<AppDispatch>();
  const active = useSelector((state: RootState) => state.app.activeTooltips);
  const registry = useSelector((state: RootState) => state.app.tooltipRegistry);
  if (active.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {active.map((id, occurrence) => {
        const body = registry[id];
        return body ? (
          <Tooltip
            key={`${id}-${occurrence}`}
            config={{ ...body, id }}
            hideTooltip={(done) => dispatch(hideTooltip(done))}
          />
        ) : null;
      })}
    </View>
  );
}
