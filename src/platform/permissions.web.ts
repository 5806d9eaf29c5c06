import {
  LOCATION_PERMISSIONS,
  Permission,
  toLocationAuthorization,
  type PermissionName,
  type PermissionStatus,
  type PermissionsLayer,
} from './permissions.types';
import { registerTestHook, testHooksEnabled } from './testHooks';

export * from './permissions.types';

// A browser cannot ask for phone permissions. The location ones answer "granted" and every
// other one "unavailable" until a journey sets another state with permissions.set(name,
// status); permissions.onRequest(name, answer) says what the next requests of name answer.
const states = new Map<string, PermissionStatus>();
const answers = new Map<string, PermissionStatus>();
const requests: string[] = [];

function stateOf(name: string): PermissionStatus {
  return states.get(name) ?? (LOCATION_PERMISSIONS.includes(name) ? 'granted' : 'unavailable');
}

function ask(name: PermissionName): PermissionStatus {
  if (testHooksEnabled) requests.push(name);
  const answer = answers.get(name);
  if (answer) states.set(name, answer);
  return stateOf(name);
}

registerTestHook('permissions', {
  set(name: string, status: PermissionStatus) {
    states.set(name, status);
  },
  onRequest(name: string, answer: PermissionStatus) {
    answers.set(name, answer);
  },
  requests,
});

export const permissions: PermissionsLayer = {
  async check(name) {
    return stateOf(name);
  },
  async request(name) {
    return ask(name);
  },
  // The web build takes the Android branch: fine location.
  async requestLocationAuthorization() {
    return toLocationAuthorization(ask(Permission.ACCESS_FINE_LOCATION));
  },
};
