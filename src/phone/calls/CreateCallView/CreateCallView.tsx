/*
 * Draws a full-screen dial pad and passes the number submitted on it to the makeCall prop. It
 * keeps no state, so what happens with the number is up to whoever supplies that prop.
 */
import { View } from 'react-native';
import { SafeAreaView } from '../../../platform/safeArea';
import { DialpadPanel } from '../../../ui';
import { phoneAutomationIds } from '../../phoneAutomationIds';
import { styles } from './CreateCallView.styles';

export interface CreateCallViewProps {
  makeCall: (number: string) => void;
}

/** The dial pad of the dashboard's dial-pad tab. */
export function CreateCallView({ makeCall }: CreateCallViewProps) {
  return (
    <View style={styles.container} {...phoneAutomationIds.createCallView}>
      <SafeAreaView edges={['top']} />
      <View style={styles.panel}>
        <DialpadPanel onSubmit={makeCall} />
      </View>
    </View>
  );
}
