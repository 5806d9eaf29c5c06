import React, { Component } from 'react';
import { Translate } from '../../i18n/Localization';
import { network } from '../../platform/network';
import Toast from './Toast';

/** How long the offline toast of the checker stays. */
export const OFFLINE_TOAST_DURATION = 500;

interface ToastLike {
  show(text: string, duration?: number): void;
}

/**
 * The network guard a screen places once and asks right before a step that needs the
 * network. It knows nothing until the first answer of the network state, and until then
 * counts as offline.
 */
export default class ConnectivityChecker extends Component {
  private connected = false;
  private stopListening: (() => void) | null = null;
  private mounted = false;
  private toast = React.createRef<Toast>();

  componentDidMount() {
    this.mounted = true;
    network
      .fetch()
      .then((report) => {
        if (this.mounted) this.connected = report.isConnected === true;
      })
      .catch(() => undefined);
    this.stopListening = network.listen((report) => {
      this.connected = report.isConnected === true;
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
    this.stopListening = null;
  }

  /** True when online; otherwise shows the offline text for 500 ms and answers false. */
  isConnected(toast?: ToastLike | null): boolean {
    if (this.connected) return true;
    const target: ToastLike | null = toast ?? this.toast.current;
    target?.show(Translate('ERR_MSG_OFFLINE'), OFFLINE_TOAST_DURATION);
    return false;
  }

  render() {
    return <Toast ref={this.toast} opacity={0.8} testID="connectivity-toast" />;
  }
}
