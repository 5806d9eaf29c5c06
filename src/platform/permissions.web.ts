import type { PermissionName, PermissionStatus, PermissionsLayer } from './permissions.types';
import { registerTestHook } from './testHooks';
import { testLog } from './testLog';

export * from './permissions.types';

// A browser has no phone-number permission: it answers "unavailable" until a journey sets
// another state with permissions.set(name, status).
const states = new Map<string, PermissionStatus>();
const requestLog = testLog<string>();
const requests = requestLog.items;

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
    requestLog.add(name);
    return states.get(name) ?? 'unavailable';
  },
};
