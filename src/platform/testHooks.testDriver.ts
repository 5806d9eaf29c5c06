/** A stand-in for ./testHooks with the hooks turned on: `jest.mock('./testHooks', …)`. */
export function testHooksMock() {
  const hooks: Record<string, unknown> = {};
  return {
    testHooksEnabled: true,
    hooks,
    registerTestHook(name: string, value: object) {
      hooks[name] = value;
    },
  };
}

/** The hooks registered through the stand-in, by member name. */
export function registeredHooks(): Record<string, any> {
  return jest.requireMock<ReturnType<typeof testHooksMock>>('./testHooks').hooks;
}
