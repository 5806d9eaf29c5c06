import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { useAppSelector } from '../../core/storeHooks';
import { Localized } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { isIPhone } from '../../ui/DeviceMetrics';
import HtmlView from '../../ui/HtmlView';
import { Container } from '../../ui/StyledPrimitives';
import NavigationHeader from '../../ui/headers/NavigationHeader';

export type WebViewScreenProps = ScreenProps<'webView'>;

/**
 * An HTML text from the route under a header with a subtitle (in capitals) over a title,
 * both string-table keys. The text is shown cleaned, with nothing of it run.
 */
export default function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  useAppSelector((state) => state.appReducer.language);
  const { source, title, subTitle } = route.params ?? {};
  return (
    <Container testID="screen-webView">
      <NavigationHeader
        title={title ?? ''}
        subtitle={subTitle}
        isWhite
        onPress={() => navigation.goBack()}
        style={styles.band}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <HtmlView
          source={{ html: typeof source === 'string' ? source : '' }}
          lang={Localized.currentLocale()}
          scaleToWidth={!isIPhone()}
          testID="web-view-page"
        />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.greenWithOpacity() },
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 8 },
});
