import type { PermissionName, PermissionStatus, PermissionsLayer } from './permissions.types';
import { registerTestHook } from './testHooks';

export * from './permissions.types';

// A browser has no phone-number permission: it answers "unavailable" until a journey sets
// another state with permissions.set(name, status).
const states = new Map<string, PermissionStatus>();
const requests: string[] = [];

registerTestHook('permissions', {
  set(name: string, status: PermissionStatus) {
    states.set(name, status);
  },
  requests,
});

export const permissions: PermissionsLayer = {
  async check(name: PermissionName) {
    return states.get(name) ?? 'unavailable';
  },
  async request(name: PermissionName) {
    requests.push(name);
    return states.get(name) ?? 'unavailable';
  },
};
