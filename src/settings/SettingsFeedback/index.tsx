/*
 * Connects the feedback form to the store, the navigation and the picture library. `useFeedback`
 * holds the inputs and does the sending; this container gives it the user id, a report builder, a
 * picker and `dispatch`, then passes the resulting state and handlers to the view, which it leaves
 * to do the drawing.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { SettingsRoutes } from '../../core/navigation';
import type { AppDispatch, RootState } from '../../core/store';
import { imagePicker } from '../../platform/imagePicker';
import { appStateReport, reportIds } from '../appReport';
import type { ScreenProps } from '../screenProps';
import { SettingsFeedback } from './SettingsFeedback';
import { feedbackOptions, useFeedback } from './useFeedback';

export default function SettingsFeedbackContainer({
  navigation,
}: ScreenProps<typeof SettingsRoutes.feedback>) {
  const dispatch = useDispatch<AppDispatch>();
  // Taking the store itself rather than a selector means this component does not subscribe to
  // state changes and does not render again on each of them.
  const store = useStore<RootState>();
  // The report is built from the store as it is when the form is sent, never on a store change.
  const buildReport = useCallback(() => appStateReport(store.getState()), [store]);
  const form = useFeedback({
    userId: reportIds(store.getState()).userId,
    buildReport,
    // The picker is looked up when a picture is asked for, not during rendering.
    pickPicture: () => imagePicker.get().launchImageLibrary(),
    dispatch,
    goBack: navigation.goBack,
  });
  return (
    <SettingsFeedback
      options={feedbackOptions()}
      message={form.message}
      attachments={form.attachments}
      inputIsValid={form.inputIsValid}
      formProcessing={form.formProcessing}
      onFeedbackTypeChange={form.setFeedbackType}
      onFeedbackMessageChange={form.setMessage}
      removeAttachment={form.removeAttachment}
      openPhotos={() => void form.openPhotos()}
      submit={() => void form.submit()}
      goBack={navigation.goBack}
    />
  );
}
