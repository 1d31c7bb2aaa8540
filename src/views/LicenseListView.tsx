// The licences of every library the app ships, headed by the app's logo, title and version.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { type AppLanguage, fixedTexts, useToolkitLocale } from '../l10n';
import type { RootStackParamList } from '../base/routes';
import { AppBar, LoadingBody, readableColumn } from '../widgets/GeneralWidgets';
import {
  type LicenseListEntry,
  loadBundledLicenses,
  loadLicenseText,
  webRepository,
} from './license/licenseList';
import { openWebAddress } from './license/openWebAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'LicenseList'>;

const appLogo = require('../../assets/app_logo/vorelo-ksm.png');

function ListHeader() {
  return (
    <View style={styles.header}>
      <Image
        source={appLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={fixedTexts.app.title}
      />
      <Text style={[styles.centered, styles.appTitle]}>{fixedTexts.app.title}</Text>
      <Text style={styles.centered}>{fixedTexts.app.version}</Text>
    </View>
  );
}

/** The entry's licence text, asked for as it is shown; undefined until it is in. */
function useLicenseText(entry: LicenseListEntry): string | null | undefined {
  const [text, setText] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    loadLicenseText(entry).then(
      (loaded) => mounted && setText(loaded),
      () => mounted && setText(null),
    );
    return () => {
      mounted = false;
    };
  }, [entry]);
  return text;
}

function LicenseText({ entry, language }: { entry: LicenseListEntry; language: AppLanguage }) {
  const text = useLicenseText(entry);
  const repository = webRepository(entry);
  if (text === undefined) return <LoadingBody />;
  return (
    <View style={styles.text} testID={`license-text-${entry.name}`}>
      {repository ? (
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openWebAddress(repository)}
          testID={`license-repository-${entry.name}`}
        >
          {repository}
        </Text>
      ) : null}
      <Text selectable>{text ?? fixedTexts.licenseList.noText[language]}</Text>
    </View>
  );
}

/** One library: a tap shows its licence text under it, and a second tap hides it again. */
function LicenseRow({ entry, language }: { entry: LicenseListEntry; language: AppLanguage }) {
  const [open, setOpen] = useState(false);
  const title = `${entry.name}@${entry.version}`;
  return (
    <View>
      <List.Item
        title={title}
        description={entry.licenses}
        // Long package names wrap instead of being cut.
        titleNumberOfLines={0}
        descriptionNumberOfLines={0}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        // A held press does nothing, rather than ending as a tap.
        onLongPress={noAction}
        // No label of its own: the row is named by what it shows, as speech and voice control
        // expect.
        role="button"
        aria-expanded={open}
        testID={`license-${entry.name}`}
      />
      {open ? <LicenseText entry={entry} language={language} /> : null}
    </View>
  );
}

function noAction(): void {}

/** The bundled licence list once loaded; an empty list when it cannot be loaded. */
function useBundledLicenses(): LicenseListEntry[] | null {
  const [entries, setEntries] = useState<LicenseListEntry[] | null>(null);
  useEffect(() => {
    let mounted = true;
    loadBundledLicenses().then(
      (loaded) => mounted && setEntries(loaded),
      () => mounted && setEntries([]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return entries;
}

export function LicenseListPage({ navigation }: Props) {
  // The list page is the toolkit's own, so its title follows the toolkit's locale.
  const language = useToolkitLocale();
  const title = fixedTexts.licenseList.title[language];
  const entries = useBundledLicenses();
  return (
    <View style={styles.page} testID="page-license-list">
      <AppBar title={title} onBack={() => navigation.goBack()} />
      <FlatList
        data={entries ?? []}
        keyExtractor={(entry) => `${entry.name}@${entry.version}`}
        renderItem={({ item }) => <LicenseRow entry={item} language={language} />}
        ListHeaderComponent={ListHeader}
        ListFooterComponent={entries === null ? LoadingBody : null}
        initialNumToRender={20}
        contentContainerStyle={readableColumn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 20 },
  logo: { height: 150, width: 150 },
  centered: { textAlign: 'center' },
  appTitle: { fontSize: 22, paddingTop: 8 },
  text: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  link: { textDecorationLine: 'underline' },
});
