/** Replaces each `{name}` placeholder of `text` once by its value; the rest of the text stays as it is. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    result = result.replace(`{${name}}`, () => String(value));
  }
  return result;
}
