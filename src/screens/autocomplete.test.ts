/*
 * Scans the source of the form components and fails when a text input or textarea lacks
 * autocomplete="off". Files are gathered folder by folder, parsed into syntax trees and walked,
 * and each offending element is reported as path and line, so a failure names the places to
 * change.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const src = fileURLToPath(new URL('..', import.meta.url));
/** Where the personal and Work forms and their shared fields live. */
const formFolders = ['screens', 'work/ui', 'controls', 'shell'];
/** Inputs that hold no typed text, so the browser keeps nothing of them. */
const textless = new Set(['checkbox', 'radio', 'file', 'range', 'color', 'button', 'submit', 'hidden']);

/**
 * The search includes subfolders, so the path is joined from parentPath, the folder that holds the
 * entry, and not from the starting folder.
 */
function sourcesIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.tsx') && !entry.name.includes('.test.'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every `<input>` and `<textarea>` whose typed text the browser could offer again, without autocomplete="off". */
function remembered(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  // Gives the text of a quoted value, undefined for an absent attribute and "{…}" for anything
  // else. An autoComplete set by an expression therefore counts as not off, and a computed type
  // counts as text.
  const attribute = (element: ts.JsxOpeningLikeElement, name: string) => {
    const attr = element.attributes.properties.find((p) => ts.isJsxAttribute(p) && p.name.getText(source) === name);
    const init = attr && ts.isJsxAttribute(attr) ? attr.initializer : undefined;
    return init && ts.isStringLiteral(init) ? init.text : attr ? '{…}' : undefined;
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      const type = attribute(node, 'type');
      // An input without a type is a text input.
      if ((tag === 'input' && !textless.has(type ?? 'text')) || tag === 'textarea') {
        if (attribute(node, 'autoComplete') !== 'off') {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
          found.push(`${relative(src, file)}:${line + 1}`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('form fields', () => {
  it('every text the personal and Work forms take is kept out of the browser autofill', () => {
    const files = formFolders.flatMap((folder) => sourcesIn(join(src, folder)));
    // Without this, a wrong folder list that finds few or no files would let the next check pass
    // with nothing examined.
    expect(files.length).toBeGreaterThan(20);
    expect(files.flatMap(remembered)).toEqual([]);
  });
});
