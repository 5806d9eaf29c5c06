/*
 * Draws the given sections on one page, under a header with a button for each language. Nothing
 * but a plain background shows until the load of the English table has settled. A tap then changes
 * the app's shared locale and this page's own state together, and the new state mounts the
 * sections again in the chosen language.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Localized, hasStringTable, loadStringTable } from '../../i18n/Localization';
import Colors from '../Colors';
import LocalizedText from '../LocalizedText';
import type { GalleryLang, GallerySection } from './GallerySection';

/** Every text looked up from now on answers in `lang`. */
function switchLanguage(lang: GalleryLang) {
  // The locale belongs to the whole app, not to this page, so the choice outlives the screen.
  Localized.locale = lang;
}

/**
 * Each label is written in its own language and script, and is drawn untranslated whatever the
 * current locale.
 */
const LANGS: { lang: GalleryLang; label: string }[] = [
  { lang: 'km', label: 'ខ្មែរ' },
  { lang: 'en', label: 'English' },
];

/** The UI kit (and the features' own sections) on one page, in either language (a development page, not a production route). */
export default function GalleryScreen({ sections }: { sections: readonly GallerySection[] }) {
  // Read once, at mount; a locale other than 'en' starts the page in Khmer.
  const [lang, setLang] = useState<GalleryLang>(Localized.locale === 'en' ? 'en' : 'km');
  // The page switches between the two languages at a tap: it shows once both tables are in.
  const [tables, setTables] = useState(() => hasStringTable('en'));
  // Does nothing when the English table was already there at mount, and ends its work once
  // `tables` turns true.
  useEffect(() => {
    if (tables) return;
    // Cleared on unmount, so a load that settles late sets no state on a page that is gone.
    let live = true;
    const show = () => live && setTables(true);
    // `show` handles failure as well as success: a table that cannot be loaded still lets the page
    // appear instead of leaving it blank.
    loadStringTable('en').then(show, show);
    return () => {
      live = false;
    };
  }, [tables]);
  // The locale changes before the state does, because the render that `setLang` causes looks its
  // texts up in the locale of that moment.
  const choose = (next: GalleryLang) => {
    switchLanguage(next);
    setLang(next);
  };
  // Stands below all the hooks, since they must run in the same order on every render. This view
  // has no `testID`, so finding `screen-gallery` means the wait is over.
  if (!tables) return <View style={{ flex: 1, backgroundColor: Colors.f5Gray }} />;
  // The scroll view is keyed by `lang`, so a switch discards the old sections with their state and
  // scroll position and mounts new ones. Titles serve as keys and in test IDs, so two sections
  // must not share one.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: Colors.f5Gray }} testID="screen-gallery">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: 12,
          backgroundColor: Colors.dullGreen,
        }}
      >
        <LocalizedText
          title="UI kit"
          needTranslate={false}
          lang="en"
          style={{ flex: 1, fontSize: 20, fontWeight: '700', color: Colors.white }}
        />
        {LANGS.map((item) => (
          <Pressable
            key={item.lang}
            testID={`gallery-lang-${item.lang}`}
            accessibilityRole="button"
            accessibilityState={{ selected: lang === item.lang }}
            onPress={() => choose(item.lang)}
            style={{
              marginLeft: 8,
              paddingHorizontal: 12,
              paddingVertical: 6,
              borderRadius: 16,
              backgroundColor: lang === item.lang ? Colors.white : 'transparent',
              borderWidth: 1,
              borderColor: Colors.white,
            }}
          >
            <LocalizedText
              title={item.label}
              needTranslate={false}
              lang={item.lang}
              style={{ fontSize: 14, color: lang === item.lang ? Colors.dullGreen : Colors.white }}
            />
          </Pressable>
        ))}
      </View>
      <ScrollView key={lang} contentContainerStyle={{ padding: 12, paddingBottom: 48 }}>
        {sections.map((section) => (
          <View
            key={section.title}
            testID={`gallery-section-${section.title}`}
            style={{ marginBottom: 16, padding: 10, borderRadius: 10, backgroundColor: Colors.white }}
          >
            <LocalizedText
              title={section.title}
              needTranslate={false}
              lang="en"
              style={{ fontSize: 17, fontWeight: '700', color: Colors.primaryDarkGreen, marginBottom: 6 }}
            />
            {section.render({ lang })}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
