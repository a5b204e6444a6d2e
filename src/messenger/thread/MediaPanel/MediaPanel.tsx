/*
 * Offers three ways to pick a picture for a message: the phone's own camera or library picker, a
 * live camera preview, and a grid of recent photos. Each of them ends by calling the host's
 * `attachMedia` with the picture's address. The preview and the grid ask for permission when they
 * mount and then load asynchronously, so each keeps a `live` flag that stops late results from
 * reaching an unmounted component.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { alertFacility } from '../../../platform/alert';
import { cameraDevice, type CameraSession } from '../../../platform/cameraView';
import { CameraPreviewView } from '../../../platform/cameraView/CameraPreviewView';
import { imagePicker } from '../../../platform/imagePicker';
import { permissions } from '../../../platform/permissions';
import { photoLibrary } from '../../../platform/photoLibrary';
import { isIOS } from '../../../platform/profile';
import { AppLogger } from '../../../services/logging';
import { KitText, picture } from '../../../ui';
import { t } from '../../../core/translations';
import { styles } from './MediaPanel.styles';

export interface MediaProps {
  attachMedia: (uri: string) => void;
}

const TITLE = 'corvala permissions';
const CAMERA_MESSAGE = 'corvala needs access to your camera so you send pictures.';
const PHOTOS_MESSAGE = 'corvala needs access to your photo library so you can send photo messages.';

/** Camera and Photo Library, both through the phone's image picker. */
export function MediaSourceButtons({ attachMedia, onOpen = () => {} }: MediaProps & { onOpen?: () => void }) {
  // The picker is launched before `onOpen` runs, so the host's reaction cannot delay the launch or
  // come ahead of it. The answer is handled later, whenever the picker closes.
  const openCamera = () => {
    const answer = imagePicker.get().launchCamera();
    onOpen();
    void answer.then(({ uri, error, didCancel }) => {
      // An error wins over an address that came with it, and a cancelled picker attaches nothing
      // and shows nothing.
      if (error) alertFacility.get().alert(error);
      else if (uri && !didCancel) attachMedia(uri);
    });
  };
  const openPhotos = () => {
    void imagePicker
      .get()
      .launchImageLibrary()
      .then(({ uri, error, didCancel }) => {
        // Unlike the camera path, an error here ends quietly without an alert.
        if (!error && !didCancel && uri) attachMedia(uri);
      });
  };
  return (
    <View style={styles.sources}>
      <Pressable
        style={styles.sourceButton}
        onPress={openCamera}
        testID="camera-button"
        accessibilityLabel="Camera Button"
        accessibilityRole="button"
      >
        <Image source={picture('messages/cameraFilled')} style={styles.sourceIcon} />
        <KitText style={styles.sourceLabel}>{t('scenes.messageThread.cameraButton')}</KitText>
      </Pressable>
      <Pressable
        style={styles.sourceButton}
        onPress={openPhotos}
        testID="photo-library-button"
        accessibilityLabel="Photo Library Button"
        accessibilityRole="button"
      >
        <Image source={picture('messages/galleryFilled')} style={styles.sourceIcon} />
        <KitText style={styles.sourceLabel}>{t('scenes.messageThread.photoLibraryButton')}</KitText>
      </Pressable>
    </View>
  );
}

/** A live camera preview with a shutter; nothing until the camera is allowed and open. */
export function CameraPreview({ attachMedia }: MediaProps) {
  const [session, setSession] = useState<CameraSession | null>(null);
  useEffect(() => {
    let live = true;
    // Shared between the async opening and the cleanup, because the cleanup closes over the first
    // render and would only ever see `session` as null.
    let opened: CameraSession | null = null;
    void (async () => {
      const answer = await permissions
        .get()
        .requestMedia('camera', { title: TITLE, message: CAMERA_MESSAGE });
      // If the component unmounts while the permission question is open, the camera is never
      // opened.
      if (answer !== 'authorized' || !live) return;
      try {
        opened = await cameraDevice.get().open();
      } catch (error) {
        AppLogger.warn('The camera could not be opened', { error: String(error) });
        return;
      }
      // An unmount during `open()` runs the cleanup while `opened` is still null, so the session
      // that arrives afterwards has to be stopped here or it would stay open.
      if (live) setSession(opened);
      else opened.stop();
    })();
    return () => {
      live = false;
      opened?.stop();
    };
  }, []);
  if (!session) return null;
  // The failure handler is the second argument of `then`, so the alert covers a failed capture but
  // not an exception thrown while remembering or attaching the picture.
  const takePicture = () =>
    session.takePicture({ metadata: {} }).then(
      ({ uri }) => {
        photoLibrary.get().remember(uri);
        attachMedia(uri);
      },
      () => alertFacility.get().alert('Photo could not be taken at this time'),
    );
  return (
    <View style={styles.camera}>
      <CameraPreviewView session={session} style={styles.camera} />
      <Pressable
        style={styles.shutter}
        onPress={() => void takePicture()}
        testID="camera-button"
        accessibilityLabel="Camera Button"
        accessibilityRole="button"
      />
    </View>
  );
}

/**
 * Four places fill two columns of two, so the grid has its shape before any photo arrives or when
 * permission is refused.
 */
const EMPTY_PLACES: (string | null)[] = [null, null, null, null];
const SHOW_DELAY_MS = 300;
const NEWEST = 10;

/** The newest photos of the camera roll, two to a column; empty places until they load. */
export function RecentPhotosGrid({ attachMedia }: MediaProps) {
  const [photos, setPhotos] = useState<(string | null)[]>(EMPTY_PLACES);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const rationale = { title: TITLE, message: isIOS() ? CAMERA_MESSAGE : PHOTOS_MESSAGE };
      // The two permission calls report success with different words, 'authorized' on iOS and
      // 'granted' elsewhere, so each answer is compared with its own.
      const granted = isIOS()
        ? (await permissions.get().requestMedia('photo', rationale)) === 'authorized'
        : (await permissions.get().request('READ_EXTERNAL_STORAGE', rationale)) === 'granted';
      if (!granted || !live) return;
      try {
        const listed = await photoLibrary.get().newestPhotos(NEWEST);
        // `live` is tested again when the timer fires, since an unmount during the listing runs
        // the cleanup before this timer exists and `clearTimeout` then has nothing to cancel.
        timer = setTimeout(() => live && setPhotos(listed), SHOW_DELAY_MS);
      } catch (error) {
        AppLogger.warn('The camera roll could not be listed', { error: String(error) });
      }
    })();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  // A place without a photo keeps its size and ignores taps. Ten photos make five columns, and the
  // index in each key keeps keys distinct even if two addresses end alike.
  return (
    <View style={styles.grid}>
      {photos.map((uri, index) => (
        <Pressable
          key={uri ? `${index}-${uri.slice(-24)}` : `place-${index}`}
          style={styles.cell}
          onPress={() => uri && attachMedia(uri)}
          testID="image-container"
          accessibilityLabel="Image Container"
          accessibilityRole="button"
        >
          {uri ? (
            <Image source={{ uri }} style={styles.cellPicture} resizeMode="cover" />
          ) : (
            <View style={styles.cellPicture} />
          )}
        </Pressable>
      ))}
    </View>
  );
}
