/** A trained data language the app ships besides the engine's own "eng". */
export type ShippedLanguage = 'eng' | 'ara';

/** Reads the gzip-compressed `LANG.traineddata.gz` bytes; fails with a message naming the load status. */
export type PackedDataReader = (language: ShippedLanguage) => Promise<Uint8Array>;

async function gunzip(language: ShippedLanguage, packed: Uint8Array): Promise<Uint8Array> {
  try {
    const stream = new Blob([packed as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new DecompressionStream('gzip'));
    return new Uint8Array(await new Response(stream).arrayBuffer());
  } catch {
    throw new Error(`Could not unpack the ${language} trained data.`);
  }
}

/**
 * Loads each language's trained data at most once and keeps it unpacked in
 * memory; a failed load is forgotten so that the next request tries again.
 */
export function trainedDataStore(read: PackedDataReader): (language: ShippedLanguage) => Promise<Uint8Array> {
  const loads = new Map<ShippedLanguage, Promise<Uint8Array>>();
  return (language) => {
    let load = loads.get(language);
    if (!load) {
      load = read(language).then((packed) => gunzip(language, packed));
      loads.set(language, load);
      load.catch(() => loads.delete(language));
    }
    return load;
  };
}
