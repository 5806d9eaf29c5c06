import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, bearer, ok, page, type DevReply, type DevRequest, type Router } from '../http';
import { expandAddresses } from '../addresses';
import { encodePdf } from '../pdf';
import { gradientPicture } from '../png';
import { BROKEN } from './media';

interface GuideRow {
  id: number;
  name: string;
  nameKh: string;
  categoryId: number;
  vendorIds: number[];
  steps: { id: number; [field: string]: unknown }[];
  [field: string]: unknown;
}
interface Knowledge {
  farmCategories: { id: number; classId: number; [field: string]: unknown }[];
  guides: GuideRow[];
  tutorials: { id: number; [field: string]: unknown }[];
}

let knowledge: Knowledge;
let dateConditions: (string | undefined)[] = [];
function seed(): void {
  knowledge = fixture<Knowledge>('knowledge.json');
  dateConditions = [];
}
seed();
onReset(seed);

/** The `If-Modified-Since` texts of the knowledge requests, oldest first (undefined when not sent). */
export function knowledgeDateConditions(): (string | undefined)[] {
  return dateConditions;
}

/** Picture and document addresses are kept as "{media}/…" and "{host}/…" and answered in full. */
function withAddresses(req: DevRequest, value: unknown): DevReply {
  return ok(expandAddresses(value, req.headers.host));
}

function listed(guide: GuideRow): Omit<GuideRow, 'steps' | 'vendorIds'> {
  const { steps: _steps, vendorIds: _vendors, ...rest } = guide;
  return rest;
}

function withoutVendors(guide: GuideRow): Omit<GuideRow, 'vendorIds'> {
  const { vendorIds: _vendors, ...rest } = guide;
  return rest;
}

/** Every knowledge request needs a bearer token; the date condition is recorded for tests. */
function guarded(handler: (req: DevRequest) => DevReply): (req: DevRequest) => DevReply {
  return (req) => {
    const since = req.headers['if-modified-since'];
    dateConditions.push(typeof since === 'string' ? since : undefined);
    if (!bearer(req)) return apiError(401, 401, 'Sign in first');
    return handler(req);
  };
}

function matching(req: DevRequest): GuideRow[] {
  const name = (req.query.get('name') ?? '').trim().toLowerCase();
  const vendorId = req.query.get('vendorId');
  return knowledge.guides.filter(
    (g) =>
      (!name || g.name.toLowerCase().includes(name) || g.nameKh.includes(name)) &&
      (vendorId === null || g.vendorIds.includes(Number(vendorId))),
  );
}

/** The knowledge pictures of known shapes, for the cards' fit rule. */
export const KNOWLEDGE_PICTURES: Record<string, { width: number; height: number }> = {
  'portrait.png': { width: 180, height: 320 },
  'landscape.png': { width: 320, height: 180 },
  'square.png': { width: 200, height: 200 },
};

/** Pages of each document: its name's words as a title on every page. */
const DOCUMENT_PAGES = 3;

function documentFor(name: string): DevReply {
  if (!name.endsWith('.pdf') || name.includes(BROKEN)) {
    return { status: 404, json: { message: 'No such document' } };
  }
  const title = name.slice(0, -'.pdf'.length).replace(/[-_]+/g, ' ');
  const titles = Array.from({ length: DOCUMENT_PAGES }, () => title);
  return { bytes: encodePdf(titles), contentType: 'application/pdf' };
}

export function registerKnowledge(router: Router): void {
  // Documents and pictures are plain files for the viewers: no token, like the media bucket.
  router.get('/knowledge/docs/:name', (req) => documentFor(req.params.name));
  router.get('/knowledge/pictures/:name', (req) => {
    const size = KNOWLEDGE_PICTURES[req.params.name];
    if (!size) return { status: 404, json: { message: 'No such picture' } };
    return {
      bytes: gradientPicture(`knowledge/${req.params.name}`, size.width, size.height),
      contentType: 'image/png',
    };
  });
  router.get(
    '/api/guides/v1/category',
    guarded((req) => {
      const id = Number(req.query.get('categoryId'));
      return withAddresses(req, knowledge.guides.filter((g) => g.categoryId === id).map(listed));
    }),
  );
  router.get(
    '/api/guides/v1/detail/:id',
    guarded((req) => {
      const guide = knowledge.guides.find((g) => g.id === Number(req.params.id));
      return guide ? withAddresses(req, withoutVendors(guide)) : apiError(404, 404, 'No such guide');
    }),
  );
  router.get(
    '/api/guides/v2/search',
    guarded((req) => withAddresses(req, page(matching(req).map(listed), req.query, 'pagesize', 20))),
  );
  router.get(
    '/api/guides/v2/guideWithStep',
    guarded((req) => withAddresses(req, page(matching(req).map(withoutVendors), req.query, 'pagesize', 5))),
  );
  router.get(
    '/api/categories/v2',
    guarded((req) => {
      const classId = Number(req.query.get('classId'));
      const rows = knowledge.farmCategories.filter((c) => classId === 5 || c.classId === classId);
      return withAddresses(req, page(rows, req.query, 'pagesize', 20));
    }),
  );
  router.get(
    '/api/steps/v1/detail/:id',
    guarded((req) => {
      const id = Number(req.params.id);
      for (const guide of knowledge.guides) {
        const step = guide.steps.find((s) => s.id === id);
        if (step) return withAddresses(req, { ...step, createdDate: guide.createdDate });
      }
      return apiError(404, 404, 'No such step');
    }),
  );
  router.get(
    '/api/tutorials/v2/detail/:id',
    guarded((req) => {
      const tutorial = knowledge.tutorials.find((t) => t.id === Number(req.params.id));
      return tutorial ? withAddresses(req, tutorial) : apiError(404, 404, 'No such tutorial');
    }),
  );
}
