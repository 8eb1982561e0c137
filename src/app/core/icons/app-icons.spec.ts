// core/icons/: the inline SVG icons the templates draw.
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { firstValueFrom } from 'rxjs';
import { APP_ICONS, provideAppIcons } from './app-icons';
import { FIRST_SCREEN_ICONS } from './first-screen-icons';

/**
 * Typed by hand to the few members of Node's file system module that the scan calls.
 */
interface Entry {
  name: string;
  isDirectory(): boolean;
}
interface Files {
  readdirSync(dir: string, options: { withFileTypes: true }): Entry[];
  readFileSync(path: string, encoding: 'utf8'): string;
}

/** The test runs in Node; the file system is loaded at run time, past the browser bundle. */
async function nodeFiles(): Promise<{ files: Files; root: string }> {
  // Held in a variable, so neither the type checker nor the bundler resolves the module ahead of
  // time; the import is then cast to the interface above.
  const name = 'node:fs';
  const files = (await import(/* @vite-ignore */ name)) as Files;
  // The working directory must be the project's root, since the source folder is appended to it.
  const cwd = (globalThis as unknown as { process: { cwd(): string } }).process.cwd();
  return { files, root: cwd + '/src/app' };
}

interface Template {
  file: string;
  text: string;
  /** The source of the component the template belongs to. */
  component: string;
}

/** Every component template of the app: the .html files and the inline templates. */
function templates(files: Files, root: string, dir = root): Template[] {
  // Walks the folders depth first. `root` stays the same through the recursion while `dir` goes
  // down, so that `file` is the path below the app folder, such as "core/x.html".
  return files.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = dir + '/' + entry.name;
    const file = path.slice(root.length + 1);
    if (entry.isDirectory()) {
      return templates(files, root, path);
    }
    if (entry.name.endsWith('.html')) {
      // A template file needs a component file of the same name beside it; without one the read
      // throws and the whole scan fails.
      const component = files.readFileSync(path.replace(/\.html$/, '.ts'), 'utf8');
      return [{ file, text: files.readFileSync(path, 'utf8'), component }];
    }
    // Spec files are left out, as the templates of their host components are not part of the app.
    if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
      const component = files.readFileSync(path, 'utf8');
      // Takes the first inline template of the file, up to the next backtick.
      const inline = /template:\s*`([\s\S]*?)`/.exec(component);
      return inline ? [{ file, text: inline[1], component }] : [];
    }
    return [];
  });
}

/** The `<mat-icon ...>...</mat-icon>` and `<mat-icon ... />` elements of a template. */
function icons(text: string): { tag: string; content: string }[] {
  // The first branch takes a self-closing element, which has no content group and so gets an empty
  // content. `<mat-icon svgIcon="menu" />` yields the tag ` svgIcon="menu" `, with the leading
  // space that the search for a fixed name needs.
  const found = text.matchAll(/<mat-icon\b([^>]*?)(?:\/>|>([\s\S]*?)<\/mat-icon>)/g);
  return [...found].map((m) => ({ tag: m[1], content: (m[2] ?? '').trim() }));
}

interface DrawnIcon {
  file: string;
  component: string;
  tag: string;
  content: string;
}

/** The names an icon element may draw; an element without one yields a line that names it. */
function namesOf(icon: DrawnIcon): string[] {
  const fixed = /\ssvgIcon="([^"]*)"/.exec(icon.tag);
  // With `[svgIcon]="open ? 'close' : 'menu'"` both "close" and "menu" are returned, so each
  // choice is checked whatever the condition.
  const bound = /\[svgIcon\]="([^"]*)"/.exec(icon.tag);
  // A bound name lists its choices as quoted literals.
  const choices = bound ? [...bound[1].matchAll(/'([^']+)'/g)].map((m) => m[1]) : [];
  // The line for an element without a name is no key of the icon tables, so it turns up in the
  // failing list and shows where the element is.
  return fixed ? [fixed[1]] : bound ? choices : [`${icon.file}: <mat-icon${icon.tag}> has no svgIcon`];
}

describe('the app icons', () => {
  let all: DrawnIcon[] = [];

  // The files are read once, and the tests share the result without changing it.
  beforeAll(async () => {
    const { files, root } = await nodeFiles();
    all = templates(files, root).flatMap(({ file, text, component }) =>
      icons(text).map((icon) => ({ file, component, ...icon })),
    );
  });

  it('finds the templates and their icons', () => {
    // Guards the tests below, which expect empty lists and would pass if the scan found nothing.
    expect(all.length).toBeGreaterThan(20);
  });

  it('draws no icon by ligature text, which would need the icon font', () => {
    const ligatures = all.filter((icon) => icon.content !== '').map((i) => `${i.file}: ${i.content}`);
    expect(ligatures).toEqual([]);
  });

  it('gives every icon a registered name', () => {
    const names = all.flatMap(namesOf);
    // Compares the unknown names with an empty list, so that a failure prints them.
    expect(names.filter((name) => !(name in APP_ICONS))).toEqual([]);
  });

  it("lets a component that registers only the first screen's icons draw no other", () => {
    // A component counts as such when its source mentions the module's name.
    const header = all.filter((icon) => icon.component.includes('FirstScreenIconsModule'));
    // Counts distinct files, not icons, so that the check below cannot pass for want of
    // components.
    expect(new Set(header.map((icon) => icon.file)).size).toBeGreaterThanOrEqual(4);
    const others = header.flatMap((icon) => namesOf(icon).map((name) => ({ file: icon.file, name })));
    expect(others.filter(({ name }) => !(name in FIRST_SCREEN_ICONS))).toEqual([]);
  });

  it('registers each icon as the SVG of its name', async () => {
    TestBed.configureTestingModule({ providers: [provideAppIcons()] });
    const registry = TestBed.inject(MatIconRegistry);
    const menu = await firstValueFrom(registry.getNamedSvgIcon('menu'));
    expect(menu.tagName.toLowerCase()).toBe('svg');
    expect(menu.querySelector('path')?.getAttribute('d')).toBe('M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z');
    for (const name of Object.keys(APP_ICONS)) {
      // An unregistered name makes the registry's stream fail, which rejects here and fails the
      // test.
      const svg = await firstValueFrom(registry.getNamedSvgIcon(name));
      // The name is passed as the message, to tell which icon of the loop has no path.
      expect(svg.querySelector('path'), name).not.toBeNull();
    }
  });
});
