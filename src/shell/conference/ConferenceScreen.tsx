import { View } from 'react-native';

export interface ConferenceScreenProps {
  isSignedIn: boolean;
  name?: string;
  email?: string;
  avatar?: string;
}

/** The place kept for joining a conference from a link; nothing mounts it yet and it draws nothing. */
export function ConferenceScreen(props: ConferenceScreenProps) {
  void props;
  return <View />;
}

/** The conference events the screen will answer; none does anything yet. */
export const conferenceEvents = {
  onConferenceWillJoin: (data: unknown) => void data,
  onConferenceJoined: (data: unknown) => void data,
  onConferenceTerminated: (data: unknown) => void data,
};
