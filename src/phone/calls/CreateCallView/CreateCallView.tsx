import { StyleSheet, View } from 'react-native';
import colors from '../../../core/theme';
import { SafeAreaView } from '../../../platform/safeArea';
import { DialpadPanel } from '../../../ui';
import { phoneAutomationIds } from '../../phoneAutomationIds';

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

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
  panel: { flex: 1, marginTop: 50, marginHorizontal: 40, marginBottom: 80 },
});
