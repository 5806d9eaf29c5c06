/*
 * Builds one React Native sheet when the module is first loaded, mixing fixed sizes with sizes
 * derived from the window and colours taken from the palette. The calls to `screenWidth()` and
 * `screenHeight()` run at that moment, so the results are plain numbers and a later change of
 * window size does not reach them. Heights come about in two ways: by subtracting a fixed amount,
 * or by taking a share of the window. On a window 800 high, `videoRelate` gets 438,
 * `wrapComponentComment` 500 and `commentContainer` 480; a 600-high Android window counts as
 * small, so there `commentContainer` takes 0.55, which is 330.
 */
import { StyleSheet } from 'react-native';
import Colors from './Colors';
import { isAndroidSmallScreen, screenHeight, screenWidth } from './DeviceMetrics';

/**
 * The banner, both player styles and the rounded wrapper take this one height so that they cover
 * the same area; the wrapper hides its overflow, so a taller child would be cut off at the bottom.
 * The play button's offset follows from it: 293 / 2 - 30 = 116.5, which centres a button 60 high.
 * In `ytAndroid` the top padding of 60 counts inside the height, leaving 233 for the content. The
 * amounts subtracted in `videoRelate` and `wrapComponentComment` are separate literals and do not
 * move when this value changes.
 */
const VIDEO_HEIGHT = 293;

/** The sheet shared by the tutorial detail screen, its comment list and the profile screen. */
export const styles = StyleSheet.create({
  // tutorial detail
  container: { flex: 1, backgroundColor: Colors.white },
  banner: { width: '100%', height: VIDEO_HEIGHT },
  ytHeight: { height: VIDEO_HEIGHT },
  ytAndroid: { height: VIDEO_HEIGHT, paddingTop: 60 },
  wrapYoutubeVideHeader: {
    width: '100%',
    height: VIDEO_HEIGHT,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
    backgroundColor: Colors.charlestonGreen,
  },
  navigationWrapper: {
    position: 'absolute',
    top: 16,
    left: 0,
    right: 0,
    zIndex: 100,
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
  },
  paddingNavigation: { paddingHorizontal: 16 },
  styleHeart: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  styleTitleLike: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrowStyle: { width: 20, height: 20, tintColor: Colors.white },
  wrapButtonPlay: { position: 'absolute', alignSelf: 'center', top: VIDEO_HEIGHT / 2 - 30 },
  wrapTitleVideo: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.transperentOpacity(0.2),
  },
  titleVideo: { fontSize: 18, fontWeight: '700', color: Colors.white },
  date: { fontSize: 12, color: Colors.white },
  numberView: { fontSize: 12, color: Colors.white },
  wrapLikeComment: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  likeComment: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  guideItem: { height: 200, overflow: 'hidden', borderRadius: 6 },
  videoRelate: { height: screenHeight() - 362 },

  // comment list
  wrapComponentComment: {
    width: '100%',
    height: screenHeight() - 300,
    backgroundColor: Colors.white,
  },
  wrapComment: { paddingHorizontal: 16, paddingTop: 16 },
  commentTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cmtNumber: { fontSize: 12, color: Colors.primaryColor },
  listComment: { paddingBottom: 16 },
  commentWrapper: {
    flexDirection: 'row',
    padding: 10,
    marginTop: 10,
    backgroundColor: Colors.dimWhite,
    borderRadius: 12,
  },
  userImage: { width: 50, height: 50, borderRadius: 80 },
  userCommentWrapper: { width: '60%', marginLeft: 10 },
  viewName: { flexDirection: 'row', alignItems: 'center' },
  userName: { fontSize: 12, color: Colors.dimGrey },
  userComment: { fontSize: 14, width: screenWidth() - 105, color: Colors.charlestonGreen },
  commentEmptyView: { height: 120, alignItems: 'center', justifyContent: 'center' },
  commentEmptyImg: { width: screenWidth() - 32, height: 70, resizeMode: 'contain' },
  bottomWriteComment: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 51,
    marginBottom: 10,
    marginHorizontal: 16,
    paddingHorizontal: 8,
    borderRadius: 40,
    backgroundColor: Colors.dimWhite,
  },
  commentInput: { fontSize: 14, width: screenWidth() - 90, minHeight: 55 },
  cmtBtn: {
    width: 49,
    height: 35,
    borderRadius: 100,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendBtnLabel: { fontSize: 12, fontWeight: '700', color: Colors.white },
  commentContainer: { height: screenHeight() * (isAndroidSmallScreen ? 0.55 : 0.6) },
  iconBtn: { padding: 6 },
  expertType: { fontSize: 12, color: Colors.primaryColor },

  // profile screen
  wrapFields: { marginTop: 50 },
  modalBody: { backgroundColor: Colors.white, borderRadius: 15, padding: 16 },
  buttonNo: {
    width: 129,
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.secondaryColorWithOpacity(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonYes: {
    width: 129,
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.secondaryColorWithOpacity(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabelNo: { fontSize: 16, color: Colors.secondaryColor },
  buttonLabelYes: { fontSize: 16, color: Colors.white },
  labelStyle: { color: Colors.white },
  buttonWrapper: {
    width: screenWidth() - 32,
    marginBottom: 16,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});

/**
 * Holds the same sheet object, not a copy, so `DetailStyles.styles.banner` and `styles.banner` are
 * one and the same style. `as const` makes the property read-only for the type checker only;
 * nothing is frozen at run time.
 */
export const DetailStyles = { styles } as const;

/**
 * The default export is the wrapper, not the sheet, so a default import has to go through
 * `.styles` to reach a style.
 */
export default DetailStyles;
