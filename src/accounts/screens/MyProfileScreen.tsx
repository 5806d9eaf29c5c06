/*
 * Shows the signed-in user's profile with the account menu, a contact popup and a logout dialog.
 * Each focus starts a delayed read; the stored role picks the service, and the answer fills either
 * the farmer or the expert state, from which the header is derived on render. Failures go to one
 * toast, which the logout shares. While mounted, the screen also listens for news events and turns
 * them into a link or a navigation. The logout checks the connection first and then hands signOut
 * the step that resets the surrounding stack.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import AppUtils from '../../core/AppUtils';
import EventBus from '../../core/EventBus';
import { useAppDispatch } from '../../core/storeHooks';
import { useUnreadCountRefresh } from '../../core/useUnreadCount';
import type { ExpertProfile, UserProfile } from '../../core/UserProfile';
import { Translate } from '../../i18n/Localization';
import UserModel from '../../locations/UserModel';
import Colors from '../../ui/Colors';
import IconButton from '../../ui/buttons/IconButton';
import ContactLinks from '../../ui/contact/ContactLinks';
import ContactModal from '../../ui/contact/ContactModal';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import ConnectivityChecker from '../../ui/feedback/ConnectivityChecker';
import LoadingOverlay from '../../ui/feedback/LoadingOverlay';
import { failureText } from '../../ui/feedback/toastMessages';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { getIcon } from '../../ui/IconFactory';
import { Images } from '../../ui/Images';
import { openLink } from '../../ui/links/openLink';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import { ProfileData, type MenuItem } from '../../ui/MenuTables';
import UserService from '../UserService';
import ProfileMenuRow from '../components/ProfileMenuRow';
import { newsTarget } from '../newsRouting';
import { getProfileByRole } from '../profileByRole';
import { leaveToBoarding, signOut } from '../signOut';
import { openSupportChat } from '../supportChat';

/**
 * Kept outside the component so that the hook receives the same array on each render.
 */
const REFRESH_ON = [AppConstants.notificationChatReceived];
/** How long after the tab gains focus the profile is read again. */
const FOCUS_READ_DELAY = 300;

/** The row actions that open a screen, by row title; each opens it without parameters. */
const ROW_ROUTES = {
  user_info: 'profile',
  favorite_shop: 'favoriteShop',
  wallet_and_loan: 'walletAndLoan',
  configuration: 'setting',
  how_to_use_velmora: 'howToUse',
  sponsors: 'sponsor',
  term_policy: 'termPrivacy',
} as const;

/**
 * The intersection lets the header read fields of either kind without a check. At run time only
 * one kind of record is there, so any field read through it may be missing.
 */
type HeaderRecord = (UserProfile & ExpertProfile) | null;

/** The farmer record when it has an id, else the expert record when it has a name. */
function headerRecord(farmer: UserProfile | null, expert: ExpertProfile | null): HeaderRecord {
  // The farmer wins when both are present. For example, a farmer with id 1 hides a named expert,
  // while an id of 0 or a missing one counts as no farmer. With neither, the caller gets null and
  // shows an empty name.
  if (farmer?.id) return farmer as HeaderRecord;
  if (expert?.name) return expert as HeaderRecord;
  return null;
}

/** The account tab: who is signed in, the account menu, the help popup and the logout. */
export default function MyProfileScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // A read fills one of these two by role and leaves the other as it was; both start as null.
  const [farmer, setFarmer] = useState<UserProfile | null>(null);
  const [expert, setExpert] = useState<ExpertProfile | null>(null);
  // On from the mount until the expert read succeeds or the focus timer fires.
  const [busy, setBusy] = useState(true);
  const [logoutShown, setLogoutShown] = useState(false);
  const [helpShown, setHelpShown] = useState(false);
  const toast = useRef<Toast>(null);
  const checker = useRef<ConnectivityChecker>(null);
  // Lets a read that outlives the screen notice that it is gone before it touches state or the
  // toast.
  const mounted = useRef(true);

  useUnreadCountRefresh(REFRESH_ON, false);

  /** The signed-in user's own profile, by the stored role; a failed read is told, and what was shown stays. */
  const readOwn = useCallback(async () => {
    // The role is looked up on each read rather than kept, so a changed role takes effect at the
    // next focus.
    const who = await getProfileByRole();
    // A service that rejects is turned into null here, so it follows the same path as a refused
    // answer: the spinner stops and the toast tells the failure.
    const answer = await (
      who === 'expert' ? UserService.getExpertUserProfile() : UserService.getUserProfile()
    ).catch(() => null);
    if (!mounted.current) return;
    // The spinner goes off for any answer, good or bad and for either role, before the result is
    // looked at.
    setBusy(false);
    if (answer?.ok) {
      // A successful answer without a body becomes null and clears the record, unlike a failed
      // one, which leaves it in place.
      const data = answer.data ?? null;
      if (who === 'expert') setExpert(data as ExpertProfile | null);
      else setFarmer(data as UserProfile | null);
      return;
    }
    toast.current?.show(failureText(answer));
  }, []);

  useEffect(() => {
    // Set again here, not just by the initial value: if React runs the cleanup and then the effect
    // once more, the flag would otherwise stay false and every answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The mount counts as a focus too: one read each time the tab comes into view.
  useFocusEffect(
    useCallback(() => {
      // The spinner covers the delay as well as the request.
      setBusy(true);
      const timer = setTimeout(() => {
        readOwn().catch(() => undefined);
      }, FOCUS_READ_DELAY);
      // Leaving the tab before the delay is over cancels the read: focus at 0 ms and blur at 200
      // ms send nothing. A read already under way is not cancelled, and its answer is still
      // applied while the screen is mounted. The memoized callback matters, since a new one on
      // each render would restart this cycle.
      return () => clearTimeout(timer);
    }, [readOwn]),
  );

  useEffect(() => {
    // A payload without a target is ignored, one with a link is opened as a link, and any other
    // goes to a route. The listener follows the mount and not the focus, so news is handled while
    // another tab is in front too.
    const onNews = (payload: unknown) => {
      const target = newsTarget(payload);
      if (!target) return;
      if ('link' in target) {
        openLink(target.link).catch(() => undefined);
        return;
      }
      // The route name is known only at run time, so the cast steps around the typed navigate, and
      // the compiler does not check that name and parameters fit together.
      (navigation.navigate as (route: string, params?: object) => void)(target.route, target.params);
    };
    EventBus.on(AppConstants.notificationNewsReceived, onNews);
    // Removal needs the very function that was registered, which is why the handler is created
    // inside the effect.
    return () => EventBus.removeListener(AppConstants.notificationNewsReceived, onNews);
  }, [navigation]);

  const onPressRow = (item: MenuItem) => {
    // Help is handled before the table lookup because it opens a popup here and has no route.
    if (item.title === 'help_center') {
      setHelpShown(true);
      return;
    }
    // The cast claims that every title is in the table, but a title that is not gives undefined,
    // and the tap then does nothing. A new menu row needs an entry there to open its screen.
    const route = ROW_ROUTES[item.title as keyof typeof ROW_ROUTES];
    if (route) navigation.navigate(route);
  };

  // The popup is closed by a callback given to the chat opener, so the moment of closing is left
  // to that function.
  const onPressMessages = () => openSupportChat(navigation, () => setHelpShown(false));

  const onConfirmLogout = async () => {
    // A checker that is not mounted counts as offline. In both cases the dialog closes and no
    // sign-out is attempted.
    if (!checker.current?.isConnected(toast.current)) {
      setLogoutShown(false);
      return;
    }
    // The sign-out is awaited, so the promise this handler returns stays pending for as long as it
    // runs; the dialog is told to disable itself while pending. If there is no parent navigator,
    // the screen's own one is used.
    try {
      // The tab's own navigator is inside the stack: the stack starts anew at boarding.
      await signOut(dispatch, () => leaveToBoarding(navigation.getParent() ?? navigation));
    } catch {
      // Returning here skips the line that closes the dialog, so the user can try the logout
      // again.
      toast.current?.show(Translate('ERR_MSG_GENERAL'));
      return;
    }
    setLogoutShown(false);
  };

  const header = headerRecord(farmer, expert);
  // An empty address is treated like a missing one: an empty imageUrl falls through to photoUrl,
  // and if that is empty too, the person icon is shown.
  const picture = header?.imageUrl || header?.photoUrl;
  const name = header ? UserModel.getUsername(header).trim() : '';
  // Taken from the farmer state rather than the header record. Without a number the text is empty,
  // and the render then leaves the whole line out.
  const phone = farmer?.phoneNumber ? AppUtils.displayPhoneNumber(farmer.phoneNumber) : '';
  // The fallback keeps the title a string; its line is rendered even when empty.
  const title = UserModel.getExpertTitle(expert) ?? '';

  return (
    <View style={styles.screen} testID="screen-myProfile">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} testID="profile-picture" />
          ) : (
            <View style={[styles.picture, styles.noPicture]} testID="profile-no-picture">
              {getIcon('person', 60, Colors.charcoalGreyWithOpacity())}
            </View>
          )}
          <View style={styles.who}>
            <LocalizedText
              {...dynamicTitle(name, false)}
              numberOfLines={1}
              style={styles.name}
              testID="profile-name"
            />
            {phone ? (
              <LocalizedText {...dynamicTitle(phone, false)} style={styles.line} testID="profile-phone" />
            ) : null}
            <LocalizedText
              {...dynamicTitle(title, false)}
              numberOfLines={1}
              style={styles.line}
              testID="profile-title"
            />
          </View>
          <View style={styles.rule} />
          <IconButton
            icon="logout"
            iconSize={24}
            iconColor={Colors.secondaryColorWithOpacity()}
            buttonStyle={styles.logout}
            onPress={() => setLogoutShown(true)}
            testID="profile-logout"
          />
        </View>
        {ProfileData.map((item, index) => (
          <ProfileMenuRow key={`${item.title}-${index}`} item={item} onPress={() => onPressRow(item)} />
        ))}
      </ScrollView>
      <ContactModal
        isVisible={helpShown}
        title="contact"
        message="contact_For_Details"
        source={Images.undraw_contact_us}
        buttonTopTitle="MESSENGER"
        onButtonMessenger={ContactLinks.onMessengeHandler}
        textTitle="messages_text"
        onButtonText={() => {
          // The rejection is swallowed because nobody awaits this press, and it would otherwise
          // surface as an unhandled one.
          onPressMessages().catch(() => undefined);
        }}
        callTitle="call"
        onButtonCall={ContactLinks.onCallHandler}
        onClose={() => setHelpShown(false)}
        onDismiss={() => setHelpShown(false)}
      />
      <ConfirmDialog
        isVisible={logoutShown}
        title="MSG_TITLE_LOGOUT"
        message="MSG_LOGOUT"
        buttonLeftTitle="no"
        onButtonLeftClick={() => setLogoutShown(false)}
        buttonRightTitle="yes"
        onButtonRightClick={onConfirmLogout}
        disableWhilePending
        testID="logout-dialog"
      />
      <LoadingOverlay show={busy} />
      <ConnectivityChecker ref={checker} />
      <AppToast
        ref={toast}
        position="bottom"
        fadeOutDuration={AppConstants.toast.fadeInDuration}
        testID="profile-toast"
      />
    </View>
  );
}

/**
 * The picture's radius is half its side, 30 of 60, which makes it a disc; changing the size means
 * changing both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteGrey },
  content: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    margin: 12,
    marginBottom: 4,
    padding: 12,
  },
  // The light disc also shows while a picture loads.
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.whiteGrey },
  noPicture: {
    backgroundColor: Colors.whiteGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  who: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.blackWithOpacity() },
  line: { fontSize: 14, color: Colors.charcoalGreyWithOpacity(), marginTop: 2 },
  rule: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.lightGrey },
  logout: { backgroundColor: 'transparent', marginLeft: 12, width: 36, height: 36 },
});
