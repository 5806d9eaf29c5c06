import { useEffect, useState } from 'react';
import { loadAreaLookup } from './loadAreaLookup';

/** Turns a province or district name, in either language, into the language asked for. */
export type AreaNamer = (name: unknown, lang: string | null | undefined) => string;

/** Names as they stand: what is shown until the area tables have loaded. */
export const namesAsGiven: AreaNamer = (name) => (typeof name === 'string' ? name : '');

/**
 * The province and district namer once the area tables have loaded (they load on first use);
 * until then, and if they cannot load, names stay as they are given.
 */
export function useAreaNamer(): AreaNamer {
  const [namer, setNamer] = useState<{ name: AreaNamer }>({ name: namesAsGiven });
  useEffect(() => {
    let live = true;
    loadAreaLookup()
      .then((lookup) => live && setNamer({ name: lookup.areaNameByLanguage }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return namer.name;
}
