/*
 * Shows one dictionary entry, first from the item passed by the route and then from the server's
 * detail answer. Two copies are kept: `product` feeds the picture, title and likes and is fetched
 * again after each successful like, while `data` feeds the description, view count and document
 * and is filled once on opening. Reading swaps the page for the PDF reader; downloading is handed
 * to `downloadDocument`, which reports back through setters that go quiet after the screen closes.
 * The message dialog and progress veil sit outside that swap, so they can appear over either view.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useAppNavigation, type ScreenProps } from '../../app/routes';
import Analytics from '../../core/Analytics';
import { ActionTypes } from '../../core/ActionTypes';
import AppConstants from '../../core/AppConstants';
import ApiServiceBase from '../../core/ApiServiceBase';
import DateUtils from '../../core/DateUtils';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppDispatch } from '../../core/storeHooks';
import type { StringKey } from '../../i18n/Localization';
import { files } from '../../platform/files';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { Container } from '../../ui/StyledPrimitives';
import TitleButton from '../../ui/buttons/TitleButton';
import { usePendingPress } from '../../ui/buttons/usePendingPress';
import ImageCarousel from '../../ui/carousels/ImageCarousel';
import MessageDialog from '../../ui/dialogs/MessageDialog';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import NavigationBar from '../../ui/headers/NavigationBar';
import ReadMoreText from '../../ui/text/ReadMoreText';
import { useMountedRef } from '../../ui/useMountedRef';
import { PdfReader } from '../PdfReader';
import DictionaryService from '../DictionaryService';
import type { DictionaryEntry } from '../dictionary.types';
import { downloadDocument, hasReadMore } from './dictionaryDocument';

const { technicalReadPDF, downloadEventLog } = AppConstants;
/**
 * The radius runs to the middle of the stroke. With 30 and 7 the outer edge lies at 33.5, inside a
 * box whose half side is 37, so the ring is not clipped.
 */
const RADIUS = 30;
const RING = 7;

/** A ring filled to `percent`, labelled with it. */
function ProgressCircle({ percent }: { percent: string }) {
  const size = (RADIUS + RING) * 2;
  // The circumference, about 188.5 here. The upper circle has one dash of exactly this length, and
  // shifting it by the unfilled share leaves the filled arc: at 25 percent the offset is 188.5 ×
  // 0.75, about 141.4, so a quarter stays visible. The turn by -90 degrees makes the arc begin at
  // the top instead of at the right.
  const length = 2 * Math.PI * RADIUS;
  // Text that is not a number counts as 0, and values are held between 0 and 100, so "140" draws a
  // full ring. Only the ring is clamped; the label prints `percent` as given.
  const filled = Math.max(0, Math.min(100, Number(percent) || 0));
  return (
    <View style={styles.circle} testID="dictionary-progress">
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={RADIUS} stroke={Colors.white} strokeWidth={RING} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={RADIUS}
          stroke={Colors.primaryColor}
          strokeWidth={RING}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - filled / 100)}
          rotation={-90}
          origin={`${size / 2}, ${size / 2}`}
        />
      </Svg>
      <LocalizedText title={`${percent}%`} needTranslate={false} style={styles.circleLabel} />
    </View>
  );
}

/** One dictionary entry: its picture and counts, a like, its description, and its PDF to read or download. */
function AgriculturalDictionaryDetailScreen({
  route,
  handleError,
  showError,
}: ScreenProps<'agriculturalDictionaryDetail'> & WithToastProps) {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  // Checked after every wait before local state is set or a message shown, as the user may leave
  // while a request or download is running.
  const mounted = useMountedRef();
  const dispatch = useAppDispatch();
  // Starts with the entry from the list, so the picture and name are there before any answer
  // arrives.
  const [product, setProduct] = useState<DictionaryEntry>(route.params.item);
  // The empty string means that no detail has arrived. Until then the description is blank, the
  // view count is 0, the reader gets null and a download is started without a document address.
  const [data, setData] = useState<DictionaryEntry | ''>('');
  const [isReading, setReading] = useState(false);
  // Goes from false to true only, so a description once opened stays open until the screen closes.
  // Before that, a text for which `hasReadMore` holds is cut to its first 230 characters plus an
  // ellipsis.
  const [isReadMore, setReadMore] = useState(false);
  // Title and message live in one state so they change together; a blank title is what keeps the
  // dialog hidden.
  const [dialog, setDialog] = useState<{ title: StringKey | ''; message: StringKey | '' }>({
    title: '',
    message: '',
  });
  const [progress, setProgress] = useState('0');
  const [showProgress, setShowProgress] = useState(false);
  const id = route.params.item.id;

  // Fetches the entry again and passes it to both the store and this screen. It runs on opening
  // and after a like, and it reports its own failure, so callers need not look at the result.
  const refreshProduct = () =>
    DictionaryService.getAgriculturalDictionaryDetail(id).then((answer) => {
      if (answer.ok && isRecord(answer.data)) {
        // Dispatched even when the screen has closed, because the store outlives it; only the
        // local copy below depends on being mounted.
        dispatch({ type: ActionTypes.DICTIONARY_ENTRY_CHANGED, entry: answer.data });
        if (mounted.current) setProduct(answer.data);
      } else if (mounted.current) handleError(answer);
    });

  useEffect(() => {
    void refreshProduct();
    // The only place that fills `data`. A later like renews `product` but leaves the description,
    // view count and document address as they were loaded here. A failure is not announced from
    // this call, so one outage does not give two messages.
    void DictionaryService.getAgriculturalDictionaryDetail(id).then((answer) => {
      if (mounted.current && answer.ok && isRecord(answer.data)) setData(answer.data);
    });
    // Asked once, when the screen opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const readEvent = () => ({
    item_id: product.id,
    Title: product.name,
    DateTime: ApiServiceBase.getCurrentDate(),
  });

  // The new count is not worked out locally: after the post succeeds the entry is fetched again,
  // so the number and the thumb icon both come from the server. The button is disabled while
  // `pending`, which covers the refresh too because it is awaited.
  const like = usePendingPress(async () => {
    const answer = await DictionaryService.postLike(product.id);
    if (answer.ok) await refreshProduct();
    else if (mounted.current) showError('ERR_MSG_GENERAL');
  }, true);

  const download = usePendingPress(async () => {
    Analytics.logEvent(downloadEventLog.technical_download, { item_id: product.id, Title: product.name });
    // Turns a state setter into one that does nothing after the screen has closed, since a
    // download can outlast it. The comma in `<T,>` is needed in a .tsx file, where a bare `<T>`
    // would be read as a JSX tag.
    const whileOpen =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (mounted.current) set(value);
      };
    // The helper gets all its effects as functions, so the steps of a download stay outside the
    // component and this screen only supplies storage, viewer, progress and dialog.
    await downloadDocument(data ? data.docUrl : '', product.id, {
      // Wrapped in an arrow function so that `download` is still called as a method of `files`;
      // the same holds for `view`.
      download: (url, name, onProgress) => files.download(url, name, onProgress),
      view: (path) => files.view(path),
      setProgress: whileOpen(setProgress),
      setShowProgress: whileOpen(setShowProgress),
      showDialog: (title, message) => {
        if (mounted.current) setDialog({ title, message });
      },
    });
  }, true);

  // The start of reading is logged here and its end in `onCloseReader`, with the same event
  // fields, so each opening through the link pairs with one closing. Any new way out of the reader
  // should go through that handler to keep the pair.
  const onRead = () => {
    Analytics.logEvent(technicalReadPDF.technicalStartRead, readEvent());
    setReading(true);
  };

  const onCloseReader = () => {
    Analytics.logEvent(technicalReadPDF.technicalEndEead, readEvent());
    setReading(false);
  };

  // Clearing the title is what hides the dialog; the message goes with it so that no old text is
  // left for the next one.
  const closeDialog = () => setDialog({ title: '', message: '' });
  const description = data ? (data.description ?? '') : '';
  // A missing or non-numeric count becomes 0, and 0 is then passed to the carousel as undefined,
  // so no number is handed over for an entry without views.
  const views = data ? Number(data.totalViews) || 0 : 0;
  // Taken from `product` and not from `data`, because only `product` is renewed after a like.
  const likes = Number(product.totalLikes) || 0;

  // Order matters here: the transparent navigation bar comes after the scroll view so that it lies
  // over the picture, and its `box-none` wrapper lets touches beside the bar reach the page. The
  // progress veil comes last and so covers everything else.
  return (
    <Container testID="screen-agriculturalDictionaryDetail">
      {isReading ? (
        <View style={[StyleSheet.absoluteFill, { height }]}>
          <PdfReader readingItem={data || null} handleCloseReader={onCloseReader} />
        </View>
      ) : (
        <>
          <ScrollView>
            <ImageCarousel
              images={[product.image ?? '']}
              style={styles.carousel}
              productName={product.name ?? ''}
              date={product.createdDate ? DateUtils.formatMonthWithYearHour(product.createdDate) : ''}
              icons={
                Number(product.totalViews) > 0
                  ? getIcon('remove-red-eye', 19, Colors.white, 'material')
                  : undefined
              }
              totalViews={views > 0 ? views : undefined}
            />
            <View style={styles.row}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={like.onPress}
                disabled={like.pending}
                style={styles.like}
                testID="dictionary-like"
              >
                {getIcon(
                  product.isLiked ? 'thumb-up-alt' : 'thumb-up-off-alt',
                  22,
                  Colors.secondaryColor,
                  'material',
                )}
                <LocalizedText title="like" style={styles.likeText} />
                <LocalizedText
                  title={`(${likes})`}
                  needTranslate={false}
                  style={styles.likeText}
                  testID="dictionary-likes"
                />
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="link" onPress={onRead} testID="dictionary-read">
                <LocalizedText title="view_article" style={styles.article} />
              </TouchableOpacity>
            </View>
            {hasReadMore(description) && !isReadMore ? (
              <ReadMoreText onReadMore={() => setReadMore(true)} testID="dictionary-description">
                {`${description.slice(0, 230)}…`}
              </ReadMoreText>
            ) : (
              <ReadMoreText readmoreEnable testID="dictionary-description">
                {description}
              </ReadMoreText>
            )}
            <View style={styles.separator} />
            <TitleButton
              title="download"
              icon
              iconType="icon"
              customIcon={{
                name: 'download-circle',
                size: 25,
                color: Colors.white,
                type: 'materialCommunity',
              }}
              onPress={download.onPress}
              disabled={download.pending}
              style={styles.download}
              testID="dictionary-download"
            />
          </ScrollView>
          <View style={styles.header} pointerEvents="box-none">
            <NavigationBar
              onPress={() => navigation.goBack()}
              isDarkStatus
              style={styles.transparent}
              containerStyle={styles.transparent}
            />
          </View>
        </>
      )}
      <MessageDialog
        isVisible={dialog.title !== ''}
        title={dialog.title}
        message={dialog.message}
        buttonTitle="close"
        onDismiss={closeDialog}
        onModalRequestClose={closeDialog}
        testID="dictionary-dialog"
      />
      {showProgress ? (
        <View style={styles.veil}>
          <ProgressCircle percent={progress} />
        </View>
      ) : null}
    </Container>
  );
}

/**
 * The wrapper supplies `handleError` and `showError`, which the component takes as props beside
 * its route.
 */
export default withToast(AgriculturalDictionaryDetailScreen);

const styles = StyleSheet.create({
  carousel: { height: 250 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  transparent: { backgroundColor: 'transparent' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  likeText: { fontSize: 14, color: Colors.secondaryColor },
  article: { fontSize: 14, color: Colors.primaryColor, textDecorationLine: 'underline' },
  separator: { height: 8, backgroundColor: Colors.dimWhite, marginVertical: 12 },
  download: { marginHorizontal: 16, marginBottom: 24, minHeight: 48 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.blackWithOpacity(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { alignItems: 'center', justifyContent: 'center' },
  circleLabel: { position: 'absolute', fontSize: 13, fontWeight: '700', color: Colors.primaryColor },
});
