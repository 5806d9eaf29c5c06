/*
 * Shows one problem in full, starting from the short record in the route and filling in once the
 * detail request answers. The title can appear at once, while banner, content, products and
 * experts wait for the loaded record. Tapping an expert requests a chat room and then moves to the
 * chat; the loan banner opens the call centre modal. The exported wrapper keys the screen by
 * problem id, which is what allows the detail to be loaded only once per mount.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import { mapExpertToProfile } from '../../chat/ChatProfileMappers';
import type { Expert } from '../../chat/Expert';
import ExpertRow from '../../chat/components/ExpertRow';
import getExpertChatRoom from '../../chat/getExpertChatRoom';
import { nameByLanguage } from '../../core/nameByLanguage';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppSelector } from '../../core/storeHooks';
import { Translate } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import HtmlView from '../../ui/HtmlView';
import { Container } from '../../ui/StyledPrimitives';
import LoanBanner from '../../ui/buttons/LoanBanner';
import CallCentreModal from '../../ui/contact/CallCentreModal';
import AppToast from '../../ui/feedback/AppToast';
import LoadingModal from '../../ui/feedback/LoadingModal';
import type Toast from '../../ui/feedback/Toast';
import { failureMessageKey, statusMessageKey, type FailureLike } from '../../ui/feedback/toastMessages';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import SectionHeader from '../../ui/headers/SectionHeader';
import ClippedPicture from '../../ui/images/ClippedPicture';
import ProblemService from '../ProblemService';
import StepVideoBanner from '../components/StepVideoBanner';
import type { GuideExpert, ProductSubCategory } from '../guide.types';
import type { Problem } from '../problem.types';
import { contentByLanguage, useShuffledOnce } from '../problemDetailRules';

/**
 * One shared array, so setting an already empty list to empty again keeps the same reference and
 * gives React nothing to render.
 */
const NONE: never[] = [];

function listOf<T>(value: unknown): T[] {
  // Anything but an array becomes the empty list, so a missing field in the answer simply hides
  // its section. Entries that are not records are filtered out before the rows read them.
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : NONE;
}

/** One problem: its banner, explanation, the products and experts that help, and the loan offer. */
function ProblemDetailScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'problemDetail'>();
  const lang = useAppSelector((state) => state.appReducer.language);
  // The fallback with an empty id lets the title and the request below read a record even when the
  // route carries no usable problem.
  const summary = (isRecord(params?.problem) ? params.problem : { id: '' }) as Problem;
  const activity = params?.activity;
  const [problem, setProblem] = useState<Problem | null>(null);
  const [experts, setExperts] = useState<GuideExpert[]>(NONE);
  const [products, setProducts] = useState<ProductSubCategory[]>(NONE);
  const [callOpen, setCallOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  // The toast is reached through a ref, which is null until `AppToast` mounts; hence the optional
  // calls.
  const toast = useRef<Toast>(null);
  // Memoised so the banner gets the same object on every render. It looks the toast up when
  // called, so it can be made before the toast exists.
  const toastHandle = useMemo(() => ({ show: (text: string) => toast.current?.show(text) }), []);
  // A ref, so a second tap is stopped even before the loading modal has been rendered.
  const opening = useRef(false);
  // A ref instead of a variable inside the effect, because the chat room callbacks need it as well
  // as the detail request.
  const live = useRef(true);
  // Works on the loaded experts, so the list drawn below follows this order and not the server's.
  const shuffled = useShuffledOnce(experts);

  const showMessage = (failure: unknown) => {
    toast.current?.show(Translate(statusMessageKey(failure as FailureLike)));
  };

  useEffect(() => {
    live.current = true;
    // The local cache is read only while a database is open, and the app opens none.
    void ProblemService.getProblemDetailBySubProblemId(summary.id).then((answer) => {
      // The answer may arrive after the user has gone back; it is then dropped without touching
      // state.
      if (!live.current) return;
      setLoading(false);
      // An ok answer without a record is treated like a refusal: a message is shown and the page
      // stays with the title from the route.
      if (!answer.ok || !isRecord(answer.data)) {
        toast.current?.show(Translate(failureMessageKey(answer)));
        return;
      }
      const loaded = answer.data as Problem;
      setProblem(loaded);
      // Both lists are taken out of the same record through `listOf`, so the rendering below can
      // rely on arrays and test their length.
      setExperts(listOf<GuideExpert>(loaded.experts));
      setProducts(listOf<ProductSubCategory>(loaded.productSubCategories));
    });
    return () => {
      live.current = false;
    };
    // Loaded once, for the problem the screen opened with.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onExpert = (expert: GuideExpert) => {
    // One room request at a time.
    if (opening.current) return;
    // Set before the request starts and released in both callbacks. A path that ended without
    // releasing it would leave every expert row dead until the screen is opened again.
    opening.current = true;
    setLoading(true);
    void getExpertChatRoom(
      null,
      expert.id,
      null,
      (chatRoom) => {
        // Released before the check for a closed screen, so the lock never depends on whether the
        // screen is still shown.
        opening.current = false;
        if (!live.current) return;
        setLoading(false);
        navigation.navigate('chatScreen', {
          chatRoom: chatRoom as Record<string, unknown>,
          userProfile: mapExpertToProfile(expert as Expert) as Record<string, unknown>,
        });
      },
      (failure) => {
        opening.current = false;
        if (!live.current) return;
        setLoading(false);
        showMessage(failure);
      },
    );
  };

  // The short record gives the title during loading; the loaded one takes over as soon as it is
  // there.
  const shown = problem ?? summary;
  // Read from the loaded problem and not from `shown`, so the banner does not appear early with
  // the route's values and then change.
  const videoUrl = problem?.videoUrl;
  const imageUrl = problem?.imageUrl;
  // `problem` is null until the answer comes, and an empty result leaves the content block out.
  const html = contentByLanguage(problem, lang);

  return (
    <Container testID="screen-problemDetail">
      <NavigationHeader
        title={nameByLanguage(shown, lang)}
        subtitle={activity ? nameByLanguage(activity, lang) : undefined}
        style={styles.header}
        isWhite
        onPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.scroll} testID="problem-detail-scroll">
        {problem && (videoUrl || imageUrl) ? (
          <StepVideoBanner
            videoUrl={videoUrl}
            imageUrl={imageUrl}
            style={styles.banner}
            toast={toastHandle}
            testID="problem-banner"
          />
        ) : null}
        {html ? (
          <HtmlView source={{ html }} lang={lang} container={styles.content} testID="problem-content" />
        ) : null}
        {products.length > 0 ? (
          <View testID="problem-products">
            <SectionHeader headerText="products" />
            {products.map((sub, index) => (
              <ClippedPicture
                key={String(sub.id ?? index)}
                product={sub}
                testID={`problem-product-${index}`}
                onPress={() =>
                  navigation.navigate('productResult', {
                    title: nameByLanguage(sub, lang),
                    subcategoryId: sub.id,
                  })
                }
              />
            ))}
          </View>
        ) : null}
        <View style={styles.loan}>
          <LoanBanner lang={lang} onPress={() => setCallOpen(true)} testID="problem-loan" />
        </View>
        {shuffled.length > 0 ? (
          <View testID="problem-experts">
            <SectionHeader headerText="experts" />
            {shuffled.map((expert) => (
              <View key={String(expert.id)} testID={`problem-expert-${String(expert.id)}`}>
                <ExpertRow expert={expert as Expert} onPress={() => onExpert(expert)} />
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <CallCentreModal title="clickToCall" isVisible={callOpen} onDismiss={() => setCallOpen(false)} />
      <LoadingModal show={loading} />
      <AppToast ref={toast} testID="screen-toast" />
    </Container>
  );
}

/** Opening problem detail with another problem starts the screen again for it. */
function ProblemDetailRoute() {
  const { params } = useAppRoute<'problemDetail'>();
  // Moving from problem 7 to problem 9 changes the key from "7" to "9", so React discards the old
  // screen with its experts, products and messages and mounts a new one, whose effect loads 9.
  // With the same id the screen and its state are kept.
  const id = isRecord(params?.problem) ? String(params.problem.id ?? '') : '';
  return <ProblemDetailScreen key={id} />;
}

/**
 * The wrapper is exported, not the screen itself: used without the key, the screen would keep
 * showing the first problem after its params changed.
 */
export default ProblemDetailRoute;

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.blackWithOpacity(0.6) },
  scroll: { paddingBottom: 30, backgroundColor: Colors.white },
  banner: { height: 250 },
  content: { paddingHorizontal: 15, paddingVertical: 10 },
  loan: { height: 120, marginHorizontal: 15, marginVertical: 12 },
});
