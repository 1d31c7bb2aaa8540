// Every text a user sees lives in src/l10n: the catalogue or fixedTexts. This scan of the
// screens' syntax trees finds German (or any) words written straight into a screen.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import { fixedTexts } from './fixedTexts';
import { messageKeys } from './S';

const srcRoot = join(__dirname, '..');
const scannedDirs = ['views', 'widgets', 'hooks', 'root'];

// Words in code that are not shown: key names of keyboard events and the font's family name.
// Route names are read from the route list itself.
const allowedWords = new Set(['Escape', 'Tab', 'Delete', 'Metrophobic']);

function routeNames(): Set<string> {
  const file = join(srcRoot, 'base', 'routes.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names = new Set<string>();
  source.forEachChild((node) => {
    if (!ts.isTypeAliasDeclaration(node) || node.name.text !== 'RootStackParamList') return;
    if (!ts.isTypeLiteralNode(node.type)) return;
    for (const member of node.type.members) {
      if (member.name && ts.isIdentifier(member.name)) names.add(member.name.text);
    }
  });
  return names;
}

const nonAsciiLetter = /[^\P{L}a-zA-Z]/u;
const twoWords = /\p{L}[\s\p{P}]*\s[\s\p{P}]*\p{L}/u;
const capitalisedWord = /^\p{Lu}\p{Ll}+[.!?:]*$/u;

const catalogueKeys: ReadonlySet<string> = new Set(messageKeys);

// Props and fields that always reach the user: any word in them is a screen text.
const shownNames = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'label',
  'placeholder',
  'title',
]);

function nameOf(node: ts.Node): string | undefined {
  if (ts.isJsxAttribute(node)) return node.name.getText();
  if (ts.isPropertyAssignment(node)) return node.name.getText();
  return undefined;
}

/** True for a literal given straight to a prop or field that the user sees. */
function isShownValue(literal: ts.Node): boolean {
  const holder = ts.isJsxExpression(literal.parent) ? literal.parent.parent : literal.parent;
  const name = nameOf(holder);
  return name !== undefined && shownNames.has(name);
}

/** True for a string that reads as words a user would see. */
function looksLikeText(text: string, allowed: ReadonlySet<string>): boolean {
  if (allowed.has(text)) return false;
  return nonAsciiLetter.test(text) || twoWords.test(text) || capitalisedWord.test(text);
}

// Strings that never reach the screen: module paths, types, the developer log and thrown errors.
function isExempt(literal: ts.Node): boolean {
  // A piece of a template or of a sum counts as the whole expression.
  let node = literal;
  while (
    ts.isTemplateSpan(node.parent) ||
    ts.isTemplateExpression(node.parent) ||
    ts.isParenthesizedExpression(node.parent) ||
    (ts.isBinaryExpression(node.parent) &&
      node.parent.operatorToken.kind === ts.SyntaxKind.PlusToken)
  ) {
    node = node.parent;
  }
  const parent = node.parent;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return true;
  if (ts.isExternalModuleReference(parent) || ts.isLiteralTypeNode(parent)) return true;
  if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) {
    const callee = parent.expression.getText();
    return callee === 'require' || callee.startsWith('console.') || callee === 'Error';
  }
  return false;
}

interface LiteralText {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/** The screen-like texts written as literals in one source text. */
function literalTexts(file: string, code: string, allowed: ReadonlySet<string>): LiteralText[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, kind);
  const found: LiteralText[] = [];
  const report = (node: ts.Node, text: string) =>
    found.push({
      file,
      line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1,
      text,
    });
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) {
      if (/\p{L}/u.test(node.text)) report(node, node.text.trim());
    } else if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateLiteralToken(node)
    ) {
      // A catalogue key names a text rather than being one.
      const shown = isShownValue(node) && /\p{L}/u.test(node.text) && !catalogueKeys.has(node.text);
      if (shown || (!isExempt(node) && looksLikeText(node.text, allowed))) report(node, node.text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

function screenSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : screenSources(path);
    const isTestSupport = /\.test\.tsx?$/.test(name) || /testing/i.test(name);
    return /\.tsx?$/.test(name) && !isTestSupport ? [path] : [];
  });
}

describe('screen texts', () => {
  const allowed = new Set([...allowedWords, ...routeNames()]);

  it('are never written as literals in views, widgets, hooks or the root', () => {
    const files = scannedDirs.flatMap((dir) => screenSources(join(srcRoot, dir)));
    expect(files.length).toBeGreaterThan(20);
    const found = files.flatMap((file) =>
      literalTexts(relative(srcRoot, file), readFileSync(file, 'utf8'), allowed),
    );
    expect(found).toEqual([]);
  });

  it('the route list is read, so route names pass', () => {
    expect([...routeNames()]).toEqual(expect.arrayContaining(['Main', 'Game', 'Feedback']));
  });

  it.each([
    ['a toast in a call', "showToast('Spiel wurde gelöscht.');", ['Spiel wurde gelöscht.']],
    ['a title with a dash', "const title = 'Vorelo - Kestmar';", ['Vorelo - Kestmar']],
    ['one capitalised word', "const label = 'Aktualisieren';", ['Aktualisieren']],
    ['words in a template', 'const t = `${n} Tore gesamt`;', [' Tore gesamt']],
    ['JSX text', 'const v = <Text>Hallo</Text>;', ['Hallo']],
    ['an umlaut in a label', "const v = <X accessibilityLabel='zurück' />;", ['zurück']],
    [
      'a lower-case label',
      'const v = <X accessibilityLabel={"senden"} title="weiter" />;',
      ['senden', 'weiter'],
    ],
    ['a label field', "const tabs = [{ icon: 'futbol-o', label: 'tore' }];", ['tore']],
    ['a catalogue key', "const field = { title: 'feedbackViewTitle' };", []],
    ['testIDs, styles and icons', "f('page-main', 'center', 'menu-down', 'dd.MM.yyyy');", []],
    ['a route name', "navigation.push('Game');", []],
    ['the developer log', "console.log('Could not ping server: ');", []],
    ['a composed log line', 'console.log(`Could not show: ${e}` + " at " + where);', []],
    ['a thrown error', "throw new Error('no port here');", []],
    ['a literal type', "type P = Props<'Feedback'>;", []],
    ['a module path', "import x from './Schöne Datei';", []],
  ])('the scan finds %s', (_case, code, expected) => {
    expect(literalTexts('sample.tsx', code, allowed).map((f) => f.text)).toEqual(expected);
  });
});

describe('fixed texts', () => {
  // A literal copy, so a slip in the module shows.
  it('read exactly as fixed', () => {
    expect(fixedTexts).toEqual({
      app: { title: 'Vorelo - Kestmar', version: '0.1' },
      appBar: { openMenu: 'Menü öffnen', back: 'Zurück' },
      loadingBody: { label: 'Wird geladen' },
      mainPage: { refresh: 'Aktualisieren', gameDeletedToast: 'Spiel wurde gelöscht.' },
      gamePage: {
        share: 'Teilen',
        linkCopied: 'Link kopiert.',
        linkNotCopied: 'Link konnte nicht kopiert werden.',
      },
      eventFormTabs: { goals: 'Tore', event: 'Ereignis' },
      rowActions: { delete: 'Löschen' },
      deleteEventDialog: {
        title: 'Ereignis löschen?',
        question: 'Möchtes du das Ereignis wirklich löschen?',
      },
      errorPage: {
        title: 'Etwas ist schiefgelaufen',
        message: 'Diese Seite konnte nicht angezeigt werden.',
        backToMain: 'Zurück zur Startseite',
      },
      licenseList: {
        title: { de: 'Lizenzen', en: 'Licenses', fr: 'Licences' },
        noText: {
          de: 'Dieses Paket bringt keinen Lizenztext mit.',
          en: 'This package comes without a licence text.',
          fr: 'Ce paquet ne contient pas de texte de licence.',
        },
      },
    });
  });
});
