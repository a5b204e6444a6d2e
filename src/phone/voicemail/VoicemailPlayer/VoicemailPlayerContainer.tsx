/*
 * Connects the player to the store: it reads the account id and turns the player's two callbacks
 * into dispatches. Marking a voicemail as seen takes its id off the unread list, which also
 * removes the dot from the row.
 */
import { useCallback } from 'react';
import { Image } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { addNotification } from '../../../core/actions/appActions';
import type { RootState } from '../../../core/store';
import * as types from '../../../core/store/actionTypes';
import { picture } from '../../../ui';
import { VoicemailPlayer } from './VoicemailPlayer';
import type { VoicemailPlayerProps } from './VoicemailPlayer';
import type { Id } from '../../../core/models/calls';

export const DOWNLOAD_FAILED = 'Could not retrieve message, Please try again!';
export const DOWNLOAD_FAILED_DISMISS_MS = 2000;

/**
 * `tesselUser` must exist whenever a player is drawn; only the account id within it may be
 * undefined.
 */
const selectAccountId = (state: RootState) => state.user.tesselUser.accountId;

export function VoicemailPlayerContainer(props: VoicemailPlayerProps) {
  const accountId = useSelector(selectAccountId);
  const dispatch = useDispatch();
  // Changes the local unread list only; the playback tells the gateway by itself.
  const markAsSeen = useCallback(
    (voiceMailId: Id) => dispatch({ type: types.DISMISS_UNREAD_VOICEMAIL, payload: voiceMailId }),
    [dispatch],
  );
  // Like `markAsSeen`, keeps its identity between drawings as long as `dispatch` does.
  const reportDownloadFailure = useCallback(
    () =>
      dispatch(
        addNotification({
          type: 'error',
          message: DOWNLOAD_FAILED,
          icon: <Image source={picture('general/alert')} style={{ width: 24, height: 24 }} />,
          dismissTimeout: DOWNLOAD_FAILED_DISMISS_MS,
        }),
      ),
    [dispatch],
  );
  return (
    <VoicemailPlayer
      {...props}
      accountId={accountId}
      markAsSeen={markAsSeen}
      reportDownloadFailure={reportDownloadFailure}
    />
  );
}
