import React from 'react';
import GalleryScreen from '../ui/gallery/GalleryScreen';
import type { GallerySection } from '../ui/gallery/GallerySection';

type SectionModules = { keys(): string[]; (id: string): { default?: GallerySection } };

/**
 * Every `*.section.tsx` file of a `gallery` folder of `src/ui` or of a feature folder; the
 * bundler lists them when it builds, so a new section (or a new feature folder) needs no wiring.
 */
function loadSections(): GallerySection[] {
  let context: SectionModules | undefined;
  try {
    context = (
      require as unknown as {
        context: (dir: string, deep: boolean, match: RegExp) => SectionModules;
      }
    ).context('../', true, /^\.\/[A-Za-z]+\/gallery\/[^/]+\.section\.tsx$/);
  } catch {
    context = undefined;
  }
  if (!context) return [];
  const modules = context;
  return modules
    .keys()
    .map((id) => modules(id).default)
    .filter((s): s is GallerySection => Boolean(s && typeof s.render === 'function'))
    .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.title.localeCompare(b.title));
}

const SECTIONS = loadSections();

/** The `gallery` route: the gallery page with every section found. */
export default function GalleryRoute() {
  return <GalleryScreen sections={SECTIONS} />;
}
