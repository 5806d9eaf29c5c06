import React, { Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { lazyComponent } from './lazyComponent';
import { isDocumentAddress, type PdfViewProps } from './pdf.types';

export * from './pdf.types';

// pdf.js is large: its code arrives the first time a document is opened.
const Pages = lazyComponent<PdfViewProps>(() => import('./pdfPages.web').then((m) => m.default));

/** The web PDF view: pdf.js draws the pages of a downloaded document, kept for the next opening. */
export function PdfView(props: PdfViewProps) {
  if (!isDocumentAddress(props.uri)) return <View style={props.style} testID={props.testID} />;
  return (
    <View style={props.style}>
      <Suspense fallback={<ActivityIndicator style={{ marginTop: 80 }} />}>
        <Pages.Component {...props} />
      </Suspense>
    </View>
  );
}
