import { BackHandler } from 'react-native';
import type { BackKeyLayer } from './backKey.types';
import { BackKeyOrder } from './backKeyOrder';

export * from './backKey.types';

// The system asks the newest BackHandler listener first and stops at one answering true;
// the navigation's own listener, registered before any screen's, goes one screen back.
const order = new BackKeyOrder();

export const backKey: BackKeyLayer = {
  addBackKeyListener(handler) {
    const removeFromOrder = order.addHandler(handler);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler() === true);
    return () => {
      subscription.remove();
      removeFromOrder();
    };
  },
  // A native modal receives the back key itself (its onRequestClose).
  addModalCloseRequest: () => () => undefined,
  pressBackKey: (goBack) => order.press(goBack),
};
