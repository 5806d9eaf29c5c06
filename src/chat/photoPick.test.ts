/*
 * Pins how pickErrorMessage sorts failures: the not-a-picture constant gets the general text,
 * permission errors are matched by a word they contain, and other text passes through.
 */
import { NOT_A_PICTURE } from '../platform/pictureType';
import { pickErrorMessage } from './photoPick';

it.each`
  error                         | message
  ${NOT_A_PICTURE}              | ${{ key: 'ERR_MSG_GENERAL' }}
  ${'photo permission denied'}  | ${{ key: 'noPermissionForPhoto' }}
  ${'camera permission denied'} | ${{ key: 'noPermissionForCamera' }}
  ${'no space left'}            | ${{ text: 'no space left' }}
`('a pick that failed with "$error" tells $message', ({ error, message }) => {
  expect(pickErrorMessage(error)).toEqual(message);
});
