import type { BackKeyLayer } from './backKey.types';
import { BackKeyOrder } from './backKeyOrder';

export * from './backKey.types';

// A browser has no back key of the phone's kind: journeys press it through the test hook
// `back.press()`, which runs this order.
const order = new BackKeyOrder();

export const backKey: BackKeyLayer = {
  addBackKeyListener: (handler) => order.addHandler(handler),
  addModalCloseRequest: (onRequestClose) => order.addModal(onRequestClose),
  pressBackKey: (goBack) => order.press(goBack),
};
