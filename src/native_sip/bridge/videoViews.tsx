import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import { NATIVE_VIDEO_VIEWS } from '../../platform/nativeSip';

export type VideoFit = 'contain' | 'cover';

/**
 * The native views of a call's video. The app shows no video, so here they hold the place of the
 * native views: an empty view named after the one it stands for.
 */
export function PreviewVideoView({
  windowId: _windowId,
  objectFit: _fit,
  ...props
}: ViewProps & { windowId: number; objectFit?: VideoFit }) {
  return <View {...props} testID={NATIVE_VIDEO_VIEWS.preview} />;
}

export function RemoteVideoView({
  windowId: _windowId,
  objectFit: _fit,
  ...props
}: ViewProps & { windowId: string; objectFit?: VideoFit }) {
  return <View {...props} testID={NATIVE_VIDEO_VIEWS.remote} />;
}
