/*
 * Holds the inputs of the feedback form and turns them into uploads. `submit` checks the inputs
 * and calls `send`, once for plain feedback or once for each attached picture. `send` posts
 * through the messenger API, which gets `readPicture` to turn an address into a file part, and
 * reports the outcome as a notification. A failure leaves the typed message and the pictures in
 * place for another try.
 */
import { useCallback, useState } from 'react';
import { addNotification } from '../../core/actions';
import type { AppDispatch } from '../../core/store';
import { t } from '../../core/translations';
import { base64ToBytes } from '../../platform/base64';
import { postFeedback, type Feedback } from '../../services/api/messenger';
import { AppLogger } from '../../services/logging';

/**
 * Group 1 is the media type and group 2 the payload: 'data:image/png;base64,AAAA' gives
 * 'image/png' and 'AAAA'. The `s` flag lets the payload contain line breaks. An address with
 * further parameters before ';base64' does not match and is fetched.
 */
const DATA_ADDRESS = /^data:([^;,]*);base64,(.*)$/s;

/**
 * The picked picture as a file part. The web picker hands a data address, which the page's content
 * policy lets no request fetch: it is decoded in place. Anything else is fetched.
 */
export async function readPicture(address: string): Promise<Blob> {
  const data = DATA_ADDRESS.exec(address);
  if (!data) return (await fetch(address)).blob();
  // `||` rather than `??` matters for the type: 'data:;base64,AAAA' matches with an empty type,
  // which must also fall back to JPEG.
  return new Blob([base64ToBytes(data[2] ?? '') as Uint8Array<ArrayBuffer>], {
    type: data[1] || 'image/jpeg',
  });
}

/**
 * A function, so the labels are translated at the time of the call; the values are what is sent as
 * the feedback type.
 */
export const feedbackOptions = () => [
  { label: t('scenes.feedback.generalFeedbackOpt'), value: 'general-feedback' },
  { label: t('scenes.feedback.featureFeedbackOpt'), value: 'feature-request' },
  { label: t('scenes.feedback.bugFeedbackOpt'), value: 'bug-report' },
];

/** A picture chosen from the library: its address, a cancel, or an error. */
export interface PickedPicture {
  uri?: string;
  didCancel?: boolean;
  error?: string;
}

export interface FeedbackInputs {
  userId: string;
  /** The masked app-state report as text, built when the form is sent. */
  buildReport: () => string | null;
  pickPicture: () => Promise<PickedPicture>;
  dispatch: AppDispatch;
  goBack: () => void;
}

export function useFeedback({ userId, buildReport, pickPicture, dispatch, goBack }: FeedbackInputs) {
  const [feedbackType, setFeedbackType] = useState('');
  const [message, setMessage] = useState('');
  const [attachments, setAttachments] = useState<string[]>([]);
  const [formProcessing, setFormProcessing] = useState(false);

  const send = useCallback(
    async (feedback: Feedback) => {
      setFormProcessing(true);
      try {
        await postFeedback(userId, feedback, readPicture);
      } catch (error) {
        AppLogger.error('Could not send feedback', { error });
        // Only a failure clears the flag. After a success it stays set, so `submit` keeps
        // returning early while the screen closes.
        setFormProcessing(false);
        dispatch(addNotification({ type: 'error', message: t('scenes.feedback.errorMessage') }));
        return;
      }
      dispatch(addNotification({ type: 'success', message: t('scenes.feedback.successMessage') }));
      goBack();
    },
    [userId, dispatch, goBack],
  );

  const submit = useCallback(async () => {
    if (formProcessing) return;
    const appState = buildReport() ?? undefined;
    if (!message || !feedbackType) return;
    if (attachments.length === 0) {
      await send({ type: feedbackType, content: { feedback: message, appState } });
      return;
    }
    // Pictures are sent one after another, each as its own feedback. Only the first carries the
    // message: two pictures get the descriptions `message` and ''.
    for (const [position, url] of attachments.entries())
      await send({
        type: feedbackType,
        content: { url, description: position === 0 ? message : '', appState },
      });
  }, [formProcessing, buildReport, message, feedbackType, attachments, send]);

  const openPhotos = useCallback(async () => {
    // A picker that rejects is turned into an error result, so it ends like a cancel, with nothing
    // attached and nothing thrown.
    const picked = await pickPicture().catch((error: unknown) => ({ error: String(error) }));
    if ('didCancel' in picked && picked.didCancel) return;
    if (picked.error || !('uri' in picked) || !picked.uri) return;
    const { uri } = picked;
    // The newest picture goes first: picking a, then b, gives [b, a], so b is the one sent with
    // the message.
    setAttachments((held) => [uri, ...held]);
  }, [pickPicture]);

  return {
    feedbackType,
    setFeedbackType,
    message,
    setMessage,
    attachments,
    // Removal goes by position, not by address, so a picture attached twice loses only the chosen
    // copy.
    removeAttachment: (position: number) => setAttachments((held) => held.filter((_, at) => at !== position)),
    openPhotos,
    inputIsValid: feedbackType !== '' && message !== '',
    formProcessing,
    submit,
  };
}
