import { onReset } from '../control';
import { expandAddresses } from '../addresses';
import { fixture } from '../fixtures';
import { apiError, bearer, ok, page, type DevRequest, type Router } from '../http';

/** One of the app's tutorial videos as the server holds it; `nameEn` is its English name. */
export interface TutorialRow {
  id: number;
  name: string;
  nameEn: string;
  videoUrl: string;
  imageUrl: string;
  createdDate: string;
  totalViews?: number;
  totalLikes?: number;
  totalComments?: number;
  isLiked?: boolean;
  [field: string]: unknown;
}

/** Tutorials a page of the list holds. */
export const TUTORIAL_PAGE_SIZE = 5;

/** The seeded comments of the tutorials, one thread a tutorial. */
export interface TutorialCommentThread {
  kind: 'tutorial';
  itemId: number;
  comments: { id: number; createdDate: string; [field: string]: unknown }[];
}

interface TutorialsFixture {
  tutorials: TutorialRow[];
  comments: TutorialCommentThread[];
}

let tutorials: TutorialRow[] = [];
function seed(): void {
  tutorials = fixture<TutorialsFixture>('tutorials.json').tutorials;
}

/** A fresh copy of the tutorials' seeded comment threads, for the comment routes to hold. */
export function tutorialCommentThreads(): TutorialCommentThread[] {
  return fixture<TutorialsFixture>('tutorials.json').comments;
}
seed();
onReset(seed);

/** The tutorial of an id, as held (likes and comments change it). */
export function tutorialById(id: number): TutorialRow | undefined {
  return tutorials.find((t) => t.id === id);
}

/** The tutorials whose Khmer or English name holds the text (all for an empty one), newest first. */
export function tutorialsNamed(text: string): TutorialRow[] {
  const wanted = text.trim().toLowerCase();
  const rows = wanted
    ? tutorials.filter(
        (t) => t.name.toLowerCase().includes(wanted) || t.nameEn.toLowerCase().includes(wanted),
      )
    : tutorials;
  return [...rows].sort((a, b) => b.createdDate.localeCompare(a.createdDate));
}

const reply = (req: DevRequest, value: unknown) => ok(expandAddresses(value, req.headers.host));

export function registerTutorials(router: Router): void {
  router.get('/api/tutorials/v2', (req) => {
    if (!bearer(req)) return apiError(401, 401, 'Sign in first');
    return reply(
      req,
      page(tutorialsNamed(req.query.get('name') ?? ''), req.query, 'pagesize', TUTORIAL_PAGE_SIZE),
    );
  });
}
