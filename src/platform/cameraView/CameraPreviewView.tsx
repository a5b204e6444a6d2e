import { createElement, useEffect, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CameraSession } from './contract';

/** Draws an open camera's live picture filling its place. */
export function CameraPreviewView({ session, style }: { session: CameraSession; style?: StyleProp<ViewStyle> }) {
  const video = useRef<unknown>(null);
  useEffect(() => {
    session.attach(video.current);
  }, [session]);
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, style]} testID="camera-preview">
      {Platform.OS === 'web'
        ? createElement('video', {
            ref: video,
            autoPlay: true,
            playsInline: true,
            muted: true,
            style: { width: '100%', height: '100%', objectFit: 'cover' },
          })
        : null}
    </View>
  );
}
