/*
 * Draws one step of a guide entirely from the route params, with no request of its own. The params
 * are first reduced to values of known shape, so each section below needs only a simple test to
 * decide whether it appears. The step's own block comes first and the products follow, each
 * opening its detail with the guide's colour passed along. Messages from the video banner are
 * shown by a toast placed outside the scroll view.
 */
import React, { useMemo, useRef } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { bodyByLanguage } from '../guideDetailRules';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import { nameByLanguage } from '../../core/nameByLanguage';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import HtmlView from '../../ui/HtmlView';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { getNavigationPaddingTop } from '../../ui/SizeHelper';
import BackButton from '../../ui/buttons/BackButton';
import Toast from '../../ui/feedback/Toast';
import SectionHeader from '../../ui/headers/SectionHeader';
import ClippedPicture from '../../ui/images/ClippedPicture';
import StepVideoBanner from '../components/StepVideoBanner';

/**
 * Turns anything but a string into an empty string: "abc" stays "abc", while null, undefined or 5
 * become "". The results can then be tested for truth and passed to code that expects text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One step of a guide: its title, video or picture, content and the products that go with it. */
export default function StepDetailScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'stepDetail'>();
  const lang = useAppSelector((state) => state.appReducer.language);
  const toast = useRef<Toast>(null);
  // A stable object for the banner, which finds the toast only when a message is shown. The ref is
  // still null during the first render, so passing its current value directly would hand over
  // nothing.
  const toastHandle = useMemo(() => ({ show: (message: string) => toast.current?.show(message) }), []);
  // With no usable step in the route, this bare record keeps the field reads below working: name
  // and addresses come out as empty strings, so there is no banner.
  const step = isRecord(params?.step) ? params.step : { id: 0 };
  // Missing or malformed products become an empty list, which hides the whole section together
  // with its heading.
  const products = Array.isArray(params?.products) ? params.products.filter(isRecord) : [];
  // Optional. Without it the back button falls back to pink, and the product detail is opened with
  // no colour.
  const colorCode = params?.colorCode;
  const videoUrl = text(step.videoUrl);
  const imageUrl = text(step.imageUrl);
  // Chosen by the app's language; when it comes out empty, the HTML view is not mounted at all.
  const content = bodyByLanguage(step, lang);

  return (
    <View style={styles.page} testID="screen-stepDetail">
      <StatusBar barStyle="dark-content" />
      <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
        <View style={[styles.block, { marginTop: getNavigationPaddingTop(30, 20) }]}>
          <BackButton
            uri={ImageAssets.back}
            onPress={() => navigation.goBack()}
            style={{ backgroundColor: colorCode || Colors.pinkWithOpacity() }}
            arrowColor={Colors.white}
            testID="step-back"
          />
          <LocalizedText
            title={nameByLanguage({ name: text(step.name), nameKh: text(step.nameKh) }, lang)}
            needTranslate={false}
            lang={lang}
            style={styles.title}
            testID="step-title"
          />
          <View style={styles.rule} />
          {videoUrl || imageUrl ? (
            <StepVideoBanner
              videoUrl={step.videoUrl}
              imageUrl={imageUrl}
              style={styles.banner}
              toast={toastHandle}
              testID="step-banner"
            />
          ) : null}
          {content ? (
            <HtmlView
              source={{ html: content }}
              lang={lang}
              container={styles.content}
              testID="step-content"
            />
          ) : null}
        </View>
        {products.length > 0 ? (
          <View style={styles.products} testID="step-products">
            <SectionHeader headerText="products" />
            {products.map((product, index) => (
              <ClippedPicture
                key={String(product.id)}
                product={product}
                testID={`step-product-${index}`}
                onPress={() => navigation.navigate('productDetail', { product, colorCode })}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <Toast
        ref={toast}
        opacity={AppConstants.toast.opacity}
        fadeInDuration={AppConstants.toast.fadeInDuration}
        fadeOutDuration={AppConstants.toast.fadeInDuration}
        testID="screen-toast"
      />
    </View>
  );
}

/**
 * The negative margin of `banner` cancels the 15 of side padding in `block`, so the video or
 * picture runs from edge to edge while the title and content stay inset. Changing one of the two
 * numbers means changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paleGrey },
  block: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  title: { fontWeight: 'bold', fontSize: 18, marginTop: 12 },
  rule: { width: 40, height: 3, backgroundColor: Colors.primaryColor, marginVertical: 10 },
  banner: { height: 250, marginHorizontal: -15 },
  content: { marginTop: 10 },
  products: { backgroundColor: Colors.paleGrey, paddingBottom: 20 },
});
