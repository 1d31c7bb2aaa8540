// Licences and credits of the app. Two entries also carry the admin key functions, reached
// only by long presses: entering a club's key (entry 1) and removing it (entry 2).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getConfig } from '../base/config';
import { Settings } from '../base/settings';
import { useS } from '../l10n';
import type { RootStackParamList } from '../base/routes';
import { AppBar, readableColumn } from '../widgets/GeneralWidgets';
import { AdminKeyDialog } from './license/AdminKeyDialog';
import { LicenseEntry } from './license/LicenseEntry';
import { openWebAddress } from './license/openWebAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'License'>;

export function VoreloLicensePage({ navigation }: Props) {
  const s = useS();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Each opening gets a fresh dialog, so a key typed before is gone however it was closed.
  const [openings, setOpenings] = useState(0);
  const openDialog = () => {
    setOpenings((n) => n + 1);
    setDialogOpen(true);
  };
  const { webAddresses } = getConfig();

  const onKeyDialogClosed = useCallback(
    async (key: string | null) => {
      setDialogOpen(false);
      // Closed without "Ok": no key to check, told like a key the server refused.
      const club = key === null ? null : await Settings.instance().storeAdminApiKey(key);
      Settings.instance().showToast(
        club
          ? s.licenseViewAdminMessageAdminFrom + (club.name ?? '')
          : s.licenseViewAdminMessageWrongAPIKey,
      );
    },
    [s],
  );

  // The browser's Back while the dialog is open is the system back of the dialog: it closes
  // the dialog and the page stays.
  useEffect(() => {
    if (!dialogOpen) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      void onKeyDialogClosed(null);
    });
  }, [dialogOpen, navigation, onKeyDialogClosed]);

  const removeAdminKey = () => {
    // The toast does not wait for the removal.
    void Settings.instance().resetAdminToken();
    Settings.instance().showToast(s.licenseViewAdminMessageAPIKeyRemoved);
  };

  return (
    <View style={styles.page} testID="page-license">
      <AppBar title={s.licenseViewLicences} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={readableColumn}>
        <LicenseEntry
          index={1}
          title={s.licenseViewToolkitTitle}
          description={s.licenseViewToolkitLicenseVersion}
          onPress={() => navigation.push('LicenseList')}
          onLongPress={openDialog}
        />
        <LicenseEntry
          index={2}
          title={s.licenseViewSpringBootTitle}
          description={s.licenseViewSpringBootLicenseVersion}
          onLongPress={removeAdminKey}
        />
        <LicenseEntry
          index={3}
          title={s.licenseViewFlatIconTitle}
          description={s.licenseViewFlatIconText}
          onPress={() => void openWebAddress(webAddresses.iconProvider)}
        />
        <LicenseEntry
          index={4}
          title={s.licenseViewSCQuendalTitle}
          description={s.licenseViewSCQuendalText}
          onPress={() => void openWebAddress(webAddresses.scQuendal)}
        />
        <LicenseEntry
          index={5}
          title={s.licenseViewSVZarnholtTitle}
          description={s.licenseViewSVZarnholtText}
          onPress={() => void openWebAddress(webAddresses.svZarnholt)}
        />
      </ScrollView>
      <AdminKeyDialog
        key={openings}
        visible={dialogOpen}
        onClose={(key) => void onKeyDialogClosed(key)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
