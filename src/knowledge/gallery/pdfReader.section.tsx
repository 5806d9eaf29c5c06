import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { BuildConfig } from '../../core/BuildConfig';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import { PdfReader } from '../PdfReader';

/** The dev server's guide document, as a guide record carries it. */
const GUIDE = { docUrl: `${BuildConfig.API_BASE_URL}/knowledge/docs/chicken.pdf` };

/** The guide's "View article" link opens the reader over the screen; its close button ends it. */
function ReaderDemo({ lang }: { lang: 'km' | 'en' }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable onPress={() => setOpen(true)} testID="gallery-pdf-open" style={styles.link}>
        <LocalizedText title="view_article" lang={lang} style={styles.linkText} />
      </Pressable>
      <Modal visible={open} onRequestClose={() => setOpen(false)} animationType="none">
        {open ? <PdfReader readingItem={GUIDE} handleCloseReader={() => setOpen(false)} /> : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 8, alignSelf: 'flex-start' },
  linkText: { color: Colors.primaryColor, textDecorationLine: 'underline' },
});

const section: GallerySection = {
  title: 'PDF reader',
  order: 61,
  render: ({ lang }) => <ReaderDemo lang={lang} />,
};

export default section;
