/*
 * Runs the recording panel as a small state machine: PRISTINE, RECORDING, STOPPED and PLAYING.
 * Stopping a recording loads the file into a player, which play and stopPlaying then use; keep
 * uploads the same file and reports it through onSave, while discard goes back to the start.
 * Handlers decide by the ref `current`, which is set together with the state, so two quick presses
 * cannot both pass. Leaving the app or a new call notification ends whatever runs, and unmounting
 * stops the recorder and releases the player.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { addNotification } from '../../core/actions';
import type { AppDispatch } from '../../core/store';
import { appState, isLeavingForeground } from '../../platform/appState';
import { audioRecorder } from '../../platform/audioRecorder';
import { fileSystem } from '../../platform/fileSystem';
import { permissions } from '../../platform/permissions';
import type { Sound } from '../../platform/soundPlayer';
import { getTempRecordingPath } from '../../services/settings';
import { loadGreeting, RECORDING_FORMAT, routeToSpeaker } from './greetingAudio';
import { uploadGreeting } from './greetingActions';
import { useTimer } from './useTimer';

export type RecordingState = 'PRISTINE' | 'RECORDING' | 'STOPPED' | 'PLAYING';

export const SAVE_FAILED = 'Something went wrong and your recording could not be saved. Please try again.';
export const SAVED = 'New greeting saved successfully.';
export const MICROPHONE_REFUSED = 'Sorry, we need microphone permission in order to record your greeting.';

export interface RecordingPanelInputs {
  callNotificationCount: number;
  dispatch: AppDispatch;
  dismissActionSheet: () => void;
  onSave: (player: Sound, audioContent: string) => void;
  onRecordingChange: (busy: boolean) => void;
}

const ALERT = { image: 'alert' };

export function useRecordingPanel({
  callNotificationCount,
  dispatch,
  dismissActionSheet,
  onSave,
  onRecordingChange,
}: RecordingPanelInputs) {
  const [state, setState] = useState<RecordingState>('PRISTINE');
  const [recordedLength, setRecordedLength] = useState('');
  // What the handlers act on: the state as last set, also between a set and the next draw.
  const current = useRef(state);
  // The player for the last recording that loaded. It is released when the next recording replaces
  // it or the panel unmounts; discard leaves it in place.
  const player = useRef<Sound | undefined>(undefined);
  // Blocks a second Keep while the first upload is still on its way.
  const saving = useRef(false);
  const { timeElapsedString, resetTimer } = useTimer(state === 'RECORDING' || state === 'PLAYING');
  // Lets stopRecording read the latest time without being rebuilt every second.
  const elapsed = useRef(timeElapsedString);
  useEffect(() => {
    elapsed.current = timeElapsedString;
  }, [timeElapsedString]);

  const notify = useCallback(
    (type: 'error' | 'success', message: string) =>
      dispatch(addNotification({ type, message, icon: type === 'error' ? ALERT : undefined })),
    [dispatch],
  );

  // Turns the running recording into a player. The state becomes STOPPED before the first await,
  // so a second press, or an interruption in the meantime, returns at once. If stopping or loading
  // fails, the sheet closes with a notice and the state returns to PRISTINE.
  const stopRecording = useCallback(async () => {
    if (current.current === 'STOPPED') return;
    // Freezes the time for the title before the timer can be reset by playing: 65 seconds stay as
    // '01:05'.
    setRecordedLength(elapsed.current);
    setState((current.current = 'STOPPED'));
    try {
      const { path } = await audioRecorder.get().stop();
      player.current?.release();
      player.current = await loadGreeting(path);
      onRecordingChange(false);
    } catch (error) {
      console.log('The recording could not be kept', error);
      dismissActionSheet();
      notify('error', SAVE_FAILED);
      setState((current.current = 'PRISTINE'));
    }
  }, [dismissActionSheet, notify, onRecordingChange]);

  const startRecording = useCallback(() => {
    if (current.current === 'RECORDING') return;
    setState((current.current = 'RECORDING'));
    resetTimer();
    // A failed start goes through stopRecording, so the panel leaves RECORDING; if there is
    // nothing to stop or load, its failure path closes the sheet.
    audioRecorder
      .get()
      .start(getTempRecordingPath(), RECORDING_FORMAT)
      .catch(() => stopRecording());
  }, [resetTimer, stopRecording]);

  // Serves both a press and the natural end of the sound. It rewinds to 0, so the next play starts
  // from the beginning, and the state check makes the second of the two calls do nothing.
  const stopPlaying = useCallback(() => {
    if (current.current !== 'PLAYING') return;
    setState((current.current = 'STOPPED'));
    const sound = player.current;
    if (!sound) return;
    sound.setSpeakerphoneOn(false);
    sound.stop();
    sound.setCurrentTime(0);
  }, []);

  // Does nothing until a recording has been loaded. The timer restarts at zero because the title
  // now shows the playing time.
  const play = useCallback(() => {
    const sound = player.current;
    if (current.current === 'PLAYING' || !sound) return;
    setState((current.current = 'PLAYING'));
    resetTimer();
    void routeToSpeaker(sound);
    void sound.play().then(() => stopPlaying());
  }, [resetTimer, stopPlaying]);

  const discard = useCallback(() => {
    setState((current.current = 'PRISTINE'));
    resetTimer();
  }, [resetTimer]);

  // Reads the recording back as base64 and uploads it. The sheet closes whether or not this works;
  // only a confirmed upload reaches onSave, so the store never takes over a greeting the service
  // refused. A failed read counts as a failed save.
  const keep = useCallback(async () => {
    const sound = player.current;
    if (!sound || saving.current) return;
    saving.current = true;
    let audioContent: string | undefined;
    let saved = false;
    try {
      audioContent = await fileSystem.get().readFile(getTempRecordingPath(), 'base64');
      // A refusal in a success answer is a failure: the greeting did not change.
      saved = await uploadGreeting(audioContent);
    } catch {
      saved = false;
    }
    saving.current = false;
    dismissActionSheet();
    if (saved && audioContent !== undefined) {
      onSave(sound, audioContent);
      notify('success', SAVED);
    } else notify('error', SAVE_FAILED);
  }, [dismissActionSheet, notify, onSave]);

  // Ends what runs when the user leaves the app or a call comes in.
  const interrupt = useRef(() => {});
  useEffect(() => {
    interrupt.current = () => {
      if (current.current === 'RECORDING') void stopRecording();
      else if (current.current === 'PLAYING') stopPlaying();
    };
  }, [stopRecording, stopPlaying]);

  // Tells the opener whether the panel is busy, at the first draw and after each change of state.
  useEffect(() => {
    onRecordingChange(state === 'RECORDING' || state === 'PLAYING');
  }, [state, onRecordingChange]);

  // Only a rise interrupts: from 1 to 2 ends the recording, from 2 to 1 is just remembered.
  // Notifications already there when the panel opens do not count.
  const seenCalls = useRef(callNotificationCount);
  useEffect(() => {
    if (callNotificationCount > seenCalls.current) interrupt.current();
    seenCalls.current = callNotificationCount;
  }, [callNotificationCount]);

  useEffect(() => {
    let open = true;
    void permissions
      .get()
      .request('RECORD_AUDIO')
      .then((answer) => {
        // An answer that arrives after the panel closed is dropped; otherwise it could dismiss a
        // sheet opened since.
        if (open && answer === 'denied') {
          dismissActionSheet();
          notify('error', MICROPHONE_REFUSED);
        }
      });
    const subscription = appState.get().addChangeListener((next) => {
      if (isLeavingForeground(next)) interrupt.current();
    });
    return () => {
      open = false;
      subscription.remove();
      // Without this the recorder would run on after the panel is gone. There is no one left to
      // tell, so an error is swallowed.
      if (current.current === 'RECORDING')
        void audioRecorder
          .get()
          .stop()
          .catch(() => undefined);
      player.current?.release();
    };
    // Once, for the panel's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title =
    state === 'PRISTINE' ? 'Tap to Record' : state === 'STOPPED' ? recordedLength : timeElapsedString;
  return { state, title, startRecording, stopRecording, play, stopPlaying, discard, keep };
}
