import React, { forwardRef } from 'react';
import { AppConstants } from '../../core/AppConstants';
import Toast, { type ToastProps } from './Toast';

/**
 * A screen's toast with the app's toast settings (distance from the edge, opacity and fades);
 * any of them, and the position, can still be given.
 */
const AppToast = forwardRef<Toast, ToastProps>(function AppToast(props, ref) {
  return (
    <Toast
      ref={ref}
      positionValue={AppConstants.toast.positionValue}
      opacity={AppConstants.toast.opacity}
      fadeInDuration={AppConstants.toast.fadeInDuration}
      fadeOutDuration={AppConstants.toast.fadeOutDuration}
      {...props}
    />
  );
});

export default AppToast;
