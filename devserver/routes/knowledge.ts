import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, bearer, ok, page, type DevReply, type DevRequest, type Router } from '../http';
import { expandAddresses } from '../addresses';
import { encodePdf } from '../pdf';
import { gradientPicture } from '../png';
import { userOf } from './auth';
import { BROKEN } from './media';
import { homeFeedReply, homeTechnicalItems } from './feed';
import { seededNews } from './newsSeed';
import { tutorialById, tutorialCommentThreads } from './tutorials';
import { extraGuidesOf } from './myFarm';
import { now as clockNow } from '../clock';

interface GuideRow {
  id: number;
  name: string;
  nameKh: string;
  categoryId: number;
  vendorIds: number[];
  steps: { id: number; [field: string]: unknown }[];
  [field: string]: unknown;
}
type Row = { id: number; [field: string]: unknown };
interface ProblemRow extends Row {
  categoryId: number;
  expertIds: number[];
}
interface CommentRow extends Row {
  createdDate: string;
}
interface Knowledge {
  farmCategories: { id: number; classId: number; [field: string]: unknown }[];
  guides: GuideRow[];
  problemCategories: (Row & { parentId: number })[];
  problems: ProblemRow[];
  problemCategoryExperts: Record<string, number[]>;
  comments: { kind: string; itemId: number; comments: CommentRow[] }[];
  sponsors: Row[];
  news: (Row & { categoryId: number; createdDate: string })[];
}
interface ChatExperts {
  experts: (Row & { userId: number })[];
}

let knowledge: Knowledge;
// The technique library's own rows: the feed and the guide search keep answering the seeded ones only.
let libraryRows = new WeakSet<object>();
const inLibraryOnly = (row: object) => libraryRows.has(row);
let libraryFavorites: Row[] = [];
let dateConditions: (string | undefined)[] = [];
let refusedFavoriteToggles = 0;
let nextCommentId = 1;
function seed(): void {
  knowledge = fixture<Knowledge>('knowledge.json');
  withLibraryRows(knowledge);
  knowledge.comments.push(...tutorialCommentThreads());
  dateConditions = [];
  refusedFavoriteToggles = 0;
  nextCommentId = 10000;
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

/** Records the request's date condition for tests (undefined when none was sent). */
export function noteDateCondition(req: DevRequest): void {
  const since = req.headers['if-modified-since'];
  dateConditions.push(typeof since === 'string' ? since : undefined);
}

/** Every knowledge request needs a bearer token; the date condition is recorded for tests. */
function guarded(handler: (req: DevRequest) => DevReply): (req: DevRequest) => DevReply {
  return (req) => {
    noteDateCondition(req);
    if (!bearer(req)) return apiError(401, 401, 'Sign in first');
    return handler(req);
  };
}

function matching(req: DevRequest, withLibrary = true): GuideRow[] {
  const name = (req.query.get('name') ?? '').trim().toLowerCase();
  const vendorId = req.query.get('vendorId');
  return knowledge.guides.filter(
    (g) =>
      (!name || g.name.toLowerCase().includes(name) || g.nameKh.includes(name)) &&
      (vendorId === null || g.vendorIds.includes(Number(vendorId))) &&
      (withLibrary || !inLibraryOnly(g)) &&
      inLibraryFilter(req, g, g.categoryId),
  );
}

/** The technique library's rows, kept apart from the seeded ones they join. */
function withLibraryRows(into: Knowledge): void {
  const library =
    fixture<Pick<Knowledge, 'farmCategories' | 'guides' | 'problemCategories' | 'problems'>>('library.json');
  into.farmCategories.push(...library.farmCategories);
  into.guides.push(...library.guides);
  into.problemCategories.push(...library.problemCategories);
  into.problems.push(...library.problems);
  libraryRows = new WeakSet<object>([...library.guides, ...library.problems]);
  // The library's favourites wait for their journeys to ask for them (POST /__control/libraryFavorites).
  libraryFavorites = [
    ...library.guides,
    ...library.guides.flatMap((g) => g.steps),
    ...library.problems,
  ].filter((row) => row.isFavorite === true);
  for (const row of libraryFavorites) row.isFavorite = false;
}

/**
 * The library's filters of a guide or problem: its agricultural class (`classId`), its farm
 * category (`categoryId`) and video or document mode (`isVideo`, which may come twice).
 */
function inLibraryFilter(req: DevRequest, item: Row, farmCategoryId: number | undefined): boolean {
  const classId = req.query.get('classId');
  const categoryId = req.query.get('categoryId');
  const isVideo = req.query.get('isVideo');
  const farm = knowledge.farmCategories.find((c) => c.id === farmCategoryId);
  const hasVideo = typeof item.videoUrl === 'string' && item.videoUrl !== '';
  return (
    (classId === null || farm?.classId === Number(classId)) &&
    (categoryId === null || farmCategoryId === Number(categoryId)) &&
    (isVideo === null || hasVideo === (isVideo === 'true'))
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

/** The experts with these ids, as the expert list shows them (chat's seeded experts). */
function expertsWithIds(ids: readonly number[]): Row[] {
  const { experts } = fixture<ChatExperts>('chat.json');
  return ids.flatMap((id) => {
    const found = experts.find((e) => e.id === id);
    if (!found) return [];
    const { noRoomYet: _none, refuseRoom: _refused, fullName: _full, ...shown } = found;
    return [shown];
  });
}

/** The problem categories under a farm category, or null when the category is not a farm category. */
export function problemCategoriesOf(farmCategoryId: number): Row[] | null {
  if (!knowledge.farmCategories.some((c) => c.id === farmCategoryId)) return null;
  return knowledge.problemCategories.filter((c) => c.parentId === farmCategoryId);
}

/** The catalogue's product categories each farm category's shop lists (the pig's lists none). */
const FARM_SHOP_CATEGORIES: Record<number, number[]> = {
  11: [23, 33],
  12: [],
  31: [21, 22, 25],
  41: [21, 22, 31],
};

/** The ids of the product categories of a farm category's shop, or null for no farm category. */
export function farmShopCategoryIds(farmCategoryId: number): number[] | null {
  if (!knowledge.farmCategories.some((c) => c.id === farmCategoryId)) return null;
  return FARM_SHOP_CATEGORIES[farmCategoryId] ?? [];
}

/** The sponsors, with their logos. */
export function sponsors(): Row[] {
  return knowledge.sponsors;
}

function problemListed(problem: ProblemRow): Row {
  const { expertIds: _experts, content: _c, contentKh: _k, productSubCategories: _p, ...rest } = problem;
  return rest;
}

function problemDetail(problem: ProblemRow): Row {
  const { expertIds, ...rest } = problem;
  return { ...rest, experts: expertsWithIds(expertIds) };
}

/** The farm category a problem hangs under (through its problem category). */
function farmCategoryOfProblem(problem: ProblemRow): number | undefined {
  return knowledge.problemCategories.find((c) => c.id === problem.categoryId)?.parentId;
}

/** The guide, problem, step or tutorial of a kind and id, as the server holds it. */
function itemOf(kind: unknown, itemId: unknown): Row | undefined {
  const id = Number(itemId);
  switch (String(kind).toLowerCase()) {
    case 'guide':
      return knowledge.guides.find((g) => g.id === id);
    case 'problem':
      return knowledge.problems.find((p) => p.id === id);
    case 'step':
      return knowledge.guides.flatMap((g) => g.steps).find((s) => s.id === id);
    case 'tutorial':
      return tutorialById(id);
    default:
      return undefined;
  }
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

interface FeedEntry {
  entry: Row;
  farmCategoryId: number | undefined;
  hasVideo: boolean;
  isFavorite: boolean;
}

/** A technical-feed entry of an item: its summary and counters, its kind in upper case. */
function entryOf(kind: 'GUIDE' | 'PROBLEM' | 'STEP', item: Row, extra: Row | Record<string, unknown>): Row {
  return {
    id: Number(`${kind === 'GUIDE' ? 1 : kind === 'PROBLEM' ? 2 : 3}${item.id}`),
    itemId: item.id,
    type: kind,
    typeName: kind.toLowerCase(),
    name: item.name,
    nameKh: item.nameKh,
    imageUrl: item.imageUrl ?? '',
    iconUrl: item.iconUrl ?? '',
    videoUrl: item.videoUrl ?? '',
    createdDate: item.createdDate,
    updatedDate: item.updatedDate,
    totalViews: count(item.totalViews),
    totalLikes: count(item.totalLikes),
    totalComments: count(item.totalComments),
    ...extra,
  };
}

/** A favourite whose item has no video address at all is sent without one. */
function withoutMissingVideo(entry: Row): Row {
  const item = itemOf(entry.type, entry.itemId);
  if (!item || 'videoUrl' in item) return entry;
  const { videoUrl: _none, ...rest } = entry;
  return rest as Row;
}

/** Every guide, problem and step as the feeds list them, newest first. */
function feedEntries(withLibrary = false): FeedEntry[] {
  const entries: FeedEntry[] = [];
  for (const guide of knowledge.guides) {
    if (!withLibrary && inLibraryOnly(guide)) continue;
    const steps = guide.steps.map((s) => ({ id: s.id, name: s.name, nameKh: s.nameKh, iconUrl: s.iconUrl }));
    entries.push({
      entry: entryOf('GUIDE', guide, { categoryId: guide.categoryId, authorName: guide.authorName, steps }),
      farmCategoryId: guide.categoryId,
      hasVideo: Boolean(guide.videoUrl),
      isFavorite: guide.isFavorite === true,
    });
    for (const step of guide.steps) {
      entries.push({
        entry: entryOf('STEP', step, { categoryId: guide.categoryId, createdDate: guide.createdDate }),
        farmCategoryId: guide.categoryId,
        hasVideo: Boolean(step.videoUrl),
        isFavorite: step.isFavorite === true,
      });
    }
  }
  for (const problem of knowledge.problems) {
    if (!withLibrary && inLibraryOnly(problem)) continue;
    const farm = farmCategoryOfProblem(problem);
    entries.push({
      entry: entryOf('PROBLEM', problem, { categoryId: farm }),
      farmCategoryId: farm,
      hasVideo: Boolean(problem.videoUrl),
      isFavorite: problem.isFavorite === true,
    });
  }
  return entries.sort((a, b) => String(b.entry.createdDate).localeCompare(String(a.entry.createdDate)));
}

function bodyOf(req: DevRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

/** The comment writer of the signed-in user, as comment lists describe writers. */
function writerOf(req: DevRequest): Record<string, unknown> {
  const user = userOf(req);
  const name = [user?.firstName, user?.lastName].filter((p) => typeof p === 'string' && p).join(' ');
  return {
    imageUrl: typeof user?.imageUrl === 'string' ? user.imageUrl : '',
    fullName: name || '- -',
    phoneNumber: user?.phoneNumber ?? '',
  };
}

/** The short clips served as guides' and steps' plain video files (kept as fixture files). */
const KNOWLEDGE_VIDEOS = ['cucumber.mp4'];

function videoFile(name: string): Buffer {
  return readFileSync(join(__dirname, '..', 'fixtures', 'videos', name));
}

export function registerKnowledge(router: Router): void {
  // The next toggles of a favourite are refused with 500 (the list of favourites still answers).
  router.post('/__control/refuseFavorite', (req) => {
    const times = Number(bodyOf(req).times ?? 1);
    refusedFavoriteToggles = Number.isFinite(times) && times > 0 ? times : 1;
    return ok({ refusedFavoriteToggles });
  });
  // The technique library's guides, steps and problems join the favourites (more than a page).
  router.post('/__control/libraryFavorites', () => {
    for (const row of libraryFavorites) row.isFavorite = true;
    return ok({ favorites: libraryFavorites.length });
  });
  // Documents and pictures are plain files for the viewers: no token, like the media bucket.
  router.get('/knowledge/docs/:name', (req) => documentFor(req.params.name));
  router.get('/knowledge/videos/:name', (req) => {
    const clip = KNOWLEDGE_VIDEOS.includes(req.params.name) ? videoFile(req.params.name) : null;
    return clip
      ? { bytes: clip, contentType: 'video/mp4' }
      : { status: 404, json: { message: 'No such video' } };
  });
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
      const guides = [...knowledge.guides.filter((g) => g.categoryId === id), ...extraGuidesOf(id)];
      return withAddresses(
        req,
        guides.map((g) => listed(g as GuideRow)),
      );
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
    guarded((req) => withAddresses(req, page(matching(req, false).map(listed), req.query, 'pagesize', 20))),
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
      const tutorial = tutorialById(Number(req.params.id));
      return tutorial ? withAddresses(req, tutorial) : apiError(404, 404, 'No such tutorial');
    }),
  );

  router.get(
    '/api/problems/v1/category',
    guarded((req) => {
      const id = Number(req.query.get('id'));
      return withAddresses(req, knowledge.problems.filter((p) => p.categoryId === id).map(problemListed));
    }),
  );
  router.get(
    '/api/problems/v1/detail/:id',
    guarded((req) => {
      const problem = knowledge.problems.find((p) => p.id === Number(req.params.id));
      return problem ? withAddresses(req, problemDetail(problem)) : apiError(404, 404, 'No such problem');
    }),
  );
  router.get(
    '/api/problems/v2',
    guarded((req) => {
      const farm = req.query.get('categoryId');
      const name = (req.query.get('name') ?? '').trim().toLowerCase();
      const rows = knowledge.problems.filter(
        (p) =>
          (farm === null || farmCategoryOfProblem(p) === Number(farm)) &&
          (!name || String(p.name).toLowerCase().includes(name) || String(p.nameKh).includes(name)) &&
          inLibraryFilter(req, p, farmCategoryOfProblem(p)),
      );
      return withAddresses(req, page(rows.map(problemListed), req.query, 'pagesize', 20));
    }),
  );
  router.get(
    '/api/experts/v1/problem-category',
    guarded((req) => {
      const ids = knowledge.problemCategoryExperts[String(req.query.get('id'))];
      if (!ids) return apiError(404, 404, 'No such problem category');
      return withAddresses(req, expertsWithIds(ids));
    }),
  );

  // Comments of an item, newest first; without a kind, the comments of every kind of that id.
  router.get(
    '/api/userComments/v2',
    guarded((req) => {
      const itemId = Number(req.query.get('itemId'));
      const kind = (req.query.get('type') ?? '').toLowerCase();
      const rows = knowledge.comments
        .filter((c) => c.itemId === itemId && (!kind || c.kind === kind))
        .flatMap((c) => c.comments)
        .sort((a, b) => b.createdDate.localeCompare(a.createdDate));
      return withAddresses(req, page(rows, req.query, 'pagesize', 10));
    }),
  );
  router.post(
    '/api/userComments/v1/json',
    guarded((req) => {
      const body = bodyOf(req);
      const text = typeof body.comment === 'string' ? body.comment.trim() : '';
      const kind = String(body.type ?? '').toLowerCase();
      const item = itemOf(kind, body.itemId);
      if (!text) return apiError(400, 400, 'A comment needs a text');
      if (!item) return apiError(404, 404, 'No such item');
      let thread = knowledge.comments.find((c) => c.kind === kind && c.itemId === item.id);
      if (!thread) {
        thread = { kind, itemId: item.id, comments: [] };
        knowledge.comments.push(thread);
      }
      const comment: CommentRow = {
        id: nextCommentId++,
        comment: String(body.comment),
        type: 'user',
        createdDate: new Date(clockNow()).toISOString(),
        userProfile: writerOf(req),
      };
      thread.comments.push(comment);
      item.totalComments = count(item.totalComments) + 1;
      return ok(comment);
    }),
  );

  // Likes and favourites toggle: the same request sets and clears the user's mark.
  router.post(
    '/api/userLikes/v2',
    guarded((req) => {
      const item = itemOf(bodyOf(req).type, bodyOf(req).itemId);
      if (!item) return apiError(404, 404, 'No such item');
      item.isLiked = item.isLiked !== true;
      item.totalLikes = Math.max(0, count(item.totalLikes) + (item.isLiked ? 1 : -1));
      const liked = { isLiked: item.isLiked, totalLikes: item.totalLikes };
      // A tutorial's like answer also says its new mark as a number.
      const isTutorial = String(bodyOf(req).type).toLowerCase() === 'tutorial';
      return ok(isTutorial ? { ...liked, state: item.isLiked ? 1 : 0 } : liked);
    }),
  );
  router.get(
    '/api/myFavorites/v2',
    guarded((req) => {
      const kind = (req.query.get('type') ?? '').toUpperCase();
      const rows = feedEntries(true)
        .filter((e) => e.isFavorite && (!kind || e.entry.type === kind))
        .map((e) => withoutMissingVideo(e.entry));
      return withAddresses(req, page(rows, req.query, 'pagesize', 10));
    }),
  );
  router.post(
    '/api/myFavorites/v2',
    guarded((req) => {
      if (refusedFavoriteToggles > 0) {
        refusedFavoriteToggles -= 1;
        return apiError(500, 500, 'The favourite could not be saved');
      }
      const item = itemOf(bodyOf(req).type, bodyOf(req).itemId);
      if (!item) return apiError(404, 404, 'No such item');
      item.isFavorite = item.isFavorite !== true;
      return ok({ isFavorite: item.isFavorite });
    }),
  );
  router.post(
    '/api/:kinds/v2/:id/increaseView',
    guarded((req) => {
      const kinds = req.params.kinds;
      const item = kinds.endsWith('s') ? itemOf(kinds.slice(0, -1), req.params.id) : undefined;
      if (!item) return apiError(404, 404, 'No such item');
      item.totalViews = count(item.totalViews) + 1;
      return ok({ totalViews: item.totalViews });
    }),
  );

  // The home feed: what ./feed.ts builds from the catalogue and its fixture.
  router.get('/api/feed/v1/me', guarded(homeFeedReply));
  // The technical feed, by farm category and video flag (only "true" filters).
  router.get(
    '/api/feed/v2/technical',
    guarded((req) => {
      const farm = req.query.get('categoryId');
      const videoOnly = req.query.get('isVideo') === 'true';
      const anyFarm = farm === null || farm === '';
      const rows = feedEntries().filter(
        (e) => (anyFarm || e.farmCategoryId === Number(farm)) && (!videoOnly || e.hasVideo),
      );
      // Without a farm category the home's Explore row pages on through its own items.
      const home = anyFarm ? homeTechnicalItems() : [];
      return withAddresses(req, page([...rows.map((e) => e.entry), ...home], req.query, 'pagesize', 20));
    }),
  );

  // News of a farm category (none for one), and all news page by page, newest first.
  router.get(
    '/api/news/v1/category',
    guarded((req) => {
      const id = Number(req.query.get('id'));
      return withAddresses(req, knowledge.news.filter((n) => n.categoryId === id).map(newsListed));
    }),
  );
  router.get(
    '/api/news/v2',
    guarded((req) => {
      const category = req.query.get('newsCategoryId');
      const name = (req.query.get('name') ?? '').trim().toLowerCase();
      const rows = allNews()
        .filter(
          (n) =>
            (category === null || n.newsCategoryId === Number(category)) &&
            (!name || String(n.name).toLowerCase().includes(name) || String(n.nameKh).includes(name)),
        )
        .sort((a, b) => String(b.createdDate).localeCompare(String(a.createdDate)))
        .map(newsListed);
      return withAddresses(req, page(rows, req.query, 'pageSize', 20));
    }),
  );
}

/** Every news item of the all-news pages: the farm categories' news (as news, 3) and the rest. */
function allNews(): (Row & { newsCategoryId: number })[] {
  const farmNews = knowledge.news.map((n) => ({ ...n, newsCategoryId: 3 }));
  return [...farmNews, ...(seededNews() as (Row & { newsCategoryId: number })[])];
}

function newsListed(item: Row): Row {
  const { categoryId: _category, newsCategoryId: _newsCategory, ...rest } = item;
  return rest;
}
