/*
 * Renders the e-mail sign-up form on top of the registration context, which holds the input and
 * runs the request. Address and password are typed here, while gender, place and year of birth are
 * rows that navigate to their own steps and show what the context then holds. The place needs an
 * asynchronous lookup to become text, so a small hook keeps that line in local state. The
 * context's result flags drive the message dialog, and closing it after a success returns to the
 * login form.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { RegistrationNavigation } from '../../app/routes';
import { appContext } from '../../core/appContext';
import { useAppSelector } from '../../core/storeHooks';
import { Translate, type StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { Row } from '../../ui/StyledPrimitives';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import FloatingLabelField from '../../ui/fields/FloatingLabelField';
import EmailFormFrame from './EmailFormFrame';
import EmailPasswordFields from './EmailPasswordFields';
import RegistrationContext from './RegistrationContext';
import { formStyles } from './formStyles';
import { placeText } from './placeText';
import { registrationPlace } from './registrationSteps';

export interface EmailSignUpFormProps {
  navigation: RegistrationNavigation;
  /** Flips the screen back to the login form. */
  showLogin(): void;
}

/** A value the sign-up form shows, and the step that chooses it. */
interface Choice {
  /**
   * Serves three ends: the string key of the label, the React key of the row and the end of its
   * test id, so it must differ between rows.
   */
  label: StringKey;
  icon: ImageSourcePropType;
  text: string;
  route: 'gender' | 'province' | 'age';
}

/** The chosen place as text in the current language; empty until one is chosen. */
function usePlaceLine(): string {
  // The context may be absent, since the form calls this hook before its own null check; the place
  // is then null and no lookup starts.
  const registration = useContext(RegistrationContext);
  const context = useContext(appContext);
  const language = useAppSelector((state) => state.appReducer.language);
  const place = registration ? registrationPlace(registration, context) : null;
  // A text key for the effect below: two records with equal content give the same string, so a
  // render that only rebuilds the record starts no new lookup.
  const key = JSON.stringify(place);
  const [line, setLine] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect alone. When the place or language changes, or the form
    // unmounts, the cleanup sets it to false.
    let current = true;
    if (!place) return;
    placeText(place, language)
      .then((text) => {
        // Lookups can finish out of order; without this check a slow answer for an earlier place
        // or language would overwrite the newer text.
        if (current) setLine(text);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // The place is compared by its content: its record is made anew at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, language]);
  return line;
}

/** A sign-up by e-mail with gender, place and year of birth; every value lives in the context. */
export default function EmailSignUpForm({ navigation, showLogin }: EmailSignUpFormProps) {
  const registration = useContext(RegistrationContext);
  // Reading the language from the store also renders the form again when it changes, which the
  // Translate call below relies on, as it is given no language.
  const language = useAppSelector((state) => state.appReducer.language);
  const placeLine = usePlaceLine();
  // Must stay below every hook call: returning earlier would change the number of hooks between
  // renders, which React forbids.
  if (!registration) return null;
  const {
    gender,
    yearOfBirth,
    isReadyToSubmit,
    onSignUpClick,
    isCreateSuccess,
    isError,
    successMessage,
    errorMessage,
    closeDialog,
  } = registration;

  // The row labelled "age" shows the year itself, so 1990 appears as "1990"; null, meaning nothing
  // chosen yet, gives an empty text.
  const age = yearOfBirth === null ? '' : String(yearOfBirth);
  // The array order is the order on screen.
  const choices: readonly Choice[] = [
    { label: 'gender', icon: ImageAssets.gender, text: gender, route: 'gender' },
    { label: 'location', icon: ImageAssets.location, text: placeLine, route: 'province' },
    { label: 'age', icon: ImageAssets.age, text: age, route: 'age' },
  ];

  // A successful sign-up signs no one in until the address is confirmed: back to the login.
  const onCloseDialog = () => {
    // An error outweighs a success, as it does in the dialog's title and message: with both flags
    // set the dialog closes and the form stays.
    const created = isCreateSuccess && !isError;
    closeDialog();
    if (created) showLogin();
  };

  // The dialog opens on either flag, and an empty message is passed on as undefined. In the link
  // at the bottom the sentence is translated here so that a space can be added, hence
  // `needTranslate={false}`; the nested "login" is still a key and is translated by its own
  // LocalizedText.
  return (
    <EmailFormFrame
      fromLogin={false}
      testID="email-sign-up"
      contentStyle={styles.content}
      dialog={{
        isVisible: isCreateSuccess || isError,
        title: isError ? 'errorTitle' : 'successTitle',
        message: (isError ? errorMessage : successMessage) || undefined,
        onClose: onCloseDialog,
        testID: 'signup-dialog',
      }}
    >
      <LocalizedText title="personalInfo" style={formStyles.title} />
      <EmailPasswordFields testIDPrefix="signup" passwordError="invalidPassword" checkPassword />
      {choices.map(({ label, icon, text, route }) => (
        <FloatingLabelField
          key={label}
          label={label}
          icon={icon}
          text={text}
          onPress={() => navigation.navigate(route)}
          testID={`signup-${label}`}
        />
      ))}
      <Row style={formStyles.button}>
        <PrimaryButton
          icon
          disabled={!isReadyToSubmit}
          disableWhilePending
          onPress={onSignUpClick}
          testID="signup-button"
        />
      </Row>
      <View style={styles.divider} />
      <Pressable onPress={showLogin} accessibilityRole="link" testID="show-login">
        <LocalizedText
          title={`${Translate('alreadyHasAcc')} `}
          needTranslate={false}
          lang={language}
          style={styles.already}
        >
          <LocalizedText title="login" lang={language} style={styles.bold} />
        </LocalizedText>
      </Pressable>
    </EmailFormFrame>
  );
}

/**
 * The content's gap of 12 adds to the divider's top margin of 24, so at least 36 separates the
 * line from the button row.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 40, paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  divider: { height: 1, backgroundColor: Colors.dividerColor, marginTop: 24 },
  already: { textAlign: 'center', fontSize: 16, color: Colors.textColor, paddingVertical: 12 },
  bold: { fontWeight: 'bold' },
});
