// The licences screen: the open-source packages the app is built with, by name and version.
// The list lives in the screen's own state and is read from the shipped file on every visit.
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { NavigationHeader, ScreenSafeArea } from '@/components/NavigationHeader';
import { showMessage } from '@/platform/flash';
import { loadLicenses } from '@/platform/licenses';

import { parseLicenses, type LicenseEntry } from './parseLicenses';

export const LICENSES_TITLE = 'Lizenzen';
export const LICENSES_LOAD_ERROR = 'Die Lizenzen konnten leider nicht geladen werden';

export function LicensesScreen() {
  const [entries, setEntries] = useState<LicenseEntry[]>([]);

  useEffect(() => {
    let mounted = true;
    loadLicenses()
      .then((file) => {
        const parsed = parseLicenses(file);
        if (mounted) setEntries(parsed);
      })
      .catch(() => {
        if (mounted) showMessage({ message: LICENSES_LOAD_ERROR, type: 'danger' });
      });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <ScreenSafeArea testID="licenses-screen">
      <NavigationHeader isBack customTitle={LICENSES_TITLE} />
      <FlatList
        testID="licenses-list"
        data={entries}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <View testID={`license-${index}`} style={{ padding: 8, alignItems: 'flex-start' }}>
            <Text style={{ fontWeight: 'bold', marginBottom: 4 }}>{item.name}</Text>
            <Text>{item.version}</Text>
          </View>
        )}
      />
    </ScreenSafeArea>
  );
}
