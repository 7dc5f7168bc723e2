export interface ChosenPhoto {
  dataBase64: string;
  mimeType: string;
  /** A displayable data address of the picture. */
  previewUrl: string;
}

/** Reads a chosen file as Base64 with its media type. */
export function readPhoto(file: Blob): Promise<ChosenPhoto> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.onload = () => {
      const url = String(reader.result);
      const comma = url.indexOf(',');
      if (comma < 0) {
        reject(new Error('The file could not be read.'));
        return;
      }
      resolve({ dataBase64: url.slice(comma + 1), mimeType: file.type || 'application/octet-stream', previewUrl: url });
    };
    reader.readAsDataURL(file);
  });
}
