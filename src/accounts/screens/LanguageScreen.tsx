/*
 * Lists two languages and switches the app between them through the store. A tap dispatches the
 * change, the selector reads the new language back, and the re-render moves the mark, so the
 * screen holds no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { changeLanguage } from '../../core/appActions';
import { useAppDispatch, useAppSelector } from '../../core/storeHooks';
import ImageAssets from '../../ui/ImageAssets';
import { Container } from '../../ui/StyledPrimitives';
import IconRadioRow from '../../ui/cells/IconRadioRow';
import NavigationBar from '../../ui/headers/NavigationBar';

export type LanguageScreenProps = ScreenProps<'language'>;

/**
 * A language chooser: the marks follow the app's language, a tap switches it and the screen
 * stays. Back calls the caller's `refresh` when it gave one, then closes.
 */
export default function LanguageScreen({ navigation, route }: LanguageScreenProps) {
  const dispatch = useAppDispatch();
  // This one value decides both marks and is also passed to the rows as their language.
  const lang = useAppSelector((state) => state.appReducer.language);

  const onPressBack = () => {
    // Read when back is pressed, and called before the screen leaves. The check for a function
    // lets a caller open the screen without parameters or with none to call; back then simply
    // closes it.
    const refresh = route.params?.refresh;
    if (typeof refresh === 'function') refresh();
    navigation.goBack();
  };

  return (
    <Container testID="screen-language">
      <NavigationBar title="selectLanguage" isDarkStatus primaryIcon onPress={onPressBack} />
      <View style={styles.list}>
        <IconRadioRow
          title="englishLanguage"
          icon={ImageAssets.flagEn}
          isSelected={lang === 'en'}
          onPress={() => void dispatch(changeLanguage('en'))}
          showSeparator
          lang={lang}
          testID="language-en"
        />
        <IconRadioRow
          title="khmerLanguage"
          icon={ImageAssets.flagKh}
          isSelected={lang === 'km'}
          onPress={() => void dispatch(changeLanguage('km'))}
          showSeparator
          lang={lang}
          testID="language-km"
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16 } });
