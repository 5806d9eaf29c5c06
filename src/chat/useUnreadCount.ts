// The hook lives in src/core so that every tab screen can use it.
export { useUnreadCountRefresh } from '../core/useUnreadCount';
