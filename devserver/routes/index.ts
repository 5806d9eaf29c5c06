import type { Router } from '../http';
import { registerPages } from './pages';

/** Every group of endpoints the dev server answers. Each feature adds its own module here. */
export function registerRoutes(router: Router): void {
  registerPages(router);
}
