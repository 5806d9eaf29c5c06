import type React from 'react';

export type GalleryLang = 'km' | 'en';

export interface GalleryContext {
  /** The language the gallery shows; texts are drawn with it as their `lang`. */
  lang: GalleryLang;
}

/**
 * One section of the development gallery. A file named `<name>.section.tsx` in this folder
 * that default-exports a section is picked up by the gallery by itself.
 */
export interface GallerySection {
  title: string;
  /** Sections are shown by order (then title); the kit's own start at 10. */
  order?: number;
  render: (context: GalleryContext) => React.ReactNode;
}
