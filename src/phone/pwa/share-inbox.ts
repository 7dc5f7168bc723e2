/** Where the service worker keeps a shared text or picture until the app takes it. */
export const SHARE_CACHE = 'mizzo-share';
const TEXT_KEY = 'shared/text';
const PICTURE_KEY = 'shared/picture';
/** The header that keeps a shared picture's file name, percent-encoded. */
const NAME_HEADER = 'x-mizzo-name';

/** What another app shared with this one; a picture with its file name where the share gave one. */
export type SharedItem = { kind: 'text'; text: string } | { kind: 'picture'; picture: Blob; name?: string };

/** The part of the Cache API the inbox uses. */
export interface InboxCache {
  put(key: string, response: Response): Promise<void>;
  match(key: string): Promise<Response | undefined>;
  delete(key: string): Promise<boolean>;
}

/**
 * Whether a post to the share address may be taken in: the phone's share
 * sheet sends no origin or an opaque one ("null"), the app its own; a form on
 * another site names that site and is turned away.
 */
export function shareFromAllowed(origin: string | null, appOrigin: string): boolean {
  return origin === null || origin === 'null' || origin === appOrigin;
}

/** The text of a share: the message body, else its link or title. */
export function sharedText(fields: { title?: string | null; text?: string | null; url?: string | null }): string {
  const parts = [fields.text, fields.url].map((part) => part?.trim() ?? '').filter((part) => part !== '');
  return parts.length > 0 ? parts.join('\n') : (fields.title?.trim() ?? '');
}

/** Keeps one shared item, replacing any earlier one. */
export async function keepShared(cache: InboxCache, base: string, item: SharedItem): Promise<void> {
  await Promise.all([cache.delete(base + TEXT_KEY), cache.delete(base + PICTURE_KEY)]);
  if (item.kind === 'text') await cache.put(base + TEXT_KEY, new Response(item.text));
  else {
    const headers: Record<string, string> = { 'content-type': item.picture.type };
    if (item.name) headers[NAME_HEADER] = encodeURIComponent(item.name);
    await cache.put(base + PICTURE_KEY, new Response(item.picture, { headers }));
  }
}

/** Takes the waiting shared item out of the inbox; undefined when none waits. */
export async function takeShared(cache: InboxCache, base: string): Promise<SharedItem | undefined> {
  const [text, picture] = await Promise.all([cache.match(base + TEXT_KEY), cache.match(base + PICTURE_KEY)]);
  await Promise.all([cache.delete(base + TEXT_KEY), cache.delete(base + PICTURE_KEY)]);
  if (picture) {
    const blob = await picture.blob();
    const name = nameOf(picture.headers.get(NAME_HEADER));
    return {
      kind: 'picture',
      picture: blob.type ? blob : new Blob([blob], { type: picture.headers.get('content-type') ?? '' }),
      ...(name ? { name } : {}),
    };
  }
  if (text) {
    const body = (await text.text()).trim();
    return body === '' ? undefined : { kind: 'text', text: body };
  }
  return undefined;
}

function nameOf(encoded: string | null): string | undefined {
  if (!encoded) return undefined;
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}
