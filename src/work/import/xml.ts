import { DOMParser } from '@xmldom/xmldom';

type XmlDocument = ReturnType<DOMParser['parseFromString']>;
export type XmlElement = NonNullable<XmlDocument['documentElement']>;

const elementNode = 1;

/** The document element of an XML text, or undefined when the text does not parse. */
export function parseXml(text: string): XmlElement | undefined {
  try {
    return new DOMParser({ onError: () => undefined }).parseFromString(text, 'application/xml').documentElement ?? undefined;
  } catch {
    return undefined;
  }
}

/** The element's local name, whatever its namespace prefix. */
function localNameOf(element: XmlElement): string {
  return element.localName ?? element.nodeName;
}

/** The direct child elements with the given local name, in document order. */
export function childElements(parent: XmlElement, name: string): XmlElement[] {
  const found: XmlElement[] = [];
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === elementNode && localNameOf(node as XmlElement) === name) found.push(node as XmlElement);
  }
  return found;
}

/** The descendant elements (the element itself included) with the given local name, in document order. */
export function descendants(root: XmlElement, name: string): XmlElement[] {
  const found: XmlElement[] = [];
  const stack: XmlElement[] = [root];
  while (stack.length > 0) {
    const element = stack.pop() as XmlElement;
    if (localNameOf(element) === name) found.push(element);
    const children: XmlElement[] = [];
    for (let node = element.firstChild; node; node = node.nextSibling) {
      if (node.nodeType === elementNode) children.push(node as XmlElement);
    }
    for (let i = children.length - 1; i >= 0; i -= 1) stack.push(children[i] as XmlElement);
  }
  return found;
}

/** The joined texts of the "t" elements below an element. */
export function joinedTexts(element: XmlElement): string {
  return descendants(element, 't')
    .map((t) => t.textContent ?? '')
    .join('');
}
