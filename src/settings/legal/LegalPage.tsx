import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Config } from '../../core/env/config';
import type { SettingsRoutes } from '../../core/navigation';
import { colors } from '../../core/theme';
import { t } from '../../core/translations';
import { webViewFacility } from '../../platform/webView';
import type { ControlIds } from '../../ui';
import { ScreenHeader } from '../../ui';
import { accountScreenIds as ids } from '../accountScreenIds';
import type { ScreenProps } from '../screenProps';

interface LegalPageProps {
  title: string;
  /** The page under the web host, joined to its address as it stands. */
  path: string;
  viewIds: ControlIds;
  goBack: () => void;
}

/** A legal text as the web host serves it; the app holds no copy. */
export function LegalPage({ title, path, viewIds, goBack }: LegalPageProps) {
  const [loading, setLoading] = useState(true);
  const { WebView } = webViewFacility.get();
  // A page that fails ends the busy state too: the frame shows what it shows for a failure.
  const loaded = () => setLoading(false);
  return (
    <ScreenHeader {...viewIds} title={title} goBack={goBack}>
      <View style={styles.page}>
        <WebView source={`${Config.WEBAPP_URL}${path}`} title={title} onLoadEnd={loaded} onError={loaded} />
        {loading && (
          <View style={styles.busy} pointerEvents="none">
            <ActivityIndicator color={colors.bluePrimary} />
          </View>
        )}
      </View>
    </ScreenHeader>
  );
}

export function SettingsPrivacyPolicy({ navigation }: ScreenProps<typeof SettingsRoutes.privacyPolicy>) {
  return (
    <LegalPage
      title={t('scenes.settings.privacyPolicyLabel')}
      path="/legal/pp.html"
      viewIds={ids.privacyPolicyView}
      goBack={navigation.goBack}
    />
  );
}

export function SettingsTermsConditions({ navigation }: ScreenProps<typeof SettingsRoutes.termsConditions>) {
  return (
    <LegalPage
      title={t('scenes.settings.termsLabel')}
      path="/legal/tos.html"
      viewIds={ids.termsView}
      goBack={navigation.goBack}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
