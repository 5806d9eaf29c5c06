/*
 * Keeps an editable draft of the profile beside the values it was loaded with, and treats any
 * difference between the two as unsaved work. The store's profile fills `record`, `values` and
 * `loaded` together; cells and pickers then patch `values`, while a picked address also updates
 * `record`. Saving uploads a new photo first, sends the merged record, and on success makes the
 * draft the new baseline. The navigation guard reads the comparison through the `unsaved` ref and
 * holds a leaving action until the user agrees to discard. Answers that arrive after the screen
 * has gone are dropped by mounted and cancelled checks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useAppNavigation } from '../../app/routes';
import ChatService from '../../core/ChatService';
import DateUtils from '../../core/DateUtils';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import type { UserProfile } from '../../core/UserProfile';
import { Translate, type StringKey } from '../../i18n/Localization';
import UserModel from '../../locations/UserModel';
import type { PickedAddress } from '../../locations/provinceSave';
import { keyboard } from '../../platform/keyboard';
import type { MediaSource } from '../../platform/media';
import ArrowButton from '../../ui/buttons/ArrowButton';
import type { SelectItem } from '../../ui/cells/MultiSelectList';
import Colors from '../../ui/Colors';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import LoadingOverlay from '../../ui/feedback/LoadingOverlay';
import LoadFailure from '../../ui/feedback/LoadFailure';
import { failureText, type FailureLike } from '../../ui/feedback/toastMessages';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import ImageAssets from '../../ui/ImageAssets';
import GenderOptions from '../GenderOptions';
import {
  getExpertUserProfile,
  getOccupationList,
  getProjectNameList,
  getUserProfile,
  updateExpertUserProfile,
  updateUserProfile,
} from '../profileActions';
import ProfileFieldCell from '../components/ProfileFieldCell';
import PhotoSourceChooser, { pickPhoto } from '../components/PhotoSourceChooser';
import BirthDatePicker from '../pickers/BirthDatePicker';
import GenderPicker from '../pickers/GenderPicker';
import OccupationPicker, { type OccupationRecord } from '../pickers/OccupationPicker';
import ProjectNamePicker from '../pickers/ProjectNamePicker';
import ProfileHeader from '../profile/ProfileHeader';
import {
  addressNames,
  applyPickedAddress,
  dobAsDate,
  hasUnsavedChanges,
  occupationName,
  provinceScreenNames,
  recordToSave,
  selectedProjects,
  valuesOf,
  type TrackedValues,
} from '../profile/profileEditing';
import { useMountedRef } from '../../ui/useMountedRef';
import { getProfileByRole } from '../profileByRole';
import type { ProfileKind } from '../UserService';

/**
 * A cell's `kind` is cast to this type without a check, so the two sets of names must agree: an
 * unknown name would open the modal with no picker in it.
 */
type Panel = 'none' | 'occupation' | 'projectName' | 'gender' | 'yearOfBirth';

/** How long after the screen mounts (or the profile changes) the fields are loaded. */
const LOAD_DELAY = 200;
/** How long the saved message shows before the screen leaves. */
const LEAVE_DELAY = 1500;

/**
 * Draft and baseline both start as this one object, so nothing differs before a profile is loaded.
 */
const EMPTY_VALUES: TrackedValues = valuesOf({}, '');

/**
 * The store keeps the profile wrapped in a list: `[{ id: 1 }]` gives the object, while `[]`,
 * `[[...]]` or a value that is not a list gives null.
 */
function firstRecord(list: unknown): UserProfile | null {
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as UserProfile) : null;
}

/**
 * Expects the list one level deeper, as the first element: `[[a, b]]` gives `[a, b]`, and anything
 * else gives an empty list the picker can still take.
 */
function occupationsOf(list: unknown): OccupationRecord[] {
  const first = Array.isArray(list) ? list[0] : undefined;
  return Array.isArray(first) ? (first as OccupationRecord[]) : [];
}

/**
 * Reads the first element as a page object: `[{ items: [a] }]` gives `{ items: [a] }`. Missing or
 * malformed data gives an empty page, so callers can use `items` without a check.
 */
function projectPageOf(list: unknown): { items: SelectItem[] } {
  const first = Array.isArray(list) ? list[0] : undefined;
  const items = first && typeof first === 'object' ? (first as { items?: unknown }).items : undefined;
  return { items: Array.isArray(items) ? (items as SelectItem[]) : [] };
}

/**
 * Tests for the blank values one by one instead of by falsiness, so a gender of 0 still reaches
 * the lookup. A gender the lookup does not know shows as blank.
 */
function genderLabel(gender: unknown): string {
  if (gender === null || gender === undefined || gender === '') return '';
  return UserModel.getGender(gender) ?? '';
}

/** The signed-in user's profile: view, edit and save it, with a guard against losing edits. */
export default function ProfileScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const storeProfile = useAppSelector((state) => state.profileReducer.profile);
  const occupationStore = useAppSelector((state) => state.profileReducer.occupationList);
  const projectStore = useAppSelector((state) => state.profileReducer.projectNameList);
  const occupations = occupationsOf(occupationStore);
  const projectPage = projectPageOf(projectStore);

  // Holds the promise rather than its result, so loading, retrying and saving share one role
  // lookup.
  const role = useRef<Promise<ProfileKind> | null>(null);
  const [editMode, setEditMode] = useState(false);
  const [saving, setSaving] = useState(false);
  // The whole profile record, including fields no cell shows; `values` has just the tracked,
  // editable part, and `recordToSave` joins the two.
  const [record, setRecord] = useState<UserProfile>({});
  const [values, setValues] = useState<TrackedValues>(EMPTY_VALUES);
  // The baseline for the unsaved check; it moves on a load, on a successful save and on an agreed
  // discard.
  const [loaded, setLoaded] = useState<TrackedValues>(EMPTY_VALUES);
  const [profileLoaded, setProfileLoaded] = useState(false);
  // Why the profile could not be read, while none is shown; "Try again" asks again.
  const [loadFailure, setLoadFailure] = useState<FailureLike | null>(null);
  // The user's own selection; until then the list's records of the loaded names.
  const [chosen, setChosen] = useState<SelectItem[] | null>(null);
  const [panel, setPanel] = useState<Panel>('none');
  const [chooserShown, setChooserShown] = useState(false);
  const [discardShown, setDiscardShown] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // The navigation action the guard stopped, kept so that a discard can replay exactly that
  // action, whether it was a back step or something else.
  const heldAction = useRef<NavigationAction | null>(null);
  const toast = useRef<Toast>(null);
  const mounted = useMountedRef();
  // What the leave guard reads: it is registered once per load.
  const unsaved = useRef(false);
  // Runs after every render, so the guard, whose listener is not registered anew for each edit,
  // still sees the latest comparison.
  useEffect(() => {
    unsaved.current = hasUnsavedChanges(values, loaded);
  });

  const show = (key: StringKey) => toast.current?.show(Translate(key));

  // Resolves to an outcome with `ok`; the profile itself arrives through the store.
  const requestProfile = (who: ProfileKind) =>
    dispatch(who === 'expert' ? getExpertUserProfile() : getUserProfile());

  /** The fields from the store's profile; without one, the profile of the role is asked for. */
  async function loadProfile(who: ProfileKind, cancelled: () => boolean) {
    // Nothing is filled in on this path. A successful request changes `storeProfile`, which reruns
    // the effect and comes back here with a profile to show.
    if (!Array.isArray(storeProfile) || storeProfile.length === 0) {
      // No outcome at all also counts as a failure and is stored as `{}`, because null would mean
      // that nothing went wrong.
      void requestProfile(who).then((outcome) => {
        if (!cancelled() && (!outcome || !outcome.ok)) setLoadFailure(outcome ?? {});
      });
      return;
    }
    setLoadFailure(null);
    // A shallow copy, so setting a top-level field on the working record cannot alter the object
    // held in the store.
    const working: UserProfile = { ...(firstRecord(storeProfile) ?? {}) };
    const names = addressNames(working);
    // The address text is resolved asynchronously from names and ids; if that fails the text is
    // empty and the rest of the profile still loads.
    const address = await UserModel.getUserLocation(
      names.province,
      names.district,
      names.commune,
      names.village,
      'km',
      working.communeId ?? '',
      working.villageId ?? '',
    ).catch(() => '');
    // The store may have changed or the screen closed during the wait; without this check an older
    // profile could overwrite a newer one.
    if (cancelled()) return;
    const next = valuesOf(working, address || '', who);
    setRecord(working);
    // Draft and baseline get the same object, so a freshly loaded profile has no unsaved changes.
    setValues(next);
    setLoaded(next);
    setProfileLoaded(true);
    // Drops the user's own selection, so the picker again shows the projects matching the loaded
    // names.
    setChosen(null);
    setEditMode(false);
  }

  // Mount, and each change of the store's profile.
  useEffect(() => {
    // Belongs to this run of the effect: a load started for an earlier profile sees its own flag
    // turn true and stops.
    let stopped = false;
    role.current = role.current ?? getProfileByRole();
    // Both lists are requested only while the store has none, so a later profile change does not
    // fetch them again.
    if (!Array.isArray(occupationStore) || occupationStore.length === 0) void dispatch(getOccupationList());
    if (!Array.isArray(projectStore) || projectStore.length === 0) void dispatch(getProjectNameList());
    // Each change of the profile restarts the wait: if one comes after 150 ms, the first timer is
    // cleared and the load starts 200 ms after the change.
    const timer = setTimeout(() => {
      void role.current?.then((who) => loadProfile(who, () => stopped));
    }, LOAD_DELAY);
    const stopShow = keyboard.addListener('willShow', () => setKeyboardShown(true));
    const stopHide = keyboard.addListener('willHide', () => setKeyboardShown(false));
    return () => {
      // Clearing the timer stops a load that has not begun; the flag is needed for one already
      // waiting on the role or the address.
      stopped = true;
      clearTimeout(timer);
      stopShow();
      stopHide();
    };
    // The lists are asked for again only when the profile changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeProfile]);

  // The leave guard: unsaved edits hold back any removal of the screen.
  useEffect(
    () =>
      navigation.addListener(
        'beforeRemove',
        (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
          // Returning without `preventDefault` lets the removal go ahead, as after a save or an
          // agreed discard.
          if (!unsaved.current) return;
          event.preventDefault();
          heldAction.current = event.data.action;
          // Closes any open picker first, so the discard question is not shown together with
          // another modal.
          setPanel('none');
          setDiscardShown(true);
        },
      ),
    [navigation],
  );

  // The project-name selection, once both the profile and the list are in.
  const selection = chosen ?? (profileLoaded ? selectedProjects(projectPage.items, loaded.projectNames) : []);

  // Merges into the newest state instead of the rendered one, so two patches made before the next
  // render both survive.
  const change = (patch: Partial<TrackedValues>) => setValues((current) => ({ ...current, ...patch }));

  // Any status but 'picked' leaves the current photo. `newPhoto` marks the uri as one that still
  // has to be uploaded, which `onPressSave` checks.
  const onChoosePhoto = async (source: MediaSource) => {
    setChooserShown(false);
    const pick = await pickPhoto(source);
    if (pick.status === 'picked' && mounted.current) change({ photo: pick.uri, newPhoto: true });
  };

  const onPressAddress = () => {
    const names = provinceScreenNames(record);
    navigation.navigate('province', {
      from: 'profile',
      ...names,
      userProfile: record,
      onPress: (picked) => {
        if (!mounted.current) return;
        // The picked place goes into `record`, its text into `values`. Both are needed: the
        // unsaved check compares `values` with `loaded` and would not notice a change in `record`
        // alone.
        const next = applyPickedAddress(record, picked as unknown as PickedAddress);
        setRecord(next.record);
        change({ address: next.address });
      },
    });
  };

  const onPressCell = (kind: string) => {
    if (kind === 'address') onPressAddress();
    else setPanel(kind as Panel);
  };

  // Done always leaves a date behind: when the draft holds nothing that reads as one, the current
  // date is stored.
  const onDobDone = () => {
    if (!dobAsDate(values.dob)) change({ dob: new Date() });
    setPanel('none');
  };

  const onPressSave = async () => {
    // With nothing changed, Save simply ends editing: no request, no message, and the screen
    // stays.
    if (!hasUnsavedChanges(values, loaded)) {
      setEditMode(false);
      return;
    }
    setSaving(true);
    const who = await (role.current ?? getProfileByRole());
    // The save works on local copies, and state takes them over once the answer is known.
    // `working` stays the same object as `record` unless a photo was uploaded.
    let working = record;
    let saved = values;
    if (values.newPhoto) {
      // A rejected upload, a refused one and an answer without a usable url all end in the same
      // branch below.
      const answer = await ChatService.uploadImage({ message: values.photo }).catch(() => null);
      const url = answer?.ok ? (answer.data as { url?: unknown } | undefined)?.url : undefined;
      if (typeof url !== 'string' || !url) {
        // Nothing is sent without the new photo: the edits stay, still changed.
        if (!mounted.current) return;
        setSaving(false);
        setEditMode(false);
        show('ERR_MSG_PROFILE_NOT_SAVE');
        return;
      }
      // The record must carry the uploaded url and not the device's own uri; clearing `newPhoto`
      // keeps the saved photo from being uploaded again.
      working = { ...working, imageUrl: url };
      saved = { ...saved, photo: url, newPhoto: false };
    }
    const toSend = recordToSave(working, saved, who);
    const answer = await (
      who === 'expert' ? updateExpertUserProfile(toSend) : updateUserProfile(toSend)
    ).catch(() => null);
    if (!mounted.current) return;
    setSaving(false);
    setEditMode(false);
    // On a refusal `loaded` is left alone, so the edits still count as unsaved and the leave guard
    // stays active.
    if (answer?.ok) {
      setRecord(working);
      setValues(saved);
      setLoaded(saved);
      // Set at once instead of waiting for the effect after the next render, so a removal in
      // between is not held back.
      unsaved.current = false;
      show('SUC_MSG_PROFILE_SAVE');
      void requestProfile(who);
      // The user may already have left by hand during the 1500 ms; without the mounted check the
      // pop would then remove another screen.
      setTimeout(() => {
        if (mounted.current) navigation.pop();
      }, LEAVE_DELAY);
    } else {
      if (working !== record) setRecord(working);
      show('ERR_MSG_PROFILE_NOT_SAVE');
    }
  };

  // Answering yes replays the held action. Both steps before the dispatch matter: the ref must be
  // false already, or the guard would stop the same action again, and moving the baseline keeps
  // the next render from turning it true.
  const onDiscard = () => {
    setDiscardShown(false);
    const action = heldAction.current;
    heldAction.current = null;
    if (action) {
      unsaved.current = false;
      setLoaded(values);
      navigation.dispatch(action);
    }
  };

  const closePanel = () => setPanel('none');
  const dobDate = dobAsDate(values.dob);

  // The field list stays mounted but hidden while a load failure shows. Save appears only in edit
  // mode with the keyboard down.
  return (
    <View style={styles.fill} testID="screen-profile">
      <ProfileHeader
        editMode={editMode}
        photo={values.photo}
        onBack={() => navigation.goBack()}
        onPressEdit={() => setEditMode(true)}
        onPressCamera={() => setChooserShown(true)}
      />
      {loadFailure && !profileLoaded ? (
        <LoadFailure
          message={failureText(loadFailure)}
          translate={false}
          onRetry={() => {
            // Clearing the failure first takes the message away during the retry; a new failure
            // brings it back, while a success fills the fields through the store.
            setLoadFailure(null);
            void (role.current ?? getProfileByRole()).then((who) =>
              requestProfile(who).then((outcome) => {
                if (mounted.current && (!outcome || !outcome.ok)) setLoadFailure(outcome ?? {});
              }),
            );
          }}
          testID="profile-failure"
        />
      ) : null}
      <ScrollView
        style={[styles.fill, loadFailure && !profileLoaded ? styles.hidden : null]}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        <ProfileFieldCell
          props={{
            placeHolder: 'phone',
            Icon: 'mobile',
            type: 'entypo',
            value: values.phone,
            fromProfile: true,
          }}
        />
        <ProfileFieldCell
          props={{
            placeHolder: 'name',
            Icon: ImageAssets.profile,
            isImage: true,
            value: values.name,
            isEditable: editMode,
            onChangeText: (name) => change({ name }),
          }}
        />
        <ProfileFieldCell
          props={{
            placeHolder: 'occupation',
            Icon: 'briefcase-outline',
            type: 'ionIcon',
            value: occupationName(occupations, values.occupation),
            isEditable: editMode,
            onPressCell,
          }}
        />
        <ProfileFieldCell
          props={{
            placeHolder: 'projectName',
            Icon: 'briefcase-outline',
            type: 'ionIcon',
            value: values.projectNames.map((name) => `${name}, `).join(''),
            isEditable: editMode,
            onPressCell,
          }}
        />
        <ProfileFieldCell
          props={{
            placeHolder: 'extra_occupation',
            Icon: 'work-outline',
            type: 'material',
            value: values.extraOccupation,
            isEditable: editMode,
            onChangeText: (extraOccupation) => change({ extraOccupation }),
          }}
        />
        <ProfileFieldCell
          props={{
            placeHolder: 'gender',
            Icon: 'gender-female',
            type: 'materialCommunity',
            value: genderLabel(values.gender),
            isEditable: editMode,
            onPressCell,
          }}
        />
        <ProfileFieldCell
          props={{
            placeHolder: 'yearOfBirth',
            Icon: ImageAssets.birthday,
            isImage: true,
            value: dobDate ? DateUtils.DOBFormat(dobDate) : '',
            isEditable: editMode,
            onPressCell,
          }}
        />
        <ProfileFieldCell
          props={{
            placeHolder: 'address',
            Icon: 'location-pin',
            type: 'material',
            value: values.address,
            isEditable: editMode,
            onPressCell,
          }}
        />
        {editMode && !keyboardShown ? (
          <ArrowButton
            title="save"
            onPress={onPressSave}
            disableWhilePending
            buttonStyle={styles.save}
            testID="profile-save"
          />
        ) : null}
      </ScrollView>

      <AnimatedModal
        isVisible={panel !== 'none'}
        onBackdropPress={closePanel}
        onBackButtonPress={closePanel}
        testID="profile-panel"
      >
        {panel === 'occupation' ? (
          <OccupationPicker
            occupationList={occupations}
            occupation={values.occupation}
            setOccupation={(picked) => {
              // One choice completes this picker, so it closes right away, as the gender picker
              // does; the project picker stays open for several choices.
              change({ occupation: picked.id });
              closePanel();
            }}
          />
        ) : null}
        {panel === 'projectName' ? (
          <ProjectNamePicker
            projectNameList={projectPage}
            projectName={selection}
            setProjectName={(next) => {
              // The picker needs whole list items and the profile just their names, so both are
              // set together and must stay in step.
              setChosen(next);
              change({ projectNames: next.map((item) => item.name) });
            }}
            close={closePanel}
          />
        ) : null}
        {panel === 'gender' ? (
          <GenderPicker
            Genders={GenderOptions}
            gender={values.gender}
            setGender={(option) => {
              change({ gender: option.id });
              closePanel();
            }}
          />
        ) : null}
        {panel === 'yearOfBirth' ? (
          <BirthDatePicker dob={values.dob} setDob={(dob) => change({ dob })} setAge={onDobDone} />
        ) : null}
      </AnimatedModal>

      <PhotoSourceChooser
        isVisible={chooserShown}
        onChoose={(source) => void onChoosePhoto(source)}
        onCancel={() => setChooserShown(false)}
      />
      <ConfirmDialog
        isVisible={discardShown}
        title="discard"
        message="discard_desctription"
        buttonLeftTitle="no"
        onButtonLeftClick={() => setDiscardShown(false)}
        buttonRightTitle="yes"
        onButtonRightClick={onDiscard}
        onDismiss={() => setDiscardShown(false)}
        onRequestClose={() => setDiscardShown(false)}
        testID="discard-dialog"
      />
      <AppToast ref={toast} position="top" testID="profile-toast" />
      <LoadingOverlay show={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  save: { marginTop: 24 },
  hidden: { display: 'none' },
});
