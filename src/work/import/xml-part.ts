import { type XmlHandler, XmlStream, XmlSyntaxError } from './xml-stream.ts';

/** Streams one part: `feed` hands over its bytes piece by piece, decoded as UTF-8. */
export function streamXml(feed: (sink: (piece: Uint8Array) => void) => void, handler: XmlHandler): void {
  const decoder = new TextDecoder('utf-8');
  const stream = new XmlStream(handler);
  feed((piece) => stream.write(decoder.decode(piece, { stream: true })));
  stream.write(decoder.decode());
  stream.end();
}

/** Runs a part of the archive through a handler; false when the part is missing. */
export type PartParser = (handler: XmlHandler) => boolean;

/** Whether the part was found and read to its end as well-formed XML; a part that is not counts as holding nothing. */
export function readWholePart(parse: PartParser, handler: XmlHandler): boolean {
  try {
    return parse(handler);
  } catch (error) {
    if (error instanceof XmlSyntaxError) return false;
    throw error;
  }
}
