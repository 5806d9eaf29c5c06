import { addSharedPaths, deferSharedChunkInHtml, definedIds } from './deferSharedChunk';

const SHARED = '/_expo/static/js/web/__common-abc.js';

describe('deferring the shared chunk', () => {
  it('turns its script tag into a meta tag, once', () => {
    const page = `<script src="/r.js" defer></script><script src="${SHARED}" defer></script><script src="/i.js" defer></script>`;
    const first = deferSharedChunkInHtml(page);
    expect(first?.path).toBe(SHARED);
    expect(first?.html).toBe(
      `<script src="/r.js" defer></script><meta name="shared-chunk" content="${SHARED}"><script src="/i.js" defer></script>`,
    );
    expect(deferSharedChunkInHtml(first?.html ?? '')).toEqual(first);
    expect(deferSharedChunkInHtml('<script src="/i.js" defer></script>')).toBeNull();
  });

  it('gives a module that only the shared chunk defines the shared address in every import map', () => {
    const shared =
      '__d(function(g,r,i,a,m,e,d){},5,[1,2]);__d(function(g,r,i,a,m,e,d){},6,{"0":5,"paths":{}});';
    const ids = definedIds(shared);
    expect([...ids]).toEqual(['5', '6']);
    const index = '__d(function(){},1,{"0":3,"1":5,"2":7,"paths":{"7":"/own.js"}});__d(function(){},2,[3]);';
    const next = addSharedPaths(index, ids, SHARED);
    expect(next).toBe(
      `__d(function(){},1,{"0":3,"1":5,"2":7,"paths":{"7":"/own.js","5":"${SHARED}"}});__d(function(){},2,[3]);`,
    );
    // Done twice, nothing is added again; an empty map gets its first entry.
    expect(addSharedPaths(next, ids, SHARED)).toBe(next);
    expect(addSharedPaths('{"0":6,"paths":{}}', ids, SHARED)).toBe(`{"0":6,"paths":{"6":"${SHARED}"}}`);
  });
});
