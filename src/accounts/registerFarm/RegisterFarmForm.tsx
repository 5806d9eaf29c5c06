/*
 * Lets the user complete the profile as a farm owner, adds one ID-card photo and saves the result.
 * On mount the occupation list and the profile load side by side; the profile lands in the working
 * ref, and the cells on screen are built from it. Edits change both the ref and the cells, while
 * the photo is uploaded as soon as it is picked and the save sends its address. Submit checks the
 * load, the photo address and the four fields in that order, then sends the record, shows the
 * welcome and moves on to the farm screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { z } from 'zod';
import type { AppNavigation } from '../../app/routes';
import ChatService from '../../core/ChatService';
import type { UserProfile } from '../../core/UserProfile';
import { Translate, type StringKey } from '../../i18n/Localization';
import IconButton from '../../ui/buttons/IconButton';
import Colors from '../../ui/Colors';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import SuccessPopup from '../../ui/dialogs/SuccessPopup';
import ConnectivityChecker from '../../ui/feedback/ConnectivityChecker';
import LoadingModal from '../../ui/feedback/LoadingModal';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { errorKeys, useSubmitForm } from '../../ui/forms/useSubmitForm';
import { requiredStringRule } from '../../ui/forms/requiredStringRule';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import GenderOptions, { genderCodeOfValue, type GenderOption } from '../GenderOptions';
import GenderPicker from '../pickers/GenderPicker';
import OccupationPicker, { type OccupationRecord } from '../pickers/OccupationPicker';
import { splitFullName } from '../profile/profileEditing';
import UserService from '../UserService';
import IdCardPhotoPicker from './IdCardPhotoPicker';
import RegisterFarmCell from './RegisterFarmCell';
import RegisterFarmHeader from './RegisterFarmHeader';
import {
  afterNewPhoto,
  afterPickerChange,
  afterUpload,
  buildCells,
  dobToSend,
  formAgeOf,
  NO_PHOTO,
  type CellKey,
  type FarmCell,
  type IdCardPhoto,
} from './registerFarmRules';
import { getProfileByRole } from '../profileByRole';

/** How long after a tap the missing-photo message shows, and the welcome stays. */
const SELECT_IMAGE_DELAY = 5000;
const FARM_SCREEN_DELAY = 5000;
const SAVED_TOAST = 500;

/**
 * The field names equal the cell keys; validation relies on this when it copies values in and
 * errors back out.
 */
const schema = z.object({
  name: requiredStringRule,
  age: requiredStringRule,
  gender: requiredStringRule,
  occupation: requiredStringRule,
});
type CheckedValues = z.infer<typeof schema>;

/**
 * Zero and false count as given; only null, undefined and empty text do not.
 */
function given(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Anything that is not a list becomes an empty one, so the picker and buildCells can count on an
 * array.
 */
function occupationsOf(answer: unknown): OccupationRecord[] {
  return Array.isArray(answer) ? (answer as OccupationRecord[]) : [];
}

/** The farm-owner registration: the profile's name, gender, occupation and age, and one ID-card photo. */
export default function RegisterFarmForm({ navigation }: { navigation: AppNavigation }) {
  const [genderCode, setGenderCode] = useState<unknown>(undefined);
  const [occupationPicked, setOccupationPicked] = useState('');
  const [occupations, setOccupations] = useState<OccupationRecord[]>([]);
  // Empty until the profile has loaded, which also keeps the photo picker off the screen.
  const [cells, setCells] = useState<FarmCell[]>([]);
  const [panel, setPanel] = useState<'none' | 'gender' | 'occupation'>('none');
  const [loading, setLoading] = useState(false);
  const [popupShown, setPopupShown] = useState(false);
  const [profileFailed, setProfileFailed] = useState(false);
  const formAge = useRef('');
  // Set once from the loaded profile and laid over the record's own dob when saving.
  const dob = useRef('');
  const photo = useRef<IdCardPhoto>(NO_PHOTO);
  // The record being edited. Handlers write into it without a render, so a change to it shows only
  // after setPersonalState or setCells. It is null until the profile has loaded, and edits do
  // nothing before that.
  const working = useRef<UserProfile | null>(null);
  // The same list as the occupations state. The loaders started on mount keep the closures of the
  // first render, so they need the ref to see the list that arrived later.
  const occupationList = useRef<OccupationRecord[]>([]);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render is already turned away.
  const saving = useRef(false);
  const mounted = useRef(true);
  const toast = useRef<Toast>(null);
  const connectivity = useRef<ConnectivityChecker>(null);
  const form = useSubmitForm<CheckedValues>(schema, { name: '', age: '', gender: '', occupation: '' });

  const show = (key: StringKey, duration?: number) => toast.current?.show(Translate(key), duration);

  /** Builds the cells from the working record; every build clears the errors shown. */
  const setPersonalState = () => {
    // The occupation list may arrive before the profile; there is nothing to build from then.
    if (!working.current) return;
    setCells(buildCells(working.current, occupationList.current, formAge.current));
    form.clearErrors();
  };

  useEffect(() => {
    // Set here as well as at creation, since React's strict mode in development can run the
    // cleanup and then this effect again, and the ref would stay false.
    mounted.current = true;
    const getOccupation = async () => {
      const answer = await UserService.getOccupationList().catch(() => []);
      if (!mounted.current) return;
      occupationList.current = occupationsOf(answer);
      setOccupations(occupationList.current);
      // A profile that came first gets its occupation named now.
      setPersonalState();
    };
    // The stored role picks the service call. A rejection, a refused answer and data that is not
    // an object all end in profileFailed, which later makes submit show the general error.
    const loadUserFromLocal = async () => {
      const who = await getProfileByRole();
      const answer = await (
        who === 'expert' ? UserService.getExpertUserProfile() : UserService.getUserProfile()
      ).catch(() => null);
      if (!mounted.current) return;
      const data = answer?.ok ? answer.data : null;
      if (!data || typeof data !== 'object') {
        setProfileFailed(true);
        return;
      }
      // A copy of the top level, so edits do not write into the answer's data. The language is set
      // to 'km' whatever the profile held, and goes along in the record that is saved.
      const loaded: UserProfile = { ...(data as UserProfile), language: 'km' };
      working.current = loaded;
      // Has to come before setPersonalState, which reads this ref to build the cells.
      formAge.current = formAgeOf(loaded);
      dob.current = dobToSend(loaded);
      setOccupationPicked(given(loaded.occupation) ? String(loaded.occupation) : '');
      setGenderCode(loaded.gender);
      setPersonalState();
    };
    // Neither waits for the other. If the profile wins, the cells are first built with an empty
    // occupation list and built again once the list is there.
    void getOccupation();
    void loadUserFromLocal();
    return () => {
      mounted.current = false;
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Writes the text to the cell and to the ref behind it, because a later setPersonalState builds
  // the cells anew from the working record and formAge.
  const onChangeText = (text: string, key: CellKey) => {
    const current = working.current;
    if (!current) return;
    setCells((list) => list.map((cell) => (cell.key === key ? { ...cell, value: text } : cell)));
    if (key === 'age') {
      formAge.current = text;
      // The cast only satisfies the type checker; at run time the age in the record is the typed
      // text.
      current.age = text as unknown as number;
    } else if (key === 'name') {
      Object.assign(current, splitFullName(text, '-'));
    }
  };

  const onPressCell = (key: string) => {
    // The cell also reports presses for address and yearOfBirth; these have no panel here and are
    // ignored.
    if (key === 'gender' || key === 'occupation') setPanel(key);
  };

  const setGender = (option: GenderOption) => {
    const code = genderCodeOfValue(option.value);
    // The record must change before setPersonalState runs, as the cells are built from it.
    if (working.current) working.current.gender = code;
    setGenderCode(code);
    setPanel('none');
    setPersonalState();
  };

  const setOccupation = (picked: OccupationRecord) => {
    setOccupationPicked(picked.name);
    if (working.current) {
      // Both id fields get the same number; an id that arrives as the text "7" is stored as 7.
      working.current.occupationsId = Number(picked.id);
      working.current.occupationId = Number(picked.id);
    }
    setPanel('none');
    setPersonalState();
  };

  const uploadImage = async (file: string) => {
    // Without a connection, or before the checker has mounted, no upload starts.
    if (!connectivity.current?.isConnected(toast.current)) return;
    setLoading(true);
    const answer = await ChatService.uploadImage({ message: file }).catch(() => null);
    const url = answer?.ok ? (answer.data as { url?: unknown } | undefined)?.url : undefined;
    // The photo state is read again after the wait and passed on with the uploaded file. An
    // address that is not text counts as a failed upload and goes in as null.
    photo.current = afterUpload(photo.current, file, typeof url === 'string' ? url : null);
    if (mounted.current) setLoading(false);
  };

  const onPressUpdateImage = (photos: string[]) => {
    // The picker has already called onChanged for this pick, so this value has been through
    // afterPickerChange.
    const before = photo.current;
    photo.current = afterNewPhoto(before, photos);
    // The comparison is by identity: when afterNewPhoto hands back the same object, nothing is
    // uploaded.
    if (photo.current.photo && photo.current !== before) void uploadImage(photo.current.photo);
  };

  const onPressUpdateProfile = async () => {
    const current = working.current;
    if (!current) return;
    const who = await getProfileByRole();
    setLoading(true);
    // The date and the photo address go into a copy, so the working record stays as edited and a
    // failed save can be tried again from it. The caller has already made sure that there is an
    // address.
    const toSend: UserProfile = { ...current, dob: dob.current, idCard: [photo.current.url] };
    const answer = await (
      who === 'expert' ? UserService.updateExpertUserProfile(toSend) : UserService.updateUserProfile(toSend)
    ).catch(() => null);
    if (answer?.ok) {
      // The farm screen follows even when the user has left the form by then.
      setTimeout(() => {
        // The timer starts with the good save and runs on even if the user closes the popup
        // earlier. State is touched only while mounted, but the navigation happens either way.
        if (mounted.current) setPopupShown(false);
        navigation.navigate('farmScreen', { from: 'register' });
      }, FARM_SCREEN_DELAY);
      if (mounted.current) {
        setPopupShown(true);
        setPersonalState();
        show('SUC_MSG_PROFILE_SAVE', SAVED_TOAST);
      }
    } else if (mounted.current) {
      show('ERR_MSG_PROFILE_NOT_SAVE');
    }
    if (mounted.current) setLoading(false);
  };

  // Copies the cell values into the form, runs its check and writes the errors back to the cells.
  // The two callbacks only record the outcome in local variables, which are complete once the
  // awaited handleSubmit has finished.
  const validation = async (): Promise<boolean> => {
    const value = (key: CellKey) => cells.find((cell) => cell.key === key)?.value ?? '';
    for (const key of ['name', 'age', 'gender', 'occupation'] as const) form.setValue(key, value(key));
    let valid = false;
    let keys: Partial<Record<keyof CheckedValues, StringKey>> = {};
    await form.handleSubmit(
      () => {
        valid = true;
      },
      (errors) => {
        keys = errorKeys(errors);
      },
    )();
    // Cells that passed get an empty error, which clears a message left from an earlier try.
    setCells((list) => list.map((cell) => ({ ...cell, error: keys[cell.key as keyof CheckedValues] ?? '' })));
    return valid;
  };

  const onCheckImagesValidation = async () => {
    if (saving.current) return;
    if (profileFailed || !working.current) {
      show('ERR_MSG_GENERAL');
      return;
    }
    // Without an uploaded address the fields are not checked at all, and the delayed message is
    // the only response.
    if (!photo.current.url) {
      setTimeout(() => {
        if (mounted.current) show('selectImage');
      }, SELECT_IMAGE_DELAY);
      return;
    }
    saving.current = true;
    try {
      setLoading(true);
      const valid = await validation();
      if (!valid) {
        // The loading display is ended here because onPressUpdateProfile, which otherwise ends it,
        // is not reached.
        setLoading(false);
        return;
      }
      await onPressUpdateProfile();
    } finally {
      // Runs after a save, a failed check and an exception alike, so the form can be submitted
      // again.
      saving.current = false;
    }
  };

  const closePanel = () => setPanel('none');

  return (
    <View style={styles.fill}>
      <RegisterFarmHeader title="myFarm" subTitle="registration" onPress={() => navigation.pop()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {cells.map((cell) => (
          <RegisterFarmCell
            key={cell.key}
            props={{
              placeHolder: cell.key,
              value: cell.value,
              error: cell.error,
              onChangeText: (text) => onChangeText(text, cell.key),
              onPressCell,
            }}
          />
        ))}
        {cells.length > 0 ? (
          <IdCardPhotoPicker
            photoUrls={[]}
            maximumPhoto={1}
            isMultiple
            onChanged={(photos) => {
              // Additions and removals both pass through here. Only the ref changes, so no render
              // follows; submit reads the photo from it later.
              photo.current = afterPickerChange(photo.current, photos);
            }}
            onPressUpdateImage={onPressUpdateImage}
            error={() => undefined}
          />
        ) : null}
      </ScrollView>
      <IconButton
        title="submit"
        image={ImageAssets.radioNext}
        iconStyle={styles.submitPicture}
        buttonLabelStyle={styles.submitLabel}
        onPress={onCheckImagesValidation}
        disableWhilePending
        buttonStyle={styles.submit}
        testID="register-farm-submit"
      />
      <AnimatedModal
        isVisible={panel !== 'none'}
        onBackdropPress={closePanel}
        onBackButtonPress={closePanel}
        testID="register-farm-panel"
      >
        {panel === 'gender' ? (
          <GenderPicker Genders={GenderOptions} gender={genderCode} setGender={setGender} />
        ) : null}
        {panel === 'occupation' ? (
          <OccupationPicker
            occupationList={occupations}
            checkedName={occupationPicked}
            setOccupation={setOccupation}
          />
        ) : null}
      </AnimatedModal>
      <SuccessPopup
        isVisible={popupShown}
        title="registerForm"
        subTitle="welcomeVelmora"
        modalImage={Images.undraw_welcome}
        onPress={() => setPopupShown(false)}
        testID="register-farm-success"
      />
      <LoadingModal show={loading} onRequestClose={() => setLoading(false)} />
      <ConnectivityChecker ref={connectivity} />
      <AppToast ref={toast} position="top" testID="register-farm-toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  submit: {
    width: 'auto',
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    gap: 10,
    marginHorizontal: 20,
    marginVertical: 12,
  },
  submitLabel: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  submitPicture: { width: 24, height: 24 },
});
