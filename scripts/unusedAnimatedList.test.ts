import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { resolveUnusedAnimatedList, unusedAnimatedListStub } from './unusedAnimatedList';

const repo = resolve(__dirname, '..');
const animatedIndex = join(
  repo,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(name) ? [full] : [];
  });

describe('the stubbed Animated lists', () => {
  it.each([
    ['./components/AnimatedFlatList', animatedIndex, true],
    ['./components/AnimatedSectionList', animatedIndex, true],
    ['./components/AnimatedScrollView', animatedIndex, false],
    ['./components/AnimatedFlatList', join(repo, 'src/app/somewhere.tsx'), false],
  ])('%s asked for by %s: stubbed %s', (name, origin, stubbed) => {
    const found = resolveUnusedAnimatedList(origin, name);
    expect(found?.filePath === unusedAnimatedListStub).toBe(stubbed);
  });

  it('is what Animated imports today (a renamed import would leave the lists in unnoticed)', () => {
    const source = readFileSync(animatedIndex, 'utf8');
    expect(source).toContain("from './components/AnimatedFlatList'");
    expect(source).toContain("from './components/AnimatedSectionList'");
  });

  it('is never reached: no app code uses them, nor imports the one library that does', () => {
    const reaching = sourceFiles(join(repo, 'src')).filter((file) =>
      /Animated\s*\.\s*(FlatList|SectionList)\b|react-native-swipe-list-view/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(reaching).toEqual([]);
  });

  it('throws at once if something reaches one after all', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Stubbed = require(unusedAnimatedListStub) as () => never;
    expect(() => Stubbed()).toThrow(/left out of this build/);
  });
});
