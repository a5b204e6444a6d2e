// The service's legal texts: pages of the web application host, shown in a web view.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Config } from '../../core/env';
import { SettingsRoutes } from '../../core/navigation';
import { colors } from '../../core/theme';
import { t } from '../../core/translations';
import { webViewFacility } from '../../platform/webView';
import { ScreenHeader } from '../../ui';
import type { ScreenProps } from '../screenProps';

interface LegalPageProps {
  /**
   * Joined to the web host's address without a separator, so it has to begin with its own slash.
   */
  path: string;
  title: string;
  testID: string;
  accessibilityLabel: string;
  goBack: () => void;
}

/** A page of the web host under its title; the spinner goes when the page ends loading, loaded or not. */
function LegalPage({ path, title, testID, accessibilityLabel, goBack }: LegalPageProps) {
  // Starts true and is only ever set to false, so the spinner does not return if the page loads
  // something again later.
  const [loading, setLoading] = useState(true);
  // Taken from the platform facility while rendering, so this screen is not tied to one web view
  // implementation.
  const { WebView } = webViewFacility.get();
  return (
    <ScreenHeader testID={testID} accessibilityLabel={accessibilityLabel} title={title} goBack={goBack}>
      <View style={styles.page}>
        <WebView source={`${Config.WEBAPP_URL}${path}`} title={title} onLoadEnd={() => setLoading(false)} />
        {loading && (
          <View style={styles.busy}>
            <ActivityIndicator color={colors.bluePrimary} accessibilityLabel="Loading" />
          </View>
        )}
      </View>
    </ScreenHeader>
  );
}

/**
 * Supplies only the path, the texts and the way back; loading and layout are left to `LegalPage`,
 * so a change there reaches both legal screens.
 */
export function SettingsPrivacyPolicy({ navigation }: ScreenProps<typeof SettingsRoutes.privacyPolicy>) {
  return (
    <LegalPage
      path="/legal/pp.html"
      title={t('scenes.settings.privacyPolicyLabel')}
      testID="settings-privacy-policy-view"
      accessibilityLabel="Settings Privacy Policy View"
      goBack={() => navigation.goBack()}
    />
  );
}

/**
 * Differs from the privacy policy only in its path, title and identifiers.
 */
export function SettingsTermsConditions({ navigation }: ScreenProps<typeof SettingsRoutes.termsConditions>) {
  return (
    <LegalPage
      path="/legal/tos.html"
      title={t('scenes.settings.termsLabel')}
      testID="settings-terms-and-conditions-view"
      accessibilityLabel="Settings Terms and Conditions View"
      goBack={() => navigation.goBack()}
    />
  );
}

/**
 * `busy` is stretched to all four edges of `page` and lies over the web view. The web view has to
 * stay mounted beneath it, since its `onLoadEnd` is what removes the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
