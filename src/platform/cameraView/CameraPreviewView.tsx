/*
 * Renders a black box and, on the web, a `video` element inside it whose ref is handed to the
 * session, which supplies the stream.
 */
import { createElement, useCallback } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CameraSession } from './contract';

/** Draws an open camera's live picture filling its place. */
export function CameraPreviewView({
  session,
  style,
}: {
  session: CameraSession;
  style?: StyleProp<ViewStyle>;
}) {
  // Stable while the session stays the same, so re-renders don't detach and reattach the element;
  // a new session gets it attached afresh.
  const attach = useCallback((element: unknown) => session.attach(element), [session]);
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, style]} testID="camera-preview">
      {Platform.OS === 'web'
        ? createElement('video', {
            ref: attach,
            autoPlay: true,
            playsInline: true,
            muted: true,
            style: { width: '100%', height: '100%', objectFit: 'cover' },
          })
        : null}
    </View>
  );
}
