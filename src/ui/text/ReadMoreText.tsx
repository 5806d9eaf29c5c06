import React from 'react';
import { View } from 'react-native';
import CommonStyles from '../CommonStyles';
import type { LocalizedTextProps } from '../LocalizedText';
import { DetailDescription, ReadMore } from '../StyledPrimitives';

export interface ReadMoreTextProps extends Omit<LocalizedTextProps, 'title' | 'needTranslate'> {
  /** The description, shown as it stands. */
  children?: React.ReactNode;
  /** True once the reader has expanded the text: the link is gone. */
  readmoreEnable?: boolean;
  onReadMore?: () => void;
}

/**
 * A description that ends in a "read more" link until it is expanded. The caller passes the
 * shortened text, and the full text with `readmoreEnable` once the link was pressed.
 */
export default function ReadMoreText({
  children,
  readmoreEnable,
  onReadMore,
  lang,
  numberOfLines: _ignored,
  testID,
  ...rest
}: ReadMoreTextProps) {
  return (
    <View style={CommonStyles.textDescription}>
      <DetailDescription {...rest} testID={testID} lang={lang} needTranslate={false}>
        {children}
        {readmoreEnable !== true ? (
          <>
            {' '}
            <ReadMore
              title="read_more"
              lang={lang}
              onPress={onReadMore}
              testID={testID ? `${testID}-link` : undefined}
            />
          </>
        ) : null}
      </DetailDescription>
    </View>
  );
}
