import {
  isRecord,
  listOf,
  recordReader,
  withRecords,
  type FieldKind,
  type Reader,
} from '../core/answerRecords';
import type { TechnicalItem } from './feed.types';
import type { Author, Guide, GuideExpert, Step } from './guide.types';
import type { NewsItem } from './news.types';
import type { Tutorial } from './tutorial.types';

const readAuthor: Reader<Author> = recordReader<Author>({
  id: 'key',
  name: 'text',
  nameKh: 'text',
  title: 'text',
  titleKh: 'text',
  photoUrl: 'text',
  emailAddress: 'text',
  contactNo: 'text',
});

const readExpert: Reader<GuideExpert> = recordReader<GuideExpert>(
  { id: 'key', name: 'text', nameKh: 'text' },
  ['id'],
);

/** The fields a guide and its steps share. */
const CONTENT_FIELDS: Record<string, FieldKind> = {
  id: 'key',
  name: 'text',
  nameKh: 'text',
  content: 'text',
  contentKh: 'text',
  imageUrl: 'text',
  iconUrl: 'text',
  videoUrl: 'text',
  createdDate: 'text',
  docUrl: 'text',
  experts: listOf(readExpert),
  isFavorite: 'flag',
  isLiked: 'flag',
  totalLikes: 'number',
  totalViews: 'number',
};

export const readStep: Reader<Step> = recordReader<Step>(CONTENT_FIELDS, ['id']);

/** A guide as the lists and cards read it; it needs its id. */
export const readGuide: Reader<Guide> = recordReader<Guide>(
  {
    ...CONTENT_FIELDS,
    author: readAuthor,
    authorName: 'text',
    authorNameKh: 'text',
    category: (value) => (isRecord(value) ? value : undefined),
    steps: listOf(readStep),
  },
  ['id'],
);

/** A list or page body of guides, read (any other body as it came). */
export const guidesBody = (body: unknown): unknown => withRecords(body, readGuide);

/** An entry of the technical feed, the related strip and the favourites; it needs its id. */
export const readTechnicalItem: Reader<TechnicalItem> = recordReader<TechnicalItem>(
  {
    id: 'key',
    itemId: 'key',
    type: 'text',
    typeName: 'text',
    name: 'text',
    nameKh: 'text',
    imageUrl: 'text',
    iconUrl: 'text',
    videoUrl: 'text',
    authorName: 'text',
    createdDate: 'text',
    updatedDate: 'text',
    steps: listOf(readStep),
  },
  ['id'],
);

/** A news entry of the news lists (the farm category's, all news, the weather news). */
export const readNewsItem: Reader<NewsItem> = recordReader<NewsItem>({
  id: 'key',
  refId: 'key',
  name: 'text',
  nameKh: 'text',
  iconUrl: 'text',
  description: 'text',
  type: 'text',
  siteUrl: 'text',
});

/** A tutorial of the tutorial list; it needs its id. */
export const readTutorial: Reader<Tutorial> = recordReader<Tutorial>(
  {
    id: 'key',
    name: 'text',
    nameKh: 'text',
    videoUrl: 'text',
    imageUrl: 'text',
    iconUrl: 'text',
    createdDate: 'text',
  },
  ['id'],
);
