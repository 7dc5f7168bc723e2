/** A chosen picture: its bytes as Base64 text and their MIME type. */
export interface Picture {
  base64: string;
  mimeType: string;
}

/** The picture's bytes; Base64 text that is not valid fails with a plain message. */
export function pictureBytes(picture: Picture): Uint8Array {
  let binary: string;
  try {
    binary = atob(picture.base64.replace(/\s+/g, ''));
  } catch {
    throw new Error('The picture is not valid Base64 text.');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
