import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import { isDocumentAddress, type PdfViewProps } from './pdf.types';

export * from './pdf.types';

/**
 * The native PDF view. The downloaded file is cached for the same address, and certificates
 * the system does not trust are refused (the view accepts them unless told not to).
 */
export function PdfView({ uri, style, onLoadComplete, onPageChanged, onError, testID }: PdfViewProps) {
  if (!isDocumentAddress(uri)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <Pdf
        style={{ flex: 1 }}
        source={{ uri, cache: true }}
        trustAllCerts={false}
        onLoadComplete={(numberOfPages) => onLoadComplete?.(numberOfPages)}
        onPageChanged={(page) => onPageChanged?.(page)}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}
