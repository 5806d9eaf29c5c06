/*
 * Shows the signed-in user's profile and lets it be edited and saved. The working copy lives in
 * refs that the handlers change in place, and a rebuild then derives the rows and view state that
 * the render reads. Loading fills those refs once, in an order the rebuild relies on. Text fields
 * and pickers write into the same profile object, which the save completes with an uploaded
 * picture, the birth date and the projects before sending it. A successful save also renews the
 * backup copy.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { AppNavigation, RouteRecord } from '../../app/routes';
import type { AppContextValue, AreaPart, LocationRequester } from '../../core/appContext';
import AppUtils from '../../core/AppUtils';
import ChatService from '../../core/ChatService';
import DateUtils from '../../core/DateUtils';
import type { Occupation, ProjectName } from '../../core/UserProfile';
import { Localized, Translate, type StringKey } from '../../i18n/Localization';
import UserModel from '../../locations/UserModel';
import type { PickedAddress } from '../../locations/provinceSave';
import { media } from '../../platform/media';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { Container, PrimaryHeaderCurveContainer } from '../../ui/StyledPrimitives';
import ArrowButton from '../../ui/buttons/ArrowButton';
import MultiSelect from '../../ui/cells/MultiSelect';
import RadioMark from '../../ui/cells/RadioMark';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import ConnectivityChecker from '../../ui/feedback/ConnectivityChecker';
import LoadingModal from '../../ui/feedback/LoadingModal';
import Toast from '../../ui/feedback/Toast';
import AppToast from '../../ui/feedback/AppToast';
import InlineDatePicker from '../../ui/fields/InlineDatePicker';
import NavigationBar from '../../ui/headers/NavigationBar';
import GenderOptions, { genderCodeOfValue, isGenderOptionChosen } from '../GenderOptions';
import UserService from '../UserService';
import ProfileFieldCell from '../components/ProfileFieldCell';
import {
  houseStreetPart,
  isLocalPicture,
  personalRows,
  pickedProjectsText,
  samePhone,
  serverDob,
  splitFarmerName,
  startingDob,
  type EditedProfile,
  type PersonalRow,
  type Role,
} from './legacyProfileRules';
import { getProfileByRole } from '../profileByRole';

export interface LegacyUserInfoScreenProps {
  /** The host's stack: the editor opens `province` and goes back. */
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>;
  /**
   * Without it the language comes from the current locale, and picking an address skips the
   * request for the device's location.
   */
  appContext?: AppContextValue;
  /** Called after every successful save. */
  setSettingState?: () => void;
  /** Accepted from the host; the editor never calls it. */
  onPressSponsor?: () => void;
}

/**
 * The id is required here; the load drops entries without one before they reach the list.
 */
type ProjectItem = ProjectName & { id: string | number };

/**
 * A snapshot of ref values for the render. Changing a ref does not redraw anything, so an edit to
 * one of these values shows only after `rebuild` has copied it here.
 */
interface EditorView {
  role: Role;
  occupations: Occupation[];
  pickedProjects: ProjectItem[] | null;
  lastOccupationName: string;
  gender: unknown;
  occupationId: unknown;
  title: string;
  titleKh: string;
}

const EMPTY_VIEW: EditorView = {
  role: 'farmer',
  occupations: [],
  pickedProjects: null,
  lastOccupationName: '',
  gender: null,
  occupationId: null,
  title: '',
  titleKh: '',
};

/**
 * One modal serves the four pickers, so at most one is open; null means closed.
 */
type PickerKind = 'dob' | 'gender' | 'occupation' | 'projectName' | null;

/**
 * `title` is more than text: the dialog's handlers read it to tell a phone confirmation from a
 * profile save.
 */
interface DialogState {
  visible: boolean;
  title: StringKey | '';
  message: StringKey | '';
  orange: boolean;
}

const HIDDEN_DIALOG: DialogState = { visible: false, title: '', message: '', orange: false };
const TOAST_MS = 500;
const REBUILD_AFTER_SAVE_MS = 1000;

/**
 * Profile fields are loosely typed. Whatever is not a string, numbers included, becomes an empty
 * string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const namePart = (value: AreaPart) => (typeof value === 'string' ? value : '');
/**
 * A deep copy through JSON. `undefined` is turned into null first, because `JSON.parse` cannot
 * read what `stringify` gives for it. Dates inside would come back as strings.
 */
const clone = <T,>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;

/** The older "My Account" editor of the signed-in user's profile, shown by a host screen. */
export default function LegacyUserInfoScreen({
  navigation,
  appContext,
  setSettingState,
}: LegacyUserInfoScreenProps) {
  const { height } = useWindowDimensions();
  const lang = appContext?.lang || Localized.currentLocale();

  // Null until the load succeeds, so each handler checks it before writing. Handlers change the
  // object in place, and the save sends that same object.
  const profile = useRef<EditedProfile | null>(null);
  // The last state known to be on the server: copied after loading and after each successful save.
  // It must be a clone, or edits to the profile would change it too.
  const backupUserProfile = useRef<EditedProfile | null>(null);
  const callBack = useRef<(() => void) | null>(null);
  // The address line from the previous rebuild or from the last picked address. When it is not
  // empty, `rebuild` shows it in preference to a newly built line.
  const addressText = useRef('');
  // The number that typed text is compared with when the phone cell loses focus. It moves on only
  // when the user accepts the change in the dialog.
  const confirmedPhone = useRef('');
  const role = useRef<Role>('farmer');
  const occupations = useRef<Occupation[]>([]);
  const dob = useRef<Date | null>(null);
  // Null means the user has not touched the projects, and the save then leaves `projectNames`
  // alone. An empty array means they were all removed.
  const pickedProjects = useRef<ProjectItem[] | null>(null);
  const lastOccupationName = useRef('');
  const mounted = useRef(true);
  const toast = useRef<Toast>(null);
  const connectivity = useRef<ConnectivityChecker>(null);

  const [personal, setPersonal] = useState<PersonalRow[]>([]);
  // Kept apart from the rows because a typed number is not part of the profile until the dialog
  // confirms it.
  const [phoneText, setPhoneText] = useState('');
  const [isEdit, setEdit] = useState(false);
  const [loading, setLoading] = useState(false);
  const [photo, setPhoto] = useState('');
  const [projectList, setProjectList] = useState<ProjectItem[]>([]);
  const [picker, setPicker] = useState<PickerKind>(null);
  // Mirrors the `dob` ref while the wheel is open, since the ref alone would not redraw the wheel
  // or the date above it.
  const [wheelDate, setWheelDate] = useState<Date>(new Date());
  const [dialog, setDialog] = useState<DialogState>(HIDDEN_DIALOG);
  const [, setVersion] = useState(0);
  // What the view reads of the editor's own copies, taken at each rebuild.
  const [view, setView] = useState<EditorView>(EMPTY_VIEW);

  /** Rebuilds the rows from the profile as it is now; the address row follows its two-step rule. */
  const rebuild = useCallback(async () => {
    const current = profile.current;
    if (!current) return;
    let built: string | null = null;
    // Without both names no line is built: `built` stays null and the stored address text is left
    // as it was.
    if (current.province && current.district) {
      // The `communeName` and `villageName` fields win over `commune` and `village`. A failed
      // lookup gives an empty string, so the rows are still built, with just the street part in
      // the new line.
      const location = await UserModel.getUserLocation(
        text(current.province),
        text(current.district),
        text(current.communeName) || text(current.commune),
        text(current.villageName) || text(current.village),
        lang,
        current.communeId ?? '',
        current.villageId ?? '',
      ).catch(() => '');
      built = `${text(current.address)}${location}`;
    }
    // The stored line is shown first and the new one is kept for the next rebuild. With "A" stored
    // and "B" just built, this pass shows "A" and the next shows "B". With nothing stored, "B"
    // shows at once.
    const shown = addressText.current || built || '';
    if (built !== null) addressText.current = built;
    // The lookup may finish after the screen has closed, so this check must come after the await
    // and before the first state update.
    if (!mounted.current) return;
    const rows = personalRows(current, {
      role: role.current,
      occupations: occupations.current,
      pickedProjects: pickedProjects.current ? pickedProjectsText(pickedProjects.current) : '',
      dob: dob.current,
      addressText: shown,
    });
    setPersonal(rows);
    setView({
      role: role.current,
      occupations: occupations.current,
      pickedProjects: pickedProjects.current,
      lastOccupationName: lastOccupationName.current,
      gender: current.gender,
      occupationId: current.occupationsId ?? current.occupationId,
      title: text(current.title),
      titleKh: text(current.titleKh),
    });
    // The first row is taken to be the phone row, so `personalRows` must keep it first. This also
    // replaces typed text that was never confirmed.
    setPhoneText(rows[0]?.value ?? '');
    // `imageUrl` comes first because `onPickPhoto` writes there; a picture just picked therefore
    // survives a rebuild.
    setPhoto(text(current.imageUrl) || text(current.photoUrl));
  }, [lang]);

  const performCallBackProcess = () => {
    const pending = callBack.current;
    callBack.current = null;
    pending?.();
  };

  // Handle of the pending title reset, or null when none is waiting.
  const dialogReset = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openDialog = (shown: Omit<DialogState, 'visible'>) => {
    // A reset still pending from the last hide must not clear the dialog opening now.
    if (dialogReset.current) clearTimeout(dialogReset.current);
    dialogReset.current = null;
    setDialog({ ...shown, visible: true });
  };

  // Visibility changes at once, but the title and colour are cleared 100 ms later. Cleared
  // together, the dialog would switch straight to its fallback title, `personal_info`. A repeated
  // call restarts the timer, so only one is ever pending.
  const showDialogSave = (visible: boolean) => {
    setDialog((shown) => ({ ...shown, visible }));
    if (dialogReset.current) clearTimeout(dialogReset.current);
    dialogReset.current = setTimeout(() => {
      dialogReset.current = null;
      if (mounted.current) setDialog((shown) => ({ ...shown, title: '', orange: false }));
    }, 100);
  };

  const handleConfirmModal = (kind: string) => {
    if (kind === 'confirm') {
      setDialog({
        visible: true,
        title: 'personal_info',
        message: 'confirm_personal_info_msg',
        orange: false,
      });
    } else {
      openDialog({
        title: 'ERR_TITLE_PROFILE_NOT_SAVE',
        message: 'ERR_MSG_PROFILE_NOT_SAVE',
        orange: false,
      });
    }
  };

  // Loading: the role, the occupations, then the profile (not waited for), then the project names.
  useEffect(() => {
    // Set here as well as in the ref's initial value, because React may run an effect, its cleanup
    // and the effect again in development, and the cleanup leaves it false.
    mounted.current = true;
    (async () => {
      // The role comes first: it selects the profile request below and is used for the starting
      // birth date and the rows.
      role.current = await getProfileByRole();
      // The occupations must be in place before the profile arrives, as the rebuild reads them. A
      // failure or an answer that is not an array counts as an empty list and does not stop the
      // profile from loading.
      const list = await UserService.getOccupationList().catch(() => []);
      occupations.current = Array.isArray(list) ? list : [];
      const request =
        role.current === 'expert' ? UserService.getExpertUserProfile() : UserService.getUserProfile();
      // This chain needs its own catch: it is not awaited, so the catch around the whole function
      // would not see its rejection.
      request
        .then((answer) => {
          // On a failed or empty answer the profile stays null, which turns the edit handlers into
          // no-ops.
          if (!answer.ok || !answer.data || !mounted.current) return;
          const loaded = answer.data as EditedProfile;
          // Written into the profile itself, so the next save sends the language in use.
          loaded.language = appContext?.lang || Localized.currentLocale();
          profile.current = loaded;
          backupUserProfile.current = clone(loaded);
          // The birth date is set before `rebuild` is called, because the rows are made from it.
          dob.current = startingDob(loaded, role.current);
          confirmedPhone.current = text(loaded.phoneNumber) || text(loaded.contactNo);
          lastOccupationName.current = typeof loaded.occupation === 'string' ? loaded.occupation : '';
          void rebuild();
        })
        .catch(() => undefined);
      const projects = await UserService.getProjectNameList().catch(() => null);
      const items = (projects as { items?: ProjectName[] } | null)?.items;
      if (mounted.current && Array.isArray(items)) {
        // Only null and undefined ids are dropped; an id of 0 stays.
        setProjectList(
          items.filter((item): item is ProjectItem => item.id !== undefined && item.id !== null),
        );
      }
    })().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
    // Loads once, when the editor mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns the change handler for one kind of row. The phone goes only to its own state, a name
  // or extra occupation also goes into the profile, and any other kind changes just the text on
  // display.
  const onChangeText = (kind: string) => (typed: string) => {
    const current = profile.current;
    if (!current) return;
    if (kind === 'phone') {
      setPhoneText(typed);
      return;
    }
    if (kind === 'name') {
      // A farmer's name is stored in the separate fields that `splitFarmerName` returns; for other
      // roles the whole text goes into `name`.
      if (role.current === 'farmer') Object.assign(current, splitFarmerName(typed));
      else current.name = typed;
    } else if (kind === 'extra_occupation') {
      current.extraOccupation = typed;
    }
    // Changes the single row instead of rebuilding, so typing does not start a location lookup for
    // every character.
    setPersonal((rows) => rows.map((row) => (row.placeHolder === kind ? { ...row, value: typed } : row)));
  };

  // Leaving the cell with the confirmed number does nothing. A different number is only proposed
  // here; it reaches the profile when the dialog's save button is pressed.
  const onBlurPhone = () => {
    if (samePhone(phoneText, confirmedPhone.current)) return;
    openDialog({ title: 'phone_change', message: 'phone_change_desc', orange: true });
  };

  // Completes the profile and sends it. The order matters: the picture is uploaded first because
  // its URL is part of what is sent, then the birth date and projects are copied from their refs.
  // Edits remain in the profile when sending fails, so another try sends them again.
  const onPressUpdateProfile = async () => {
    const current = profile.current;
    if (!current) return;
    // A checker that is not mounted yet gives undefined, which stops the save just as a lost
    // connection does.
    if (!connectivity.current?.isConnected(toast.current)) return;
    setLoading(true);
    try {
      if (isLocalPicture(current.imageUrl)) {
        // A rejected upload becomes null and takes the same path as an answer that is not ok or
        // has no URL.
        const uploaded = await ChatService.uploadImage({ message: current.imageUrl }).catch(() => null);
        const url = uploaded?.ok ? (uploaded.data as { url?: unknown } | null)?.url : undefined;
        if (typeof url !== 'string' || !url) {
          // Nothing is sent with a picture only this phone has; the picture stays for another try.
          toast.current?.show(Translate('ERR_MSG_PROFILE_NOT_SAVE'), TOAST_MS);
          // The `finally` block still runs after this return, so the loading state ends here too.
          return;
        }
        current.imageUrl = url;
      }
      // Replaces the display text that the date picker left in both fields: `yearOfBirth` becomes
      // the bare year, such as "1990", and `dob` the form from `serverDob`. Without a date both
      // stay as loaded.
      if (dob.current) {
        current.dob = serverDob(dob.current);
        current.yearOfBirth = String(dob.current.getFullYear());
      }
      // Three cases: null leaves the loaded names, an empty selection sends an empty string, and
      // two picked projects send an array of two.
      if (pickedProjects.current) {
        current.projectNames = pickedProjects.current.length > 0 ? pickedProjects.current : '';
      }
      const answer =
        role.current === 'farmer'
          ? await UserService.updateUserProfile(current)
          : await UserService.updateExpertUserProfile(current as never);
      if (answer.ok) {
        // The next save sends this object again, so it takes the version from the answer. If the
        // answer has none, the old version stays.
        current.version = (answer.data as { version?: number } | null)?.version ?? current.version;
        await rebuild();
        setSettingState?.();
        // Copied after the new version is set, so the backup matches what was saved.
        backupUserProfile.current = clone(current);
        toast.current?.show(Translate('SUC_MSG_PROFILE_SAVE'), TOAST_MS, performCallBackProcess);
      } else {
        toast.current?.show(Translate('ERR_MSG_PROFILE_NOT_SAVE'), TOAST_MS);
      }
    } catch {
      toast.current?.show(Translate('ERR_MSG_PROFILE_NOT_SAVE'), TOAST_MS);
    } finally {
      if (mounted.current) setLoading(false);
      // Runs after failures too. This second pass shows the address line that the rebuild above
      // may only have stored. The timer is not cancelled on unmount; `rebuild` itself stops before
      // touching state.
      setTimeout(() => void rebuild(), REBUILD_AFTER_SAVE_MS);
    }
  };

  // Takes names only. A part that is not a string is stored as an empty string, so leaving out the
  // village clears the previous one.
  const chooseAddress = (province: AreaPart, district: AreaPart, commune: AreaPart, village?: AreaPart) => {
    const current = profile.current;
    if (!current) return;
    current.province = namePart(province);
    current.district = namePart(district);
    current.commune = namePart(commune);
    current.village = namePart(village);
    void rebuild();
  };

  const navigateToProvinceScreen = () =>
    navigation.navigate('province', { chooseAddress, screen: 'profileScreen' });

  const requester = useRef<LocationRequester>({});
  // With no dependency list this runs after every render, so the callbacks belong to the latest
  // one. Each run creates a new object; a requester already handed over keeps the callbacks it
  // had.
  useEffect(() => {
    requester.current = {
      screenName: 'LegacyUserInfoScreen',
      chooseAddress,
      navigateToProvinceScreen,
      displayDeviceLocationIsDisable: () => toast.current?.show(Translate('ERR_DEVICE_LOC_OFF')),
    };
  });

  // Puts a picked address into the profile and saves it at once, without the confirmation dialog.
  const updateLocation = (picked: PickedAddress) => {
    const current = profile.current;
    if (!current) return;
    const street = houseStreetPart(picked);
    // Ordered from the smallest area to the largest, with empty names left out: no village,
    // commune "A", district "B" and province "C" give "A, B, C".
    const names = [picked.villageName, picked.communeName, picked.districtName, picked.provinceName].filter(
      (name) => Boolean(name),
    );
    // Stored before saving, so the rebuild after the save shows this line and not the former
    // address.
    addressText.current = `${street}${names.join(', ')}`;
    Object.assign(current, {
      province: picked.provinceName,
      district: picked.districtName,
      commune: picked.communeName,
      village: picked.villageName || '',
      provinceId: picked.provinceId,
      districtId: picked.districtId,
      communeId: picked.communeId,
      villageId: picked.villageId ?? '',
      address: street,
    });
    // Coordinates change only when the pick has numbers; otherwise the earlier position stays.
    if (typeof picked.latitude === 'number') current.latitude = picked.latitude;
    if (typeof picked.longitude === 'number') current.longitude = picked.longitude;
    // Shows the new address immediately, without waiting for the request and the rebuild that
    // follows it.
    setPersonal((rows) =>
      rows.map((row) => (row.placeHolder === 'address' ? { ...row, value: addressText.current } : row)),
    );
    void onPressUpdateProfile();
  };

  const pickAddress = () => {
    const current = profile.current;
    if (!current) return;
    const parts = addressText.current.split(', ');
    const province = parts[3] || text(current.province);
    const district = parts[2] || text(current.district);
    const commune = parts[1] || text(current.commune);
    const village = parts[0] || text(current.village);
    appContext?.requestUserLocation(requester.current);
    // Stands in when the province screen calls back without a pick. It carries the current ids and
    // coordinates, with 0 for a missing id, and goes through `updateLocation` like a real pick.
    const fallback: PickedAddress = {
      provinceName: province,
      districtName: district,
      communeName: commune,
      villageName: village,
      provinceId: (current.provinceId as number) || 0,
      districtId: (current.districtId as number) || 0,
      communeId: (current.communeId as number) || 0,
      villageId: (current.villageId as number) || 0,
      houseNo: text(current.address),
      streetNo: '',
      latitude: current.latitude as number,
      longitude: current.longitude as number,
    };
    // The map region needs both coordinates; with only one of them it is left out altogether.
    const hasPosition = typeof current.latitude === 'number' && typeof current.longitude === 'number';
    navigation.navigate('province', {
      from: 'profile',
      ...(hasPosition
        ? { region: { latitude: current.latitude as number, longitude: current.longitude as number } }
        : {}),
      onPress: (picked?: PickedAddress) => updateLocation(picked ?? fallback),
      selectedProvince: province,
      selectedDistrict: district,
      selectedCommune: commune,
      selectedVillage: village,
      userProfile: current as RouteRecord,
    });
  };

  // An address opens another screen, while the other known kinds open a picker in the modal. Kinds
  // not named here, such as the phone, do nothing when pressed.
  const onPressCell = (kind: string) => {
    if (kind === 'address') pickAddress();
    else if (kind === 'yearOfBirth') {
      // With no date known the wheel starts at today. The ref is set as well, because Done reads
      // the ref and would otherwise find nothing if the wheel was never turned.
      const start = dob.current ?? new Date();
      dob.current = start;
      setWheelDate(start);
      setPicker('dob');
    } else if (kind === 'gender' || kind === 'occupation' || kind === 'projectName') setPicker(kind);
  };

  const closePicker = () => setPicker(null);

  const onPressDoneDob = () => {
    const current = profile.current;
    if (current && dob.current) {
      // Both fields get the display form for now; the save overwrites them from the `dob` ref.
      current.yearOfBirth = DateUtils.DOBFormat(dob.current);
      current.dob = DateUtils.DOBFormat(dob.current);
    }
    closePicker();
    void rebuild();
  };

  const onPickGender = (value: string) => {
    // The profile holds the numeric code, not the option's value: "male" is stored as 2.
    if (profile.current) profile.current.gender = genderCodeOfValue(value);
    closePicker();
    void rebuild();
  };

  // Both id fields are written because the rebuild reads `occupationsId` first and `occupationId`
  // only as a fallback. The name must follow as well: the list also marks by name, so an old one
  // would leave the former row checked.
  const onPickOccupation = (occupation: Occupation) => {
    const current = profile.current;
    if (current) {
      current.occupationsId = occupation.id;
      current.occupationId = occupation.id;
    }
    lastOccupationName.current = occupation.name;
    closePicker();
    void rebuild();
  };

  // Does not close the picker, so several projects can be chosen in a row. The whole selection
  // replaces the previous one.
  const onPickProjects = (selection: ProjectItem[]) => {
    pickedProjects.current = selection;
    void rebuild();
  };

  const onPickPhoto = async () => {
    const picked = await media.pickImage({ title: Translate('select_photo') });
    // A cancelled or failed pick leaves the current picture alone.
    if (picked.status !== 'picked' || !profile.current) return;
    // This is still an address on the phone; the upload waits until the profile is saved.
    profile.current.imageUrl = picked.uri;
    setPhoto(picked.uri);
    setVersion((n) => n + 1);
  };

  const onDialogSave = () => {
    if (dialog.title === 'phone_change') {
      // Spaces are removed, so "012 345 678" is stored as "012345678". Accepting the number only
      // changes the profile here; it is sent with the next save.
      const typed = phoneText.replace(/\s/g, '');
      if (profile.current) profile.current.contactNo = typed;
      // Without this the next blur would ask about the same number again.
      confirmedPhone.current = typed;
    } else {
      // Not awaited: the dialog closes right away and the loading modal covers the request.
      void onPressUpdateProfile();
    }
    showDialogSave(false);
  };

  const onDialogExit = () => {
    if (dialog.title === '') {
      profile.current = clone(backupUserProfile.current);
      void rebuild();
      performCallBackProcess();
    } else {
      setPhoneText(AppUtils.displayPhoneNumber(confirmedPhone.current));
    }
    showDialogSave(false);
  };

  // Experts see `title` when the language is English and it is not empty, otherwise `titleKh`. For
  // other roles this is empty and no heading is drawn.
  const expertTitle = view.role === 'expert' ? (lang === 'en' && view.title) || view.titleKh : '';
  const dialogButton = dialog.orange ? styles.orangeButton : null;

  return (
    <Container testID="screen-legacyProfile">
      <PrimaryHeaderCurveContainer style={[styles.header, isEdit ? styles.headerEdit : null]}>
        <NavigationBar
          title="user_info"
          titleStyle={styles.headerTitle}
          color="transparent"
          primaryIcon
          onPress={() => navigation.goBack()}
          {...(!isEdit
            ? {
                rightButtonIcon: 'edit',
                rightButtonIconType: 'material',
                rightButtonIconSize: 24,
                rightButtonIconColor: Colors.greenWithOpacity(),
                rightButtonStyle: styles.editButton,
                rightButtonOnpress: () => setEdit(true),
              }
            : {})}
        />
      </PrimaryHeaderCurveContainer>
      <View style={styles.photoRow}>
        <TouchableOpacity disabled={!isEdit} onPress={() => void onPickPhoto()} testID="legacyProfile-photo">
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} testID="legacyProfile-photo-image" />
          ) : (
            <View style={[styles.photo, styles.noPhoto]}>
              {getIcon('person', 64, Colors.charcoalGreyWithOpacity(), 'material')}
            </View>
          )}
        </TouchableOpacity>
        {isEdit ? (
          <TouchableOpacity
            style={styles.badge}
            onPress={() => void onPickPhoto()}
            testID="legacyProfile-camera"
          >
            {getIcon('camera-outline', 18, Colors.white, 'ionIcon')}
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.card, { maxHeight: height * (isEdit ? 0.7 : 0.8) }]}>
        <ScrollView contentContainerStyle={styles.cardContent}>
          {expertTitle ? (
            <LocalizedText
              title={expertTitle}
              needTranslate={false}
              numberOfLines={2}
              style={styles.expertTitle}
            />
          ) : null}
          {personal.map((row) => (
            <ProfileFieldCell
              key={row.placeHolder}
              props={{
                ...row,
                value: row.placeHolder === 'phone' ? phoneText : row.value,
                isEditable: row.placeHolder === 'phone' ? isEdit && view.role === 'expert' : isEdit,
                onPressCell,
                onChangeText: onChangeText(row.placeHolder),
                onBlur: row.placeHolder === 'phone' ? onBlurPhone : undefined,
              }}
            />
          ))}
        </ScrollView>
      </View>
      {isEdit ? (
        <ArrowButton
          title="save"
          labelStyle={styles.saveLabel}
          buttonStyle={styles.save}
          onPress={() => {
            // Nothing is sent yet; the save starts from the dialog's own button. Edit mode ends
            // whichever button is pressed there.
            handleConfirmModal('confirm');
            setEdit(false);
          }}
          testID="legacyProfile-save"
        />
      ) : null}
      <LoadingModal
        show={loading || Boolean(appContext?.isLoading)}
        onRequestClose={() => setLoading(false)}
      />
      <ConfirmDialog
        isVisible={dialog.visible}
        title={(dialog.title || 'personal_info') as StringKey}
        message={(dialog.message || undefined) as StringKey | undefined}
        buttonLeftTitle="exit"
        onButtonLeftClick={onDialogExit}
        buttonRightTitle="save"
        onButtonRightClick={onDialogSave}
        leftButtonStyle={dialogButton}
        rightButtonStyle={dialogButton}
        onRequestClose={() => showDialogSave(false)}
        testID="legacyProfile-dialog"
      />
      <Modal visible={picker !== null} transparent animationType="fade" onRequestClose={closePicker}>
        <Pressable style={styles.backdrop} onPress={closePicker} testID="legacyProfile-picker-backdrop">
          <Pressable
            style={styles.panel}
            onPress={() => undefined}
            testID={`legacyProfile-picker-${picker ?? ''}`}
          >
            {picker === 'dob' ? (
              <>
                <View style={styles.panelHeader}>
                  <LocalizedText
                    title={DateUtils.DOBFormat(wheelDate)}
                    needTranslate={false}
                    style={styles.bold}
                  />
                  <TouchableOpacity onPress={onPressDoneDob} testID="legacyProfile-dob-done">
                    <LocalizedText title="done" isUpperCase style={styles.done} />
                  </TouchableOpacity>
                </View>
                <InlineDatePicker
                  value={wheelDate}
                  onChange={(date) => {
                    // The ref is what Done and the save read; the state only redraws the wheel and
                    // its header.
                    dob.current = date;
                    setWheelDate(date);
                  }}
                  testID="legacyProfile-dob-wheel"
                />
              </>
            ) : null}
            {picker === 'gender' ? (
              <>
                <LocalizedText title="selectYourGender" style={styles.panelTitle} />
                <View style={styles.columns}>
                  {GenderOptions.map((option) => (
                    <TouchableOpacity
                      key={option.id}
                      style={styles.genderOption}
                      onPress={() => onPickGender(option.value)}
                      testID={`legacyProfile-gender-${option.value}`}
                    >
                      <RadioMark selected={isGenderOptionChosen(option, view.gender)} />
                      {option.isImage ? (
                        <Image
                          source={option.icon as never}
                          style={[styles.genderPicture, { tintColor: option.color }]}
                        />
                      ) : (
                        getIcon(String(option.icon), 24, option.color, option.type)
                      )}
                      <LocalizedText title={option.value} lang={lang} />
                    </TouchableOpacity>
                  ))}
                </View>
              </>
            ) : null}
            {picker === 'occupation' ? (
              <>
                <LocalizedText title="select_your_occupation" style={styles.panelTitle} />
                <ScrollView style={styles.list}>
                  {view.occupations.map((occupation) => {
                    // Either match is enough. `Number` lets an id that arrived as the text "3"
                    // match the numeric id 3.
                    const chosen =
                      occupation.name === view.lastOccupationName ||
                      occupation.id === Number(view.occupationId);
                    return (
                      <TouchableOpacity
                        key={occupation.id}
                        style={styles.occupationRow}
                        onPress={() => onPickOccupation(occupation)}
                        testID={`legacyProfile-occupation-${occupation.id}`}
                      >
                        <LocalizedText title={occupation.name} needTranslate={false} style={styles.flex} />
                        {chosen ? getIcon('check-circle', 20, Colors.greenWithOpacity(), 'material') : null}
                      </TouchableOpacity>
                    );
                  })}
                </ScrollView>
              </>
            ) : null}
            {picker === 'projectName' ? (
              <>
                <View style={styles.panelHeader}>
                  <LocalizedText title="select_project_name" style={styles.panelTitle} />
                  <TouchableOpacity onPress={closePicker} testID="legacyProfile-projects-done">
                    <LocalizedText title="done" isUpperCase style={styles.done} />
                  </TouchableOpacity>
                </View>
                <MultiSelect<ProjectItem>
                  options={{ items: projectList }}
                  selectedValues={view.pickedProjects}
                  setData={onPickProjects}
                />
              </>
            ) : null}
          </Pressable>
        </Pressable>
      </Modal>
      <ConnectivityChecker ref={connectivity} />
      <AppToast ref={toast} fadeInDuration={500} fadeOutDuration={500} testID="legacyProfile-toast" />
    </Container>
  );
}

/**
 * Some sizes depend on each other. The photo row moves up 45, half of the 90-high photo, so the
 * picture straddles the header's edge. The badge's left margin of 60 plus its width of 30 equals
 * the photo's 90, which lines up their right edges when centred. The card's bottom padding keeps
 * the last row clear of the save button, which is positioned over it.
 */
const styles = StyleSheet.create({
  header: { height: 92, paddingTop: 0 },
  headerEdit: { marginBottom: 8 },
  headerTitle: { color: Colors.white },
  editButton: { backgroundColor: Colors.white, borderRadius: 20, padding: 4 },
  photoRow: { alignItems: 'center', marginTop: -45, zIndex: 2 },
  photo: { width: 90, height: 90, borderRadius: 45, backgroundColor: Colors.white },
  noPhoto: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.f5Gray },
  badge: {
    marginTop: -24,
    marginLeft: 60,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.greenWithOpacity(),
  },
  card: { marginHorizontal: 16, marginTop: 8, backgroundColor: Colors.white, flexShrink: 1 },
  cardContent: { paddingBottom: 90 },
  expertTitle: { color: Colors.primaryColor, textAlign: 'center', marginBottom: 8 },
  save: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  saveLabel: { color: Colors.white },
  orangeButton: { backgroundColor: Colors.secondaryColor },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backgroundModal() },
  panel: { backgroundColor: Colors.white, padding: 20, maxHeight: '70%' },
  panelHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  panelTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  bold: { fontWeight: 'bold' },
  done: { color: Colors.blueLinkText },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  genderOption: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  genderPicture: { width: 24, height: 24, resizeMode: 'contain' },
  list: { maxHeight: 320 },
  occupationRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  flex: { flex: 1 },
});
