import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PdfView } from '../platform/pdf';
import Colors from '../ui/Colors';
import { getIcon } from '../ui/IconFactory';
import LocalizedText from '../ui/LocalizedText';

/** A document's address, or a record that carries it in `docUrl`. */
export type ReadingItem = string | { docUrl?: string | null } | null | undefined;

export interface PdfReaderProps {
  readingItem: ReadingItem;
  handleCloseReader: () => void;
}

/** The record's `docUrl` when it has one, else the value itself when it is an address. */
export function documentAddress(item: ReadingItem): string {
  if (item && typeof item === 'object') return item.docUrl || '';
  return typeof item === 'string' ? item : '';
}

/**
 * A PDF document over the whole screen, with a close button and a page counter. A document
 * that does not load leaves the view empty and the counter at 0/0; the close button still works.
 */
export function PdfReader({ readingItem, handleCloseReader }: PdfReaderProps) {
  const [currentPage, setCurrentPage] = useState(0);
  const [numberOfPages, setNumberOfPages] = useState(0);
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.reader, { height }]} testID="pdf-reader">
      <PdfView
        uri={documentAddress(readingItem)}
        style={[styles.document, { height }]}
        onLoadComplete={setNumberOfPages}
        onPageChanged={setCurrentPage}
        onError={() => undefined}
        testID="pdf-document"
      />
      <Pressable
        style={[styles.round, styles.close]}
        onPress={handleCloseReader}
        accessibilityRole="button"
        testID="pdf-close"
      >
        {getIcon('cancel', 25, Colors.primaryColor)}
      </Pressable>
      <View style={[styles.round, styles.counter]} testID="pdf-counter">
        <LocalizedText needTranslate={false} title={`${currentPage}/${numberOfPages}`} style={styles.count} />
      </View>
    </View>
  );
}

const ROUND = 40;

const styles = StyleSheet.create({
  reader: { width: '100%', backgroundColor: Colors.white },
  document: { width: '100%' },
  round: {
    position: 'absolute',
    top: 24,
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  close: { left: 0 },
  counter: { right: 0 },
  count: { fontSize: 12, color: Colors.primaryColor },
});

export default PdfReader;
