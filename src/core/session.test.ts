/*
 * Checks that an asynchronous run started before a sign-out can no longer change the store, while
 * one started afterwards can. A gate promise holds the run open so the session can end in the
 * middle of it.
 */
import { AppStore } from './AppStore';
import { ActionTypes } from './ActionTypes';
import { endSession } from './session';
import { resetStore } from './storeReset';

/** A thunk that waits for `gate`, then dispatches the cart it fetched and starts another load. */
function lateCartLoad(gate: Promise<void>, seen: string[]) {
  return async (dispatch: (action: unknown) => unknown) => {
    await gate;
    dispatch({ type: ActionTypes.CART_SCREEN_GET_CART_SUCCESS, payload: [{ id: 'old-user-item' }] });
    await dispatch(async () => {
      seen.push('nested run started');
    });
  };
}

describe('runs tied to the session they started in', () => {
  it.each<[string, boolean, string[]]>([
    ['the session still runs: the answer lands', false, ['nested run started']],
    ['the session ended meanwhile: the answer and its follow-up are dropped', true, []],
  ])('%s', async (_, signOutMeanwhile, nested) => {
    const store = AppStore();
    let open = () => undefined as void;
    // The promise executor runs at once, so open is already the resolver when it is called below.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const seen: string[] = [];
    const before = store.getState().cartReducer;
    const running = store.dispatch(lateCartLoad(gate, seen) as never) as unknown as Promise<void>;
    if (signOutMeanwhile) {
      // The session ends while the run still waits at the gate, so its answer arrives under an
      // outdated stamp.
      endSession();
      store.dispatch(resetStore());
    }
    open();
    await running;
    // Signed out, the slice must be the same object as before; otherwise the fetched cart must
    // have replaced it.
    expect(store.getState().cartReducer === before).toBe(signOutMeanwhile);
    expect(seen).toEqual(nested);
  });

  it('a run started after the sign-out belongs to the new session', async () => {
    const store = AppStore();
    endSession();
    const before = store.getState().cartReducer;
    await store.dispatch(lateCartLoad(Promise.resolve(), []) as never);
    expect(store.getState().cartReducer).not.toBe(before);
  });
});
