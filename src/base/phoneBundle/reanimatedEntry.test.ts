import path from 'node:path';

import { type LoadEffect, loadEffects, packageGraph } from '../../../scripts/lib/moduleGraph';
import {
  codeFiles,
  installedDependencies,
  packageNameUses,
} from '../../../scripts/lib/packageNameUses';

// The bundler hands this entry to every module outside react-native-reanimated that imports the
// package on a phone (metro.config.js). It is sound while it has every name those modules take,
// as the index has it, starts the package as the index does, and what it leaves out of the
// bundle does nothing when loaded.
const PACKAGE = 'react-native-reanimated';
const projectRoot = path.resolve(__dirname, '..', '..', '..');
const packageDir = path.dirname(require.resolve(`${PACKAGE}/package.json`));
const indexFile = path.join(packageDir, 'src', 'index.ts');
const entryFile = path.join(__dirname, 'reanimatedEntry.js');

// What the modules the entry leaves out do as they load, read one by one: each only makes a
// value for the module itself. An upgrade that changes any of them fails here until read again.
const REVIEWED_EFFECTS: Record<string, string> = {
  'src/index.ts:11': 'the initialisation, which the entry runs too (below)',
  'src/component/PerformanceMonitor.tsx:50':
    "the monitor's text input, made by createAnimatedComponent",
  'src/component/PerformanceMonitor.tsx:186': "the monitor's styles",
  'src/component/SharedTransitionBoundary.tsx:23': "the boundary's styles",
  'src/specs/SharedTransitionBoundaryNativeComponent.ts:9':
    "the boundary's native view, which only the boundary draws",
  'src/jestUtils/index.ts:241': 'a frame time for tests',
};
// Modules of other packages that only the left-out modules require.
const REVIEWED_EXTERNALS: Record<string, string> = {
  'react-native/Libraries/NativeComponent/NativeComponentRegistry':
    "React Native's own components load it",
};

const relative = (where: string) => path.relative(packageDir, where);

describe('react-native-reanimated through the entry of phone bundles', () => {
  it('has every name the installed packages take from it, as the index has it', () => {
    const files = [projectRoot, ...installedDependencies(projectRoot)]
      .filter((folder) => folder !== packageDir)
      .flatMap((folder) =>
        folder === projectRoot ? codeFiles(path.join(projectRoot, 'src')) : codeFiles(folder),
      );
    const uses = packageNameUses(PACKAGE, files);
    expect(uses.dynamic).toEqual([]);
    const importers = uses.importers.map((file) => path.relative(projectRoot, file));
    expect(importers).toEqual(
      expect.arrayContaining([
        'node_modules/react-native-drawer-layout/lib/module/views/Drawer.native.js',
        'node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
        'node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable/ReanimatedSwipeable.tsx',
      ]),
    );

    const index = jest.requireActual<Record<string, unknown>>(indexFile);
    const entry = jest.requireActual<Record<string, unknown>>(entryFile);
    const names = [...uses.names.keys()].sort();
    expect(names).toEqual(expect.arrayContaining(['default', 'useSharedValue', 'setGestureState']));
    const differing = names.filter(
      (name) => index[name] === undefined || !Object.is(entry[name], index[name]),
    );
    expect(differing).toEqual([]);
  });

  describe.each(['android', 'ios'])('on %s', (platform) => {
    const fromIndex = packageGraph(indexFile, PACKAGE, platform);
    const fromEntry = packageGraph(entryFile, PACKAGE, platform);
    const leftOut = [...fromIndex.bundled].filter((file) => !fromEntry.bundled.has(file));
    const effects = new Map<string, LoadEffect[]>(
      [...fromIndex.bundled, entryFile].map((file) => [file, loadEffects(file)]),
    );

    it('leaves out modules that do nothing when loaded', () => {
      expect(leftOut.length).toBeGreaterThan(30);
      const found = leftOut.flatMap((file) => effects.get(file) ?? []);
      expect(found.map((effect) => relative(effect.where)).sort()).toEqual(
        Object.keys(REVIEWED_EFFECTS).sort(),
      );
      const kept = new Set([...fromEntry.externals.values()].flat());
      const externals = new Set(
        leftOut.flatMap((file) => fromIndex.externals.get(file) ?? []).filter((x) => !kept.has(x)),
      );
      expect([...externals].sort()).toEqual(Object.keys(REVIEWED_EXTERNALS).sort());
    });

    it('loads the modules that do something in the order the index loads them', () => {
      const acting = (order: string[]) =>
        order.filter((file) => file !== entryFile && (effects.get(file) ?? []).length > 0);
      const kept = acting(fromIndex.loadOrder).filter((file) => fromEntry.bundled.has(file));
      expect(kept.length).toBeGreaterThan(10);
      expect(acting(fromEntry.loadOrder).map(relative)).toEqual(kept.map(relative));
    });

    it('then initialises the package as the index does', () => {
      const code = (file: string) => (effects.get(file) ?? []).map((effect) => effect.code);
      expect(code(indexFile)).toEqual(['initializeReanimatedModule(ReanimatedModule);']);
      expect(code(entryFile)).toEqual(code(indexFile));
      // Its first imports are the index's, before the initialisation runs.
      const first = (order: string[]) => order.slice(1, 4).map(relative);
      expect(first(fromEntry.loadOrder)).toEqual(first(fromIndex.loadOrder));
    });
  });
});
