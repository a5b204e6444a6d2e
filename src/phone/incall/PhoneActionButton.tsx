/*
 * Draws one in-call control: an icon in a wrapper with its label below, or a smaller icon alone
 * when minimized. It keeps no state, so whether it looks switched on or can be pressed follows
 * from the props at each render. The memo wrapper skips a render when the props are shallowly
 * equal.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { noop } from '../../core/utils';
import { Palette, SvgIcon, Typography, type ControlIds, type SvgIconName } from '../../ui';
import { PhoneStyle } from './PhoneStyle';

export interface PhoneActionButtonProps {
  onPress: () => void;
  label: string;
  /**
   * Replaces label while active; when absent or empty, label stays.
   */
  activeLabel?: string;
  icon: SvgIconName;
  activeIcon?: SvgIconName;
  /**
   * Independent of active: a button can be dimmed and still show its switched-on look.
   */
  enabled: boolean;
  active: boolean;
  minimized?: boolean;
  ids?: ControlIds;
}

/** The round in-call button; a disabled one is dimmed and its press does nothing. */
function PhoneActionButtonView({
  onPress,
  label,
  activeLabel,
  icon,
  activeIcon,
  enabled,
  active,
  minimized = false,
  ids,
}: PhoneActionButtonProps) {
  // Icon and label fall back separately: active with an activeLabel but no activeIcon changes the
  // text and keeps the icon.
  const shownIcon = active && activeIcon ? activeIcon : icon;
  const shownLabel = active && activeLabel ? activeLabel : label;
  const iconSize = minimized ? 20 : 28;
  return (
    <Pressable
      testID={ids?.testID}
      // Named by the label it shows; the minimized bar's buttons show none, so they carry it.
      accessibilityLabel={minimized ? shownLabel : undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      aria-pressed={active}
      onPress={enabled ? onPress : noop}
      style={[
        PhoneStyle.actionCell,
        minimized && { height: 50 },
        enabled ? PhoneStyle.actionEnabled : PhoneStyle.actionDisabled,
      ]}
    >
      <View style={PhoneStyle.actionTouch}>
        <View
          style={[
            PhoneStyle.actionIconWrapper,
            minimized && PhoneStyle.actionIconWrapperMinimized,
            active && PhoneStyle.actionIconWrapperActive,
          ]}
        >
          <SvgIcon name={shownIcon} width={iconSize} height={iconSize} fill={Palette.labelLight} />
        </View>
        {!minimized && (
          <Typography typography="inputSmall" style={PhoneStyle.actionLabel}>
            {shownLabel}
          </Typography>
        )}
      </View>
    </Pressable>
  );
}

/**
 * A new onPress function or ids object on each parent render counts as a change and defeats the
 * memo.
 */
export const PhoneActionButton = memo(PhoneActionButtonView);
