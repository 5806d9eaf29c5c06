/** What can start the stack anew at `main` (a screen's navigation of the root stack). */
export interface MainResetter {
  reset(state: { index: number; routes: { name: 'main'; params?: { screen: 'home' } }[] }): void;
}

/**
 * A completed sign-in starts the stack anew at `main` (on the home tab when asked), so no
 * screen of the way in (boarding, the code, the registration) stays under the app to go back to.
 */
export function enterMain(stack: MainResetter, home = false): void {
  stack.reset({ index: 0, routes: [{ name: 'main', params: home ? { screen: 'home' } : undefined }] });
}
