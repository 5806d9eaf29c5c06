/*
 * Shows one of two HTML documents, picked by the selected tab and the interface language. The tab
 * is the only state kept here; the document text is worked out again on each render, so a change
 * of tab or of the store's language is enough to swap the page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import { useAppSelector } from '../../core/storeHooks';
import { Localized } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { isIPhone, screenWidth } from '../../ui/DeviceMetrics';
import HtmlView from '../../ui/HtmlView';
import { Container } from '../../ui/StyledPrimitives';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import SegmentedHeader from '../../ui/headers/SegmentedHeader';
import { documentText } from '../documents/pickDocument';
import PrivacyPolicyDocument from '../documents/PrivacyPolicyDocument';
import TermsDocument from '../documents/TermsDocument';

export type TermPrivacyScreenProps = ScreenProps<'termPrivacy'>;

/**
 * Taken from the constants, so the state, the header's keys and the document choice stay in step
 * with them.
 */
type Tab = typeof AppConstants.terms | typeof AppConstants.privacy;

/** The terms and the privacy policy under two tabs, in the interface language. */
export default function TermPrivacyScreen({ navigation }: TermPrivacyScreenProps) {
  // Redraws in the new language when it changes while the screen is open.
  useAppSelector((state) => state.appReducer.language);
  const [tab, setTab] = useState<Tab>(AppConstants.terms);
  // Read on each render and not kept in state, so the redraw after a language change picks up the
  // new locale.
  const locale = Localized.currentLocale();
  const html = documentText(tab === AppConstants.privacy ? PrivacyPolicyDocument : TermsDocument, locale);
  // The header hands over a plain string. Comparing it narrows it to a `Tab` without a cast, and
  // any key other than the privacy one selects the terms.
  const onTab = (key: string) =>
    setTab(key === AppConstants.privacy ? AppConstants.privacy : AppConstants.terms);

  return (
    <Container testID="screen-termPrivacy">
      <NavigationHeader title="term_policy" isWhite onPress={() => navigation.goBack()} style={styles.band} />
      <SegmentedHeader
        title={AppConstants.terms}
        shopeTitle={AppConstants.privacy}
        selected={tab}
        onTabCategory={onTab}
        onTabShop={onTab}
        style={styles.tabs}
      />
      {/* A new tab is a new page, read again from its top. */}
      <ScrollView key={tab} contentContainerStyle={styles.content} testID="term-privacy-page">
        <View style={styles.page}>
          <HtmlView source={{ html }} lang={locale} scaleToWidth={!isIPhone()} testID={`document-${tab}`} />
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * The page width is worked out once, when the module loads. A screen 390 wide gives a page of 358,
 * which the centred content places with 16 free on either side.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.primaryColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  tabs: { marginTop: 8, marginHorizontal: 16 },
  content: { alignItems: 'center', paddingVertical: 12 },
  page: { width: screenWidth() - 32 },
});
