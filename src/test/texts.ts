import type { ReactTestInstance } from 'react-test-renderer';

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function insideText(node: ReactTestInstance): boolean {
  for (let p = node.parent; p; p = p.parent) if ((p.type as unknown) === 'Text') return true;
  return false;
}

// Every outermost text under `root`, in drawing order: a paragraph with a link inside is one text.
export function textsUnder(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => (node.type as unknown) === 'Text')
    .filter((node) => !insideText(node))
    .map(textOf);
}
