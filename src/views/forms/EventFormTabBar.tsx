// The two icon-only tabs of the event form, shown in its app bar.
import { Pressable, StyleSheet, View } from 'react-native';

import { fixedTexts } from '../../l10n';
import { createGlyphIconSet } from '../../widgets/general/glyphIconSet';
import { fontAwesomeGlyphs } from '../../widgets/general/iconGlyphs';

// The two FontAwesome icons with their code points only, not the family's whole glyph map.
const FontAwesomeFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');
const FontAwesome = createGlyphIconSet(fontAwesomeGlyphs, 'FontAwesome', FontAwesomeFont);

export type EventFormTab = 'goals' | 'event';

const TABS: readonly { tab: EventFormTab; icon: keyof typeof fontAwesomeGlyphs; label: string }[] =
  [
    { tab: 'goals', icon: 'futbol-o', label: fixedTexts.eventFormTabs.goals },
    { tab: 'event', icon: 'paper-plane', label: fixedTexts.eventFormTabs.event },
  ];

export function EventFormTabBar({
  current,
  onChange,
}: {
  current: EventFormTab;
  onChange: (tab: EventFormTab) => void;
}) {
  return (
    <View style={styles.bar} role="tablist">
      {TABS.map(({ tab, icon, label }) => {
        const selected = tab === current;
        return (
          <Pressable
            key={tab}
            style={[styles.tab, selected && styles.selected]}
            onPress={() => onChange(tab)}
            role="tab"
            accessibilityLabel={label}
            // The web reads the aria form only; the phones read it as the selected state.
            aria-selected={selected}
            testID={tab === 'goals' ? 'tab-goals' : 'tab-event'}
          >
            <FontAwesome name={icon} size={24} color="white" />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: 'white' },
});
