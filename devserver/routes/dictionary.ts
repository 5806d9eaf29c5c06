import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, bearer, ok, page, type DevReply, type DevRequest, type Router } from '../http';
import { expandAddresses } from '../addresses';

interface Entry {
  id: number;
  name: string;
  description: string;
  image: string;
  createdDate: string;
  totalViews: number;
  totalLikes: number;
  isLiked: boolean;
  docUrl?: string;
}

/** The server's own page size of the dictionary list. */
export const DICTIONARY_PAGE_SIZE = 10;

let entries: Entry[] = [];
function seed(): void {
  entries = fixture<{ entries: Entry[] }>('dictionary.json').entries;
}
seed();
onReset(seed);

/** A list entry: the detail fields stay for the detail answer. */
function listed({ isLiked: _liked, docUrl: _doc, ...rest }: Entry) {
  return rest;
}

function signedIn(handler: (req: DevRequest) => DevReply): (req: DevRequest) => DevReply {
  return (req) => (bearer(req) ? handler(req) : apiError(401, 401, 'Sign in first'));
}

/** The agricultural dictionary: a paged list searched by name, in Khmer or English. */
export function registerDictionary(router: Router): void {
  router.get(
    '/api/agriculturalDictionaries/v2',
    signedIn((req) => {
      const name = (req.query.get('name') ?? '').trim().toLowerCase();
      const rows = entries.filter((e) => !name || e.name.toLowerCase().includes(name));
      const query = new URLSearchParams(req.query);
      // The page size is the server's, whatever the request says.
      query.set('pagesize', String(DICTIONARY_PAGE_SIZE));
      return ok(expandAddresses(page(rows.map(listed), query), req.headers.host));
    }),
  );
}
