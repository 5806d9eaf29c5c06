import React, { Component } from 'react';
import { Translate } from '../../i18n/Localization';
import Toast from './Toast';
import { statusMessageKey, type FailureLike } from './toastMessages';

/** A toast of its own that shows the message of an error record by its HTTP status. */
export default class ErrorToast extends Component {
  private toast = React.createRef<Toast>();

  errorHandler(error?: FailureLike | null) {
    this.toast.current?.show(Translate(statusMessageKey(error)));
  }

  render() {
    return <Toast ref={this.toast} opacity={0.8} testID="error-toast" />;
  }
}
