/*
 * Holds the behaviour of the voicemail settings screen: playing the active greeting, switching
 * between default and custom, and opening the recording panel. Play fetches the greeting from the
 * service, writes it to a file and plays that file; for a while after a successful switch it may
 * use the file already on the phone. At most one sound is kept, in the ref `audio`, and each
 * switch, microphone press or leaving of the app stops it first. Store changes go out by dispatch
 * and come back in as greetingType, defaultAudio and customAudio.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { addNotification, dismissActionSheet, showActionSheet } from '../../core/actions';
import type { AppDispatch } from '../../core/store';
import { appState, isLeavingForeground } from '../../platform/appState';
import { fileSystem } from '../../platform/fileSystem';
import { soundPlayer, type Sound } from '../../platform/soundPlayer';
import { AppLogger } from '../../services/logging';
import {
  getCustomRecordingPath,
  getDefaultRecordingPath,
  updateUserSettingStoreValue,
} from '../../services/settings';
import {
  fetchActiveGreeting,
  switchToCustomGreeting,
  switchToDefaultGreeting,
  type GreetingType,
} from './greetingActions';
import { loadGreeting, routeToSpeaker } from './greetingAudio';
import { RECORDING_PANEL_HEIGHT, VoicemailRecordingPanel } from './VoicemailRecordingPanel';

/** How long after a change of greeting Play uses the file on the phone without asking the service. */
export const GREETING_CACHE_MS = 60_000;
export const PLAY_FAILED = 'There was an error when attempting to play your greeting.';

export interface VoicemailSettingsInputs {
  tesselId: string;
  /**
   * Any value other than 'CUSTOM' makes Play try the default file first.
   */
  greetingType: GreetingType | string | null | undefined;
  defaultAudio: string | null | undefined;
  customAudio: string | null | undefined;
  dispatch: AppDispatch;
}

export function useVoicemailSettings({
  tesselId,
  greetingType,
  defaultAudio,
  customAudio,
  dispatch,
}: VoicemailSettingsInputs) {
  const customPath = getCustomRecordingPath(tesselId);
  const defaultPath = getDefaultRecordingPath(tesselId);
  const [audioIsPlaying, setAudioIsPlaying] = useState(false);
  const [playLoading, setPlayLoading] = useState(false);
  const [voicemailFetching, setVoicemailFetching] = useState(false);
  // True when a custom greeting file was found as the screen opened, although the store holds no
  // audio for it.
  const [hasPreviousCustomGreeting, setHasPreviousCustomGreeting] = useState(false);
  // The sound now playing, and the only one this hook has to release. Undefined means that nothing
  // plays, which is also how togglePlay chooses.
  const audio = useRef<Sound | undefined>(undefined);
  // While true, Play trusts the file on the phone. It starts false, so the first Play asks the
  // service.
  const cacheOpen = useRef(false);
  const cacheTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // False for a moment after a microphone press, so that chooseCustom ignores that press.
  const customTouchable = useRef(true);
  const panelBusy = useRef(false);

  // Ends the hook's hold on a sound. The ref is cleared only if it still points to this sound, so
  // a later one is not lost.
  const letGo = useCallback((sound: Sound) => {
    sound.setSpeakerphoneOn(false);
    sound.release();
    if (audio.current === sound) audio.current = undefined;
    setAudioIsPlaying(false);
  }, []);

  const stop = useCallback(() => {
    const sound = audio.current;
    if (!sound) return;
    sound.stop();
    letGo(sound);
  }, [letGo]);

  // Each change opens the window anew; an earlier timer still closes it when it fires.
  const openCacheWindow = useCallback(() => {
    // With changes at 0 s and 40 s, the window closes at 60 s and not at 100 s; Play then merely
    // asks the service sooner.
    cacheOpen.current = true;
    cacheTimers.current.push(setTimeout(() => (cacheOpen.current = false), GREETING_CACHE_MS));
  }, []);

  // Refreshes the stored greeting without playing it. A failure is logged but not shown, as the
  // switch before it has already succeeded.
  const fetchGreeting = useCallback(async () => {
    setVoicemailFetching(true);
    try {
      await dispatch(fetchActiveGreeting());
    } catch (error) {
      AppLogger.error('Error getting current voicemail prompt audio.', { error });
    }
    setVoicemailFetching(false);
  }, [dispatch]);

  // Finds the file, loads it, then plays it. Any failure on the way clears both the playing and
  // the loading flag and shows the same notice, so the button can be pressed again.
  const play = useCallback(async () => {
    if (audio.current) return;
    setPlayLoading(true);
    try {
      let path = greetingType === 'CUSTOM' ? customPath : defaultPath;
      if (!(cacheOpen.current && (await fileSystem.get().exists(path)))) {
        // The file is written before the store changes: a greeting that is no audio changes nothing.
        await dispatch(
          fetchActiveGreeting(async (greeting) => {
            // The service's answer decides the path, not the stored type: if the store says CUSTOM
            // but the answer is the default file, the default path is written and played.
            path = greeting.defaultFile === true ? defaultPath : customPath;
            await fileSystem.get().writeFile(path, greeting.audioContent ?? '', 'base64');
          }),
        );
      }
      let sound: Sound;
      try {
        sound = await loadGreeting(path);
      } catch {
        // No sound exists yet to switch the loudspeaker off on, so this goes through the player
        // service.
        soundPlayer.get().setSpeakerphoneOn(false);
        setAudioIsPlaying(false);
        setPlayLoading(false);
        dispatch(addNotification({ type: 'error', message: PLAY_FAILED, icon: { image: 'alert' } }));
        return;
      }
      audio.current = sound;
      setAudioIsPlaying(true);
      setPlayLoading(false);
      await routeToSpeaker(sound);
      void sound.play().then(() => {
        // A stop by hand has already cleared the ref, so the end of play does not release the
        // sound a second time.
        if (audio.current === sound) letGo(sound);
      });
    } catch (error) {
      audio.current = undefined;
      setAudioIsPlaying(false);
      setPlayLoading(false);
      AppLogger.error('Error playing voicemail greeting audio in settings', { error });
      dispatch(addNotification({ type: 'error', message: PLAY_FAILED, icon: { image: 'alert' } }));
    }
  }, [greetingType, customPath, defaultPath, dispatch, letGo]);

  // Runs after the panel has uploaded the recording, so only the phone's own copies remain to be
  // updated. The store comes first; a failed file write is only logged, since chooseCustom prefers
  // the audio in the store.
  const saveRecording = useCallback(
    (_player: Sound, audioContent: string) => {
      dispatch(updateUserSettingStoreValue('voicemailGreetingType', 'CUSTOM'));
      dispatch(updateUserSettingStoreValue('voicemailCustomAudio', audioContent));
      void fileSystem
        .get()
        .writeFile(customPath, audioContent, 'base64')
        .catch((error: unknown) => AppLogger.error('Could not keep the custom greeting file', { error }));
    },
    [dispatch, customPath],
  );

  const openRecordPanel = useCallback(() => {
    dispatch(
      showActionSheet({
        content: (
          <VoicemailRecordingPanel
            onSave={saveRecording}
            onRecordingChange={(busy) => (panelBusy.current = busy)}
          />
        ),
        contentHeight: RECORDING_PANEL_HEIGHT,
        hideCancelButton: true,
        fullWidth: true,
        hidePanelHandle: true,
        // A press beside the panel while it records or plays is ignored.
        onBackdropPress: () => {
          if (!panelBusy.current) dispatch(dismissActionSheet());
        },
      }),
    );
  }, [dispatch, saveRecording]);

  // The cache window opens only once the service has agreed. The audio is then fetched only if the
  // store has none for the default greeting.
  const chooseDefault = useCallback(async () => {
    if (greetingType === 'DEFAULT') return;
    stop();
    setVoicemailFetching(true);
    const changed = await dispatch(switchToDefaultGreeting());
    if (changed) {
      openCacheWindow();
      if (!defaultAudio) void fetchGreeting();
    }
    setVoicemailFetching(false);
  }, [greetingType, stop, dispatch, openCacheWindow, defaultAudio, fetchGreeting]);

  // Audio in the store is sent again as it is; failing that, the file found when the screen opened
  // is read and stored first. With neither, there is nothing to switch to, so the recording panel
  // opens and the type stays unchanged until a recording is kept.
  const chooseCustom = useCallback(async () => {
    if (!customTouchable.current || greetingType === 'CUSTOM') return;
    stop();
    if (!customAudio && !hasPreviousCustomGreeting) {
      openRecordPanel();
      return;
    }
    setVoicemailFetching(true);
    try {
      const audioContent = customAudio || (await fileSystem.get().readFile(customPath, 'base64'));
      if (!customAudio) dispatch(updateUserSettingStoreValue('voicemailCustomAudio', audioContent));
      if (await dispatch(switchToCustomGreeting(audioContent))) openCacheWindow();
    } catch (error) {
      AppLogger.error('Error reading custom voicemail greeting file', { error });
    }
    setVoicemailFetching(false);
  }, [
    greetingType,
    stop,
    customAudio,
    hasPreviousCustomGreeting,
    openRecordPanel,
    customPath,
    dispatch,
    openCacheWindow,
  ]);

  // Stops the sound first, even with voicemail off, so that a greeting does not play into the new
  // recording. The zero delay turns the option row on again only after the current press has been
  // handled.
  const pressMicrophone = useCallback(
    (voicemailEnabled: boolean) => {
      stop();
      // The same press must not also reach the option row under the button.
      customTouchable.current = false;
      if (voicemailEnabled) openRecordPanel();
      setTimeout(() => (customTouchable.current = true), 0);
    },
    [stop, openRecordPanel],
  );

  // The app state listener below is registered once; through this ref it still reaches the latest
  // stop.
  const stopRef = useRef(stop);
  useEffect(() => {
    stopRef.current = stop;
  }, [stop]);
  useEffect(() => {
    soundPlayer.get().setCategory('Playback', false);
    // The file matters only when the store has no custom audio, for example when it was saved in
    // an earlier session.
    if (!customAudio)
      fileSystem
        .get()
        .exists(customPath)
        .then(setHasPreviousCustomGreeting)
        .catch((error: unknown) =>
          AppLogger.error('Error checking if user had custom voicemail greeting from previous session', {
            error,
          }),
        );
    const subscription = appState.get().addChangeListener((next) => {
      if (isLeavingForeground(next)) stopRef.current();
    });
    // The same array that openCacheWindow pushes to, so timers added later are cleared too.
    const timers = cacheTimers.current;
    return () => {
      subscription.remove();
      for (const timer of timers) clearTimeout(timer);
      audio.current?.release();
      audio.current = undefined;
    };
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return {
    audioIsPlaying,
    playLoading,
    voicemailFetching,
    // Asks the ref and not audioIsPlaying, so the choice is right even before the next draw.
    togglePlay: () => (audio.current ? stop() : void play()),
    chooseDefault: () => void chooseDefault(),
    chooseCustom: () => void chooseCustom(),
    pressMicrophone,
  };
}
